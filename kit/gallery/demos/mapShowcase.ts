// Places and clients that the map demos work against: spots in Veltora, the demo town, and backends that
// answer the service area screen after a moment, or never reach it.
import { ApiError, type SettingsReply, type Zone, type ZoneDetail } from '../../api';
import {
  LocationError,
  locationDeniedText,
  type LatLng,
  type MapPin,
  type ServiceAreaClient,
} from '../../maps';
import { later } from './accountShowcase';

/** Ravi General Stores, just off Veltora's market square. */
export const SHOP: MapPin = { kind: 'shop', lat: 13.00712, lng: 76.09934 };
/** A rider on Station Road, on the way to the shop. */
export const RIDER: MapPin = { kind: 'rider', lat: 13.01105, lng: 76.10422 };
/** A house in Temple Street. */
export const TEMPLE_STREET: LatLng = { lat: 13.00135, lng: 76.09212 };

/** A search for the phone's position that never ends, to show the busy button. */
export const locateForever = () => new Promise<LatLng>(() => undefined);
/** A phone where location is not allowed. */
export const locateRefused = () =>
  later(undefined).then(() => Promise.reject(new LocationError(locationDeniedText(), true)));
/** A place-name lookup that is still on its way. */
export const lookupForever = () => new Promise<string | undefined>(() => undefined);

const VELTORA: Zone = { slug: 'veltora', name: 'Veltora', status: 'active' };
const SERUVALLI: Zone = { slug: 'seruvalli', name: 'Seruvalli', status: 'coming_soon' };
const HALEBEEDU: Zone = { slug: 'halebeedu', name: 'Halebeedu', status: 'coming_soon' };

const VELTORA_DETAIL: ZoneDetail = {
  name: 'Veltora',
  district: 'Veltora',
  state: 'Karnataka',
  summary:
    'Groceries, medicines and daily needs from the shops of Veltora, delivered in town and to the villages around it.',
  town_delivery_fee_paise: 2000,
  village_delivery_fee_paise: 3500,
  localities: [
    { id: 1, name: 'Veltora Market', kind: 'town', delivers: true },
    { id: 2, name: 'Station Road', kind: 'town', delivers: true },
    { id: 4, name: 'Hosakere', kind: 'village', delivers: true },
    { id: 5, name: 'Bannipura', kind: 'village', delivers: true },
    { id: 6, name: 'Kalludi', kind: 'village', delivers: true },
    { id: 7, name: 'Marali', kind: 'village', delivers: false },
    { id: 8, name: 'Siddapura', kind: 'village', delivers: false },
  ],
};

const SERUVALLI_DETAIL: ZoneDetail = {
  name: 'Seruvalli',
  district: 'Seruvalli',
  state: 'Karnataka',
  summary: 'Opening next season.',
  town_delivery_fee_paise: 2500,
  village_delivery_fee_paise: 4000,
  localities: [
    { id: 9, name: 'Seruvalli Town', kind: 'town', delivers: false },
    { id: 10, name: 'Kodihalli', kind: 'village', delivers: false },
  ],
};

const SETTINGS: SettingsReply = {
  values: {
    app_name: 'Korvanta',
    vendor_intro:
      'Sell to homes in Veltora town and its villages. Your shop delivers only inside an open zone.',
    section_open: 'Open now',
    section_villages: 'Villages we reach',
    section_later: 'Coming later',
  },
};

function serviceClient(zones: Zone[]): ServiceAreaClient {
  return {
    baseUrl: 'http://10.0.2.2:8000',
    zones: () => later(zones),
    settings: () => later(SETTINGS),
    zone: (slug) => later(slug === 'veltora' ? VELTORA_DETAIL : SERUVALLI_DETAIL),
  };
}

export const openZoneClient = serviceClient([VELTORA, SERUVALLI, HALEBEEDU]);
export const nothingOpenClient = serviceClient([SERUVALLI, HALEBEEDU]);
export const noZonesClient = serviceClient([]);
export const unreachableClient: ServiceAreaClient = {
  baseUrl: 'http://10.0.2.2:8000',
  zones: () => later(undefined).then(() => Promise.reject(new ApiError(0, 'Cannot reach Korvanta.'))),
  settings: () => later(SETTINGS),
  zone: () => later(VELTORA_DETAIL),
};
