import { useState, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { Icon } from './Icon';
import type { IconName } from './iconNames';
import { styles as shared } from './styles';
import { colors, font, radius, space } from './theme';
import { textLength } from './textScale';

/**
 * The input's own style prop is taken out and declared again, so that it is plainly a text style;
 * the box is not open to styling by the caller.
 */
export type FieldProps = Omit<TextInputProps, 'style'> & {
  label: string;
  hint?: string;
  error?: string | null;
  icon?: IconName;
  /** Applied to the text itself. */
  style?: StyleProp<TextStyle>;
  /**
   * Handed to the inner TextInput, so a caller can focus or clear it.
   */
  ref?: Ref<TextInput>;
};

/** A labelled text input with an optional hint or error line beneath it. */
export function Field({ label, hint, error, icon, style, ref, onFocus, onBlur, ...input }: FieldProps) {
  // Drives the border colour only.
  const [focused, setFocused] = useState(false);
  const multiline = Boolean(input.multiline);
  // Either prop makes the field read-only. This value only picks the fill; the props themselves
  // still reach the TextInput through the spread.
  const readOnly = input.editable === false || input.readOnly === true;
  // Later box styles win: an error's border beats the focus border, and the read-only fill beats
  // the error's tint while the danger border stays. In the input, the placeholder colour stands
  // before the spread so a caller can replace it, while the focus handlers stand after it.
  return (
    <View style={shared.field}>
      <Text style={shared.label}>{label}</Text>
      <View
        testID="field-box"
        style={[
          local.box,
          multiline && local.boxMulti,
          focused && local.boxFocused,
          error ? local.boxError : null,
          readOnly && local.boxReadOnly,
        ]}
      >
        {icon ? <Icon name={icon} size={20} color={error ? colors.danger : colors.muted} /> : null}
        <TextInput
          placeholderTextColor={colors.faint}
          {...input}
          ref={ref}
          accessibilityLabel={input.accessibilityLabel ?? label}
          onFocus={(event) => {
            // The caller's handler was taken out of the spread props, so it runs only because it
            // is called here.
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          style={[local.input, multiline && local.inputMulti, style]}
        />
      </View>
      {error ? (
        <View style={local.errorLine}>
          <Icon name="circle-alert" size={16} color={colors.dangerInk} />
          <Text style={local.errorText}>{error}</Text>
        </View>
      ) : hint ? (
        <Text style={shared.hint}>{hint}</Text>
      ) : null}
    </View>
  );
}

const local = StyleSheet.create({
  box: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: space.md,
    borderWidth: 1.5,
    borderColor: colors.line,
    borderRadius: radius.md,
    backgroundColor: colors.white,
  },
  boxMulti: { minHeight: 96, alignItems: 'flex-start', paddingTop: space.sm },
  boxFocused: { borderColor: colors.primary },
  boxError: { borderColor: colors.danger, backgroundColor: '#fffafa' },
  boxReadOnly: { backgroundColor: colors.bg },
  input: {
    flex: 1,
    // Takes the room the box leaves it and no more. A browser's text input is as wide as its size attribute in
    // characters of its own font (20 by default), and as a flex item it would not shrink below that: at a
    // large text size it ran past the box and the screen, which then scrolled sideways when it was focused.
    minWidth: 0,
    alignSelf: 'stretch',
    fontSize: font.body,
    color: colors.ink,
    paddingVertical: space.sm,
    // The box draws the focus ring; the browser's own outline would double it ('none' is web-only CSS).
    ...Platform.select({ web: { outlineStyle: 'none' } as unknown as TextStyle, default: {} }),
  },
  inputMulti: { minHeight: 88, textAlignVertical: 'top', paddingTop: 4 },
  errorLine: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  errorText: {
    flex: 1,
    fontSize: font.caption,
    fontWeight: '600',
    color: colors.dangerInk,
    lineHeight: textLength(18),
  },
});
