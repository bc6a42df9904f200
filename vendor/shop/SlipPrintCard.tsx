import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../kit/i18n';
import { usePlatform } from '../../kit/platform';
import { Card, Chip, colors, space, textStyles, Toggle } from '../../kit/ui';
import { printWords as words } from '../app/printWords';
import { loadPrintSettings, type PrintSettings, savePrintSettings, SLIP_PAPERS } from '../app/printSettings';
import { CardTitle } from './CardTitle';

/**
 * The packing slip's printing on this device: the paper it prints on, and whether each order's slip prints on
 * its own once the owner has accepted it. Kept on the device, not with the shop.
 */
export const SlipPrintCard = memo(function SlipPrintCard() {
  // The card's words are the store's (printWords); it draws again when the owner switches languages.
  useLanguage();
  const { storage } = usePlatform();
  const [settings, setSettings] = useState<PrintSettings>();

  useEffect(() => {
    let live = true;
    void loadPrintSettings(storage).then((saved) => {
      if (live) setSettings((shown) => shown ?? saved);
    });
    return () => {
      live = false;
    };
  }, [storage]);

  // Until the saved settings are read, the controls wait rather than show a choice that is not the owner's.
  const change = (next: Partial<PrintSettings>) => {
    if (!settings) return;
    const changed = { ...settings, ...next };
    setSettings(changed);
    // A save that fails keeps the choice for this run of the app; there is nothing the owner could do about it.
    savePrintSettings(storage, changed).catch(() => undefined);
  };

  return (
    <Card>
      <CardTitle>{words.cardTitle}</CardTitle>
      <Text style={[textStyles.muted, local.intro]}>{words.cardIntro}</Text>
      <Text style={[textStyles.label, local.paperLabel]} accessibilityRole="header">
        {words.paperLabel}
      </Text>
      <View style={local.papers}>
        {SLIP_PAPERS.map((paper) => (
          <Chip
            key={paper}
            label={words.paperName(paper)}
            on={settings?.paper === paper}
            onPress={() => change({ paper })}
          />
        ))}
      </View>
      <View style={local.switchRow}>
        <View style={local.switchTexts}>
          <Text style={textStyles.body}>{words.printOnAccept}</Text>
          <Text style={textStyles.hint}>{words.printOnAcceptHint}</Text>
        </View>
        <Toggle
          label={words.printOnAccept}
          value={settings?.printOnAccept ?? false}
          disabled={!settings}
          onValueChange={(printOnAccept) => change({ printOnAccept })}
          offColor={colors.faint}
        />
      </View>
    </Card>
  );
});

const local = StyleSheet.create({
  intro: { marginBottom: space.md },
  paperLabel: { marginBottom: space.sm },
  papers: { flexDirection: 'row', flexWrap: 'wrap' },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: space.md, marginTop: space.sm },
  switchTexts: { flex: 1, gap: space.xxs },
});
