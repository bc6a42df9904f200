/*
 * Draws the store's alert choices and sends changes straight back: a flipped switch or a pressed
 * chip calls `setAlertChoices` with just the field that changed, and the new value returns through
 * `useVendorSelector`. The card keeps no state of its own. The voice part follows `alertVoice`,
 * with chips for several voices, a plain name for one, and a notice where `voiceNotice` gives one.
 * The notification part hangs on `useOrderAlerts` instead.
 */
import { memo, useEffect } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../kit/i18n';
import { Button, Card, Chip, Notice, colors, space, styles, textStyles, Toggle } from '../../kit/ui';
import { OrderAlertsSetting } from '../app/OrderAlertsControl';
import { ALERT_TEXTS, type AlertSound, speakHint, voiceLabel, voiceNotice } from '../app/store/alertTexts';
import { useOrderAlerts } from '../app/useOrderAlerts';
import { shallowEqual, useVendorSelector } from '../app/useVendor';
import type { VendorValue } from '../app/vendorStore';
import { CardTitle } from './CardTitle';

/** A counter PC's browser chimes where the phone buzzes. */
const SOUND: AlertSound = Platform.OS === 'web' ? 'chime' : 'buzz';

/**
 * Builds a new object at each call, so it has to be used with `shallowEqual`; compared by
 * identity, the selection would look changed whenever the store is.
 */
const selectAlerts = ({
  alertChoices,
  alertVoice,
  setAlertChoices,
  testAlert,
  reloadVoices,
}: VendorValue) => ({
  alertChoices,
  alertVoice,
  setAlertChoices,
  testAlert,
  reloadVoices,
});

/**
 * "Order alerts" on the Shop tab: whether new orders are said aloud, whether a waiting order is reminded until
 * it is accepted, which voice speaks, and "Test the alert". In a browser, the notifications of a hidden tab too.
 */
export const OrderAlertsCard = memo(function OrderAlertsCard() {
  // The card's words are the store's (alertTexts); it draws again when the owner switches languages.
  useLanguage();
  const { alertChoices, alertVoice, setAlertChoices, testAlert, reloadVoices } = useVendorSelector(
    selectAlerts,
    shallowEqual,
  );
  const notifications = useOrderAlerts().state;
  // The device may have got its voices (or new ones) since the app started.
  useEffect(() => {
    // Not awaited: the card draws with the voices known so far and draws again when the store's
    // `alertVoice` changes.
    void reloadVoices();
  }, [reloadVoices]);

  // While `known` is false no notice is worked out, so a device whose voices are not yet known is
  // not reported as lacking one.
  const notice = alertVoice.known ? voiceNotice(alertVoice.wanted, alertVoice.spoken, SOUND) : undefined;
  // `choices` are the voices to pick from and `voice` is the one in use. Chips need at least two
  // choices; a single voice is labelled with index 0, so it reads "voice 1".
  const { choices, voice } = alertVoice;
  return (
    <Card>
      <CardTitle>{ALERT_TEXTS.title}</CardTitle>
      <SwitchRow
        label={ALERT_TEXTS.speak}
        hint={speakHint(SOUND)}
        value={alertChoices.speak}
        onChange={(speak) => setAlertChoices({ speak })}
      />
      <SwitchRow
        label={ALERT_TEXTS.remind}
        hint={ALERT_TEXTS.remindHint}
        value={alertChoices.remind}
        onChange={(remind) => setAlertChoices({ remind })}
      />
      {alertChoices.speak && voice ? (
        <View style={local.voice}>
          <Text style={textStyles.label}>{ALERT_TEXTS.voice}</Text>
          {choices.length > 1 ? (
            <View style={local.chips}>
              {choices.map((choice, index) => (
                <Chip
                  key={choice.id}
                  label={voiceLabel(choice, index)}
                  on={choice.id === voice.id}
                  onPress={() => setAlertChoices({ voice: choice.id })}
                />
              ))}
            </View>
          ) : (
            <Text style={textStyles.muted}>{voiceLabel(voice, 0)}</Text>
          )}
        </View>
      ) : null}
      {alertChoices.speak && notice ? (
        <View style={local.notice}>
          <Notice kind="info" text={notice} />
        </View>
      ) : null}
      <View style={local.test}>
        <Button label={ALERT_TEXTS.test} kind="secondary" icon="bell-ring" onPress={testAlert} />
      </View>
      {notifications !== 'unavailable' ? (
        <>
          <View style={styles.divider} />
          <OrderAlertsSetting />
        </>
      ) : null}
    </Card>
  );
});

/**
 * The label goes in twice, as the text drawn and as the name of the `Toggle`, by which a screen
 * reader and the tests find the switch.
 */
const SwitchRow = memo(function SwitchRow({
  label,
  hint,
  value,
  onChange,
}: {
  label: string;
  hint: string;
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  return (
    <View style={local.row}>
      <View style={local.texts}>
        <Text style={textStyles.label}>{label}</Text>
        <Text style={textStyles.muted}>{hint}</Text>
      </View>
      <Toggle label={label} value={value} onValueChange={onChange} offColor={colors.faint} />
    </View>
  );
});

/**
 * `texts` takes the free width, so a long hint wraps beside the switch instead of pushing it out.
 * `flex-start` keeps the test button at its own width, where a column would stretch it.
 */
const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, marginBottom: space.md },
  texts: { flex: 1, gap: space.xxs },
  voice: { gap: space.sm, marginBottom: space.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  notice: { marginBottom: space.md },
  test: { alignItems: 'flex-start' },
});
