/*
 * Draws one radio for each language and hands a press to chooseLanguage with the platform's ports.
 * It keeps no state of its own: the mark follows the active language from useLanguage, so it moves
 * when the language has changed, not at the press.
 */
import { t } from '@lingui/core/macro';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LANGUAGES, useLanguage } from '../../kit/i18n';
import { usePlatform } from '../../kit/platform';
import { colors, radius, space, textStyles } from '../../kit/ui/basics';
import { chooseLanguage } from './language';

/**
 * The languages, each named in its own script, the active one marked: on the sign-in, so that an owner who
 * cannot read English finds it before signing in, and on the Shop tab.
 */
export function LanguageSwitch() {
  const active = useLanguage();
  const ports = usePlatform();
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={t`Language`} style={local.row}>
      {LANGUAGES.map((language) => {
        // Compared by code, so at most one option is marked as long as the codes differ.
        const on = language.code === active;
        return (
          <Pressable
            key={language.code}
            accessibilityRole="radio"
            accessibilityState={{ checked: on }}
            aria-checked={on}
            onPress={() => void chooseLanguage(language.code, ports)}
            style={({ pressed }) => [local.option, on && local.on, pressed && local.pressed]}
          >
            <Text style={[textStyles.label, on ? local.onText : local.offText]}>{language.name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Every option has the same border width, and the marked one changes only colours, so the row does
 * not shift when the choice moves. The row wraps where the names do not fit side by side.
 */
const local = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  option: {
    minHeight: 44,
    paddingHorizontal: space.lg,
    borderRadius: radius.pill,
    borderWidth: 1.5,
    borderColor: colors.line,
    backgroundColor: colors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: { borderColor: colors.primary, backgroundColor: colors.primarySoft },
  pressed: { opacity: 0.7 },
  onText: { color: colors.primaryDark },
  offText: { color: colors.ink },
});
