import { t } from '@lingui/core/macro';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../i18n';
import { colors, Field, font, space, textLength, textStyles } from '../ui/basics';
import { codeDigits, RESEND_SECONDS } from './accountRules';
import { TextLink } from './TextLink';

export interface CodeFieldProps {
  /** The address the code went to. */
  email: string;
  code: string;
  onCode: (code: string) => void;
  /** Asks for a new code. Owners report their own failures; a rejection here only re-enables the link. */
  onResend: () => Promise<unknown>;
}

/** Entry of a six-digit e-mail code, with the countdown before a new code may be asked for. */
export function CodeField({ email, code, onCode, onResend }: CodeFieldProps) {
  useLanguage();
  const [secondsLeft, setSecondsLeft] = useState(RESEND_SECONDS);
  const [sending, setSending] = useState(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    if (secondsLeft <= 0) return;
    const tick = setTimeout(() => setSecondsLeft((left) => left - 1), 1000);
    return () => clearTimeout(tick);
  }, [secondsLeft]);

  const resend = async () => {
    setSending(true);
    let sent = false;
    try {
      await onResend();
      sent = true;
    } catch {
      // The owner has shown the failure; the link simply comes back.
    }
    if (!shown.current) return;
    setSending(false);
    if (sent) setSecondsLeft(RESEND_SECONDS);
  };

  // The address stands where the language puts it in the sentence, in bold.
  const [before, after] = aroundFirst(
    t`We sent a 6-digit code to ${email}. It works for 10 minutes. Check spam if you do not see it.`,
    email,
  );

  return (
    <View>
      <Text style={[textStyles.muted, styles.sentTo]}>
        {before}
        <Text style={styles.address}>{email}</Text>
        {after}
      </Text>
      <Field
        label={t`Code`}
        value={code}
        // No length limit on the field itself: it would cut a pasted "Your code: 482913" before the digits
        // are picked out of it. The digits kept are six at most.
        onChangeText={(typed: string) => onCode(codeDigits(typed))}
        keyboardType="number-pad"
        autoComplete="one-time-code"
        placeholder="••••••"
        accessibilityLabel={t`6-digit code`}
        style={styles.digits}
      />
      <View style={styles.resend}>
        {secondsLeft > 0 ? (
          <Text style={[textStyles.muted, styles.countdown]}>{t`Send again in ${secondsLeft}s`}</Text>
        ) : (
          <TextLink label={sending ? t`Sending…` : t`Send a new code`} onPress={resend} disabled={sending} />
        )}
      </View>
    </View>
  );
}

/** The text before and after the first `part` in it; all of it before when `part` is not in it. */
function aroundFirst(text: string, part: string): [string, string] {
  const at = part === '' ? -1 : text.indexOf(part);
  return at < 0 ? [text, ''] : [text.slice(0, at), text.slice(at + part.length)];
}

const styles = StyleSheet.create({
  sentTo: { marginBottom: space.md },
  address: { fontWeight: '700', color: colors.ink },
  digits: { fontSize: font.display, fontWeight: '700', textAlign: 'center', letterSpacing: textLength(10) },
  resend: { minHeight: 28, justifyContent: 'center', marginBottom: space.lg },
  countdown: { textAlign: 'center' },
});
