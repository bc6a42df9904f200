/*
 * Pins down the map arithmetic, the text forms of positions, the addresses sent to the map
 * services and the naming of places. Expected values are mostly written out by hand, so a change
 * in rounding, axis order or encoding shows up as a failed literal. Settings are read when the
 * module loads, so the tests for them load a fresh copy after changing the environment; the others
 * use the static import. Lookups run against fake fetch functions and hand-settled promises, never
 * the network.
 */
import {
  DEFAULT_ZOOM,
  FIRST_TOWN_CENTER,
  MAX_LATITUDE,
  TILE_SIZE,
  createPlaceNamer,
  directionsUrl,
  distanceMetres,
  fixed,
  formatLatLng,
  latLngToPoint,
  parseLatLng,
  pinOf,
  pointToLatLng,
  project,
  reverseGeocode,
  reverseGeocodeUrl,
  staticMapUrl,
  unproject,
  type LatLng,
  type MapPin,
} from './geo';

/**
 * Width and height of the whole world in pixels; it doubles with each zoom level.
 */
const W = (zoom: number) => TILE_SIZE * 2 ** zoom;

describe('project and unproject', () => {
  // The projection goes to infinity at the poles, so latitudes are held to MAX_LATITUDE, where the
  // map is square. The top edge is then y = 0 and the bottom edge y = W(zoom), up to
  // floating-point error.
  test.each([0, 12, 16])('latitude ±90 is held to the edges of the world at zoom %i', (zoom) => {
    const top = project({ lat: 90, lng: 0 }, zoom);
    expect(top).toEqual(project({ lat: MAX_LATITUDE, lng: 0 }, zoom));
    expect(Math.abs(top.y)).toBeLessThan(0.001);
    expect(Math.abs(project({ lat: -90, lng: 0 }, zoom).y - W(zoom))).toBeLessThan(0.001);
  });

  test('the origin sits in the middle of the world; longitude is not wrapped', () => {
    expect(project({ lat: 0, lng: 0 }, 1)).toEqual({ x: W(1) / 2, y: W(1) / 2 });
    // Longitude 540 lies (540 + 180) / 360 = 2 world widths from the left edge. Leaving it
    // unwrapped keeps x continuous across the date line.
    expect(project({ lat: 0, lng: 540 }, 0).x).toBe(2 * W(0));
    // The third argument replaces the tile size: at zoom 0 the right edge of the world is then at
    // 256.
    expect(project({ lat: 0, lng: 180 }, 0, 256).x).toBe(256);
  });

  // Going back, longitude is wrapped into -180 up to but not including 180. At 1.25 world widths
  // the plain result would be 270, which becomes -90; at -0.25 it would be -270, which becomes 90.
  // The right edge itself comes back as -180.
  test.each([
    [W(3), -180],
    [0, -180],
    [1.25 * W(3), -90],
    [-0.25 * W(3), 90],
    [0.75 * W(3), 90],
  ])('unproject x=%d gives longitude %d', (x, lng) => {
    expect(unproject(x, W(3) / 2, 3).lng).toBeCloseTo(lng, 9);
  });

  // Covers both hemispheres, and a point close to the northern limit and the date line, where an
  // error in either formula would be largest.
  test.each<LatLng>([
    { lat: 13.4355, lng: 77.7315 },
    { lat: -33.8688, lng: 151.2093 },
    { lat: 84.9, lng: -179.5 },
  ])('unproject reverses project for %j', (position) => {
    const p = project(position, 15);
    const back = unproject(p.x, p.y, 15);
    expect(back.lat).toBeCloseTo(position.lat, 9);
    expect(back.lng).toBeCloseTo(position.lng, 9);
  });
});

describe('positions on an image', () => {
  const centre = { lat: 12.9716, lng: 77.5946 };
  const size = { width: 360, height: 240 };

  test('the centre lies in the middle, and the middle is the centre', () => {
    expect(latLngToPoint(centre, 16, size, centre)).toEqual({ x: 180, y: 120 });
    const back = pointToLatLng(centre, 16, size, { x: 180, y: 120 });
    expect(back.lat).toBeCloseTo(centre.lat, 12);
    expect(back.lng).toBeCloseTo(centre.lng, 12);
  });

  // The tap is near the bottom left corner, far from the centre, so a swapped axis or a wrong sign
  // would not cancel out.
  test('a tapped point maps back to the same point', () => {
    const tapped = pointToLatLng(centre, 14, size, { x: 10, y: 230 });
    const point = latLngToPoint(centre, 14, size, tapped);
    expect(point.x).toBeCloseTo(10, 6);
    expect(point.y).toBeCloseTo(230, 6);
  });

  // Pixel y grows downwards, so a higher latitude has to give a smaller y.
  test('north is up and east is right', () => {
    const p = latLngToPoint(centre, 16, size, { lat: centre.lat + 0.001, lng: centre.lng + 0.001 });
    expect(p.x).toBeGreaterThan(180);
    expect(p.y).toBeLessThan(120);
  });
});

describe('distanceMetres', () => {
  test('a position to itself is 0', () => {
    expect(distanceMetres(FIRST_TOWN_CENTER, FIRST_TOWN_CENTER)).toBe(0);
  });

  // The figures are those of a sphere with a radius of 6371 km: one degree along a meridian is
  // about 111195 m at any latitude, and half the equator is 20015087 m. At latitude 60 a degree of
  // longitude is about half as long, since cos 60° is 0.5.
  test.each([
    [{ lat: 0, lng: 0 }, { lat: 1, lng: 0 }, 111195],
    [{ lat: 12, lng: 77 }, { lat: 13, lng: 77 }, 111195],
    [{ lat: 0, lng: 0 }, { lat: 0, lng: 180 }, 20015087],
    [{ lat: 60, lng: 0 }, { lat: 60, lng: 1 }, 55597],
  ])('%j to %j is about %i m', (a, b, metres) => {
    expect(Math.abs(distanceMetres(a, b) - metres)).toBeLessThan(1);
  });
});

// Six decimal places, with exact halves going away from zero. The comparison with toBe tells 0
// from -0, so a tiny negative number has to come out as plain 0. Six places also keep the text
// free of exponents, as JavaScript writes 0.000001 in full but 1e-7 for anything that small.
describe('fixed and formatLatLng', () => {
  test.each([
    [76.9500001, 76.95, '76.95'],
    // 12.3456785 is stored as a little less than that, so it rounds down.
    [12.3456785, 12.345678, '12.345678'],
    [12.3456786, 12.345679, '12.345679'],
    // 0.0078125 is exactly a half at the seventh place: away from zero.
    [0.0078125, 0.007813, '0.007813'],
    [-0.0078125, -0.007813, '-0.007813'],
    [1.0000005, 1.000001, '1.000001'],
    [-0.0000004, 0, '0'],
    [0.000001, 0.000001, '0.000001'],
    [77, 77, '77'],
    [-180, -180, '-180'],
  ])('fixed(%d) is %d, written %s', (n, value, text) => {
    expect(fixed(n)).toBe(value);
    expect(String(fixed(n))).toBe(text);
  });

  // Unlike fixed, the text form keeps trailing zeros, so both numbers have six decimals. A value
  // that rounds to zero loses its minus sign.
  test.each([
    [{ lat: 12.5, lng: 77 }, '12.500000, 77.000000'],
    [{ lat: 76.9500001, lng: -0.1 }, '76.950000, -0.100000'],
    [{ lat: -12.3456786, lng: 0 }, '-12.345679, 0.000000'],
    [{ lat: -0.0000001, lng: 0.0000004 }, '0.000000, 0.000000'],
  ])('formatLatLng(%j) is %s', (position, text) => {
    expect(formatLatLng(position)).toBe(text);
  });
});

// Zero is a real coordinate and must not be taken for a missing one. Numeric strings are refused
// rather than converted, and one bad half makes the whole position undefined.
describe('pinOf', () => {
  test.each([
    [12.5, 77, { lat: 12.5, lng: 77 }],
    [0, 0, { lat: 0, lng: 0 }],
    [null, 77, undefined],
    [12.5, undefined, undefined],
    ['12.5', 77, undefined],
    [NaN, 77, undefined],
  ])('pinOf(%p, %p)', (lat, lng, pin) => {
    expect(pinOf(lat, lng)).toEqual(pin);
  });
});

// Spaces around either number are ignored, and the limits themselves, 90 and -180, are accepted.
describe('parseLatLng', () => {
  test.each([
    ['13.4355,77.7315', { lat: 13.4355, lng: 77.7315 }],
    [' -33.5 , 151 ', { lat: -33.5, lng: 151 }],
    ['90,-180', { lat: 90, lng: -180 }],
  ])('%j is %j', (text, position) => {
    expect(parseLatLng(text)).toEqual(position);
  });

  // Covers empty text, too few or too many parts, numbers just out of range, words, a wrong
  // separator and no text at all. The answer is undefined, not an exception, so a caller can go on
  // to a fallback.
  test.each(['', '13.4', '13.4,77.7,3', '91,77', '13,181', 'north,east', '13.4;77.7', undefined])(
    '%j is no position',
    (text) => {
      expect(parseLatLng(text)).toBeUndefined();
    },
  );
});

describe('DEFAULT_CENTER, MAPBOX_TOKEN and the map host from the build settings', () => {
  const KEYS = [
    'EXPO_PUBLIC_MAP_DEFAULT_CENTER',
    'EXPO_PUBLIC_MAPBOX_TOKEN',
    'EXPO_PUBLIC_KORVANTA_MAP_API_BASE',
  ];
  const saved = KEYS.map((key) => process.env[key]);
  afterEach(() => {
    KEYS.forEach((key, i) => {
      // Assigning undefined to an entry of process.env stores the text "undefined", so a variable
      // that was unset has to be deleted instead.
      if (saved[i] === undefined) delete process.env[key];
      else process.env[key] = saved[i];
    });
  });

  // Changes the environment first and loads the module second, because its constants are computed
  // during loading. An undefined value removes the variable; names not passed keep what they had.
  function loadGeo(env: Record<string, string | undefined>): typeof import('./geo') {
    for (const [key, value] of Object.entries(env)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
    let geo: typeof import('./geo') | undefined;
    jest.isolateModules(() => {
      // A fresh copy reads the settings again; a static import is evaluated once.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      geo = require('./geo');
    });
    return geo!;
  }

  test('a "lat,lng" setting is the centre', () => {
    const geo = loadGeo({ EXPO_PUBLIC_MAP_DEFAULT_CENTER: ' 26.9124, 75.7873 ' });
    expect(geo.DEFAULT_CENTER).toEqual({ lat: 26.9124, lng: 75.7873 });
  });

  // Unset, empty and unreadable settings all end at the same fallback, so a mistyped centre does
  // not stop the module from loading.
  test.each([undefined, '', 'somewhere'])('setting %j falls back to the first town', (value) => {
    const geo = loadGeo({ EXPO_PUBLIC_MAP_DEFAULT_CENTER: value });
    expect(geo.DEFAULT_CENTER).toEqual(FIRST_TOWN_CENTER);
  });

  // Blanks around the token are trimmed, so a setting of spaces only counts as no token.
  test('the token is the setting, or empty without one', () => {
    expect(loadGeo({ EXPO_PUBLIC_MAPBOX_TOKEN: 'pk.abc.def' }).MAPBOX_TOKEN).toBe('pk.abc.def');
    expect(loadGeo({ EXPO_PUBLIC_MAPBOX_TOKEN: undefined }).MAPBOX_TOKEN).toBe('');
    expect(loadGeo({ EXPO_PUBLIC_MAPBOX_TOKEN: '  ' }).MAPBOX_TOKEN).toBe('');
  });

  // The host is trimmed and loses its trailing slash; otherwise the joined address would contain a
  // double slash before the path.
  test.each([
    ['unset', undefined, 'https://api.mapbox.com'],
    ['the sandbox, with a trailing slash', ' http://localhost:8130/ ', 'http://localhost:8130'],
  ])('map host %s: images and lookups go to %s, paths unchanged', (_, value, host) => {
    const geo = loadGeo({ EXPO_PUBLIC_KORVANTA_MAP_API_BASE: value });
    const spot = { lat: 13.0068, lng: 76.0996 };
    expect(geo.staticMapUrl({ width: 360, height: 240, center: spot, token: 'pk.a' })).toBe(
      `${host}/styles/v1/mapbox/streets-v12/static/76.0996,13.0068,16/360x240@2x?access_token=pk.a`,
    );
    expect(geo.reverseGeocodeUrl(spot, 'pk.a')).toBe(
      `${host}/search/geocode/v6/reverse?longitude=76.0996&latitude=13.0068&limit=1&access_token=pk.a`,
    );
  });
});

describe('staticMapUrl', () => {
  const shop: MapPin = { kind: 'shop', lat: 13.4355001, lng: 77.7315 };
  const door: MapPin = { kind: 'door', lat: 13.44, lng: 77.72 };
  const rider: MapPin = { kind: 'rider', lat: 13.43, lng: 77.73 };
  const token = 'pk.test';

  const parts = (url: string) => {
    const [base, search] = url.split('?');
    return { base, search };
  };

  // The width is rounded and then held between 1 and 1280: 359.5 gives 360, -20 gives 1 and 2000
  // gives 1280. NaN passes through ordinary comparisons unnoticed, so it has a row of its own and
  // ends at 1.
  test.each([
    [0, 1],
    [-20, 1],
    [2000, 1280],
    [1280, 1280],
    [359.5, 360],
    [359.4, 359],
    [NaN, 1],
  ])('width %d asks for %i', (width, w) => {
    const { base } = parts(staticMapUrl({ width, height: 200, center: shop, token }));
    expect(base.endsWith(`/${w}x200@2x`)).toBe(true);
  });

  test('a centre and no pins: no overlay, the default zoom, no padding', () => {
    expect(staticMapUrl({ width: 360, height: 200, center: { lat: 12.5, lng: 77 }, token })).toBe(
      'https://api.mapbox.com/styles/v1/mapbox/streets-v12/static/77,12.5,16/360x200@2x?access_token=pk.test',
    );
  });

  // The pin's latitude 13.4355001 is written as 13.4355 both in the overlay and in the centre.
  // Longitude comes first in each pair.
  test('one pin and no centre: centred on the pin at the given zoom', () => {
    expect(staticMapUrl({ width: 300, height: 150, pins: [shop], zoom: 14, token })).toBe(
      'https://api.mapbox.com/styles/v1/mapbox/streets-v12/static/pin-l-shop+91664d(77.7315,13.4355)/77.7315,13.4355,14/300x150@2x?access_token=pk.test',
    );
    expect(staticMapUrl({ width: 300, height: 150, pins: [shop], token })).toContain(
      `,${DEFAULT_ZOOM}/300x150`,
    );
  });

  // With "auto" the service picks the view that holds all pins, so a zoom has no place in the
  // path. The padding keeps pins off the edge and is sent only for such a view.
  test('several pins and no centre: fitted view with padding, zoom unused', () => {
    expect(staticMapUrl({ width: 300, height: 150, pins: [shop, door, rider], zoom: 14, token })).toBe(
      'https://api.mapbox.com/styles/v1/mapbox/streets-v12/static/' +
        'pin-l-shop+91664d(77.7315,13.4355),pin-l-home+e75d32(77.72,13.44),pin-s-bicycle+1d4ed8(77.73,13.43)' +
        '/auto/300x150@2x?access_token=pk.test&padding=48',
    );
  });

  test('no pins and no centre: fitted view', () => {
    expect(parts(staticMapUrl({ width: 100, height: 100, token })).base).toMatch(
      /\/static\/auto\/100x100@2x$/,
    );
  });

  // An explicit centre wins over fitting: the path has centre and zoom in place of "auto", and the
  // padding is gone.
  test('a centre with pins keeps the centre', () => {
    const url = staticMapUrl({ width: 100, height: 100, pins: [shop, door], center: door, zoom: 13, token });
    expect(url).toContain('/77.72,13.44,13/100x100@2x?access_token=pk.test');
    expect(url).not.toContain('padding');
  });

  // The slash in the style separates owner and style name in the path, so it must not be encoded.
  // In the token a space becomes "+", "&" becomes %26 and "=" becomes %3D, which keeps it a single
  // parameter.
  test('style is put in unchanged and the token form-encoded', () => {
    const url = staticMapUrl({ width: 10, height: 10, center: door, style: 'me/my-style', token: 'a b&c=d' });
    expect(url).toBe(
      'https://api.mapbox.com/styles/v1/me/my-style/static/77.72,13.44,16/10x10@2x?access_token=a+b%26c%3Dd',
    );
  });
});

describe('other addresses', () => {
  // Here a space in the token becomes %20, not the "+" used in the image address, so the two
  // encodings are not interchangeable in these expectations.
  test('reverse lookup: longitude first, token percent-encoded', () => {
    expect(reverseGeocodeUrl({ lat: 13.4355001, lng: 77.7315 }, 'pk.a/b c')).toBe(
      'https://api.mapbox.com/search/geocode/v6/reverse?longitude=77.7315&latitude=13.4355&limit=1&access_token=pk.a%2Fb%20c',
    );
  });

  // The order is the reverse of the image and lookup addresses. The tiny negative longitude is
  // written as 0, not as -1e-7.
  test('directions: latitude first', () => {
    expect(directionsUrl(13.43550049, -0.0000001)).toBe(
      'https://www.google.com/maps/dir/?api=1&destination=13.4355,0&travelmode=driving',
    );
  });
});

describe('reverseGeocode', () => {
  const here = { lat: 13.4355, lng: 77.7315 };
  const reply = (status: number, body: unknown) => async () => ({
    ok: status >= 200 && status < 300,
    status,
    json: async () => (body instanceof Error ? Promise.reject(body) : body),
  });
  const feature = (properties: unknown) => ({ features: [{ properties }] });

  // The texts are tried in the order full_address, name, place_formatted, skipping empty ones and
  // values that are not strings, such as the 5 below. Every failure resolves to undefined, so a
  // caller needs no catch; an error status gives no name even when its body holds one.
  test.each([
    [
      'full address first',
      reply(200, feature({ full_address: 'MG Road, Chikkaballapur', name: 'MG Road' })),
      'MG Road, Chikkaballapur',
    ],
    [
      'empty full address gives the name',
      reply(200, feature({ full_address: '', name: 'MG Road' })),
      'MG Road',
    ],
    [
      'then place_formatted',
      reply(200, feature({ name: '', place_formatted: 'Chikkaballapur, Karnataka' })),
      'Chikkaballapur, Karnataka',
    ],
    ['no texts', reply(200, feature({ full_address: 5, name: '' })), undefined],
    ['no features', reply(200, { features: [] }), undefined],
    ['no properties', reply(200, { features: [{}] }), undefined],
    ['body not an object', reply(200, null), undefined],
    ['body not JSON', reply(200, new SyntaxError('Unexpected token')), undefined],
    ['error status', reply(401, feature({ name: 'MG Road' })), undefined],
    ['no network', async () => Promise.reject(new TypeError('Network request failed')), undefined],
  ])('%s', async (_name, send, name) => {
    await expect(reverseGeocode(here, 'pk.test', { fetch: send })).resolves.toBe(name);
  });

  test('asks the lookup address', async () => {
    const send = jest.fn(reply(200, feature({ name: 'x' })));
    await reverseGeocode(here, 'pk.test', { fetch: send });
    expect(send).toHaveBeenCalledWith(reverseGeocodeUrl(here, 'pk.test'), expect.anything());
  });
});

describe('createPlaceNamer', () => {
  // Hands out the resolve function so that a test can choose the order of the answers. The promise
  // callback runs at once, so resolve is set before the return.
  function deferred() {
    let resolve!: (name: string | undefined) => void;
    const promise = new Promise<string | undefined>((r) => (resolve = r));
    return { promise, resolve };
  }

  test('a late answer for an earlier pin is not current; the latest one is', async () => {
    const first = deferred();
    const second = deferred();
    const signals: AbortSignal[] = [];
    const answers = [first, second];
    const namer = createPlaceNamer((_position, signal) => {
      signals.push(signal);
      // Each call pushes its signal first, so the number of signals minus one is the index of this
      // call's answer.
      return answers[signals.length - 1].promise;
    });

    const a = namer.name({ lat: 1, lng: 1 });
    const b = namer.name({ lat: 2, lng: 2 });
    // Starting a second lookup aborts the first one at once, before either has answered.
    expect(signals[0].aborted).toBe(true);
    second.resolve('Second place');
    // The first lookup still delivers after its abort, as one that ignores the signal would. Its
    // result must carry no name, so that a caller cannot put the old place on the new pin.
    first.resolve('First place');
    await expect(b).resolves.toEqual({ current: true, name: 'Second place' });
    await expect(a).resolves.toEqual({ current: false });
  });

  test('cancel makes the running answer not current', async () => {
    const only = deferred();
    const namer = createPlaceNamer(() => only.promise);
    const a = namer.name({ lat: 1, lng: 1 });
    namer.cancel();
    only.resolve('Somewhere');
    await expect(a).resolves.toEqual({ current: false });
  });

  // Separates a failure from an outdated answer: current stays true, so the caller knows that this
  // pin has no name and can stop waiting.
  test('a failing lookup is a current answer without a name', async () => {
    const namer = createPlaceNamer(async () => Promise.reject(new Error('offline')));
    await expect(namer.name({ lat: 1, lng: 1 })).resolves.toEqual({ current: true, name: undefined });
  });
});
