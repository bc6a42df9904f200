/*
 * Asks for the zone list and the settings together, then for the detail of one zone, and draws the
 * result as a single scrolling list. One effect makes these calls and ends by setting either the
 * loaded data or an error. The render tests the error first, then an empty zone list, then missing
 * data, so the code after those returns can rely on a detail. Villages are the rows, the open
 * zone's texts form the header and the later zones the footer. Captions come from the settings
 * where they have a text, otherwise from the built-in translations.
 */
import { t } from '@lingui/core/macro';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import {
  DEFAULT_BASE,
  createClient,
  rupees,
  type Client,
  type Locality,
  type SettingsCopy,
  type Zone,
  type ZoneDetail,
} from '../api';
import { useLanguage } from '../i18n';
import { Empty, Loading, StateIcon, colors, space, styles, textStyles } from '../ui';

/** What the screen reads: public data only, so it can be shown before anybody signs in. */
export type ServiceAreaClient = Pick<Client, 'baseUrl' | 'zones' | 'zone' | 'settings'>;

export type ServiceAreaScreenProps = {
  /** The role the screen is shown for; it picks the intro text ("vendor" reads `vendor_intro`). */
  role: string;
  /** Default: a client of the default backend without a session. */
  client?: ServiceAreaClient;
};

/**
 * The detail is undefined only when the zone list is empty; the three parts are stored in one
 * step, so no render sees some of them without the rest.
 */
type Loaded = { zones: Zone[]; detail: ZoneDetail | undefined; values: SettingsCopy };

/**
 * Turns an empty or blank text into undefined, so callers can choose a fallback with ??. A text
 * that has content is returned as it is, with its outer spaces.
 */
const textOf = (value: string | undefined) => (value && value.trim() !== '' ? value : undefined);

export function unreachableText(base: string): string {
  return t`Cannot reach the API at ${base}. On the Android emulator that address is this computer. Start the API on port 8000.`;
}

/** A zone's status in words where the screen knows it; any other as the backend gives it. */
function statusText(status: string): string {
  // For example, coming_soon is translated, while paused is shown unchanged.
  return status === 'coming_soon' ? t`coming soon` : status;
}

/**
 * Where the marketplace delivers: the open zone with its fees and villages, and the zones still to come. Loads
 * once when shown; an answer that comes after the screen has gone is dropped.
 */
export function ServiceAreaScreen({ role, client }: ServiceAreaScreenProps) {
  useLanguage();
  // The client of the first render is kept for the life of the screen. A caller that builds a new
  // client object on each render therefore does not start the loading again, and a client passed
  // later is ignored.
  const [api] = useState<ServiceAreaClient>(() => client ?? createClient(DEFAULT_BASE));
  const [loaded, setLoaded] = useState<Loaded>();
  const [error, setError] = useState('');

  useEffect(() => {
    let cancelled = false;
    (async () => {
      try {
        // Neither call needs the other's answer, so they run side by side; if one fails, the whole
        // load counts as failed.
        const [zones, settings] = await Promise.all([api.zones(), api.settings()]);
        // Checked before the next request, so a screen that has gone does not ask for the detail.
        if (cancelled) return;
        // The first active zone wins, otherwise the first of the list: with seruvalli coming soon
        // and kodihalli paused, seruvalli is chosen. An empty list gives undefined.
        const chosen = zones.find((zone) => zone.status === 'active') ?? zones[0];
        const detail = chosen ? await api.zone(chosen.slug) : undefined;
        if (!cancelled) setLoaded({ zones, detail, values: settings.values ?? {} });
      } catch {
        // Reached by a failure of any of the three calls; the message depends on the address
        // alone, not on the cause.
        if (!cancelled) setError(unreachableText(api.baseUrl));
      }
    })();
    return () => {
      cancelled = true;
    };
  }, [api]);

  if (error) {
    return (
      <View style={[styles.screen, styles.stateColumn]}>
        <StateIcon icon="wifi-off" tone="danger" />
        <Text accessibilityRole="header" style={styles.stateTitle}>
          {textOf(loaded?.values.app_name) ?? t`Market`}
        </Text>
        <Text style={[textStyles.muted, styles.centred]}>{error}</Text>
      </View>
    );
  }
  // Has to come before the check for a detail: an empty list never gets one, and the screen would
  // show loading for ever.
  if (loaded && loaded.zones.length === 0) {
    return (
      <View style={styles.screen}>
        <Empty icon="map" title={t`No zones yet`} />
      </View>
    );
  }
  if (!loaded?.detail) {
    return (
      <View style={styles.screen}>
        <Loading label={t`Loading service area`} />
      </View>
    );
  }

  const { zones, detail, values } = loaded;
  const caption = (key: string, fallback: string) => textOf(values[key]) ?? fallback;
  // Keeps the backend's order, and keeps closed villages too, so they count in the caption's
  // number and are marked in their row.
  const villages = detail.localities.filter((place) => place.kind === 'village');
  const villageCount = villages.length;
  const townFee = rupees(detail.town_delivery_fee_paise);
  const villageFee = rupees(detail.village_delivery_fee_paise);
  // When no zone is active, the one shown above as open is listed here as well, with its status.
  const later = zones.filter((zone) => zone.status !== 'active');
  // The role vendor reads vendor_intro; a role without such a text simply gets no intro line.
  const intro = textOf(values[`${role}_intro`]);

  return (
    <FlatList<Locality>
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={villages}
      keyExtractor={(place) => String(place.id)}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={
        <View>
          <Text style={textStyles.footnote}>
            {detail.district}, {detail.state}
          </Text>
          <Text accessibilityRole="header" style={[textStyles.display, local.title]}>
            {textOf(values.app_name) ?? detail.name}
          </Text>
          {intro ? <Text style={[textStyles.body, local.intro]}>{intro}</Text> : null}
          <Text style={[textStyles.caption, local.caption]}>{caption('section_open', t`Open`)}</Text>
          <Text style={textStyles.subheading}>{detail.name}</Text>
          <Text style={[textStyles.body, local.line]}>{detail.summary}</Text>
          <Text style={[textStyles.body, local.line]}>
            {t`Town delivery ${townFee}. Village delivery ${villageFee}.`}
          </Text>
          <Text style={[textStyles.caption, local.caption]}>
            {caption('section_villages', t`Villages`)} ({villageCount})
          </Text>
        </View>
      }
      renderItem={({ item }) => (
        <Text style={[textStyles.body, local.row]}>{item.delivers ? item.name : closedPlace(item.name)}</Text>
      )}
      ListFooterComponent={
        <View>
          <Text style={[textStyles.caption, local.caption]}>{caption('section_later', t`Later`)}</Text>
          {later.map((zone) => (
            <Text key={zone.slug} style={[textStyles.body, local.row]}>
              {zone.name} · {statusText(zone.status)}
            </Text>
          ))}
        </View>
      }
    />
  );
}

/** A village the marketplace does not deliver to now. */
function closedPlace(name: string): string {
  // The name is part of the message, so a translation can put it where its grammar needs it.
  return t`${name} · closed`;
}

/**
 * Defined outside the screen so that it stays the same component between renders; FlatList draws
 * it between rows, not after the last.
 */
function Separator() {
  return <View style={local.separator} />;
}

const local = StyleSheet.create({
  title: { marginTop: space.xs },
  intro: { marginTop: space.sm },
  caption: { marginTop: space.xl, marginBottom: space.sm },
  line: { marginTop: space.xs },
  row: { paddingVertical: space.md },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
});
