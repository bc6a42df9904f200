import { t } from '@lingui/core/macro';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Session } from '../api';
import { useLanguage } from '../i18n';
import { Button, Field, Notice, space, textStyles } from '../ui/basics';
import { emailSignInProblem, messageOf } from './accountRules';
import { CodeField } from './CodeField';
import { EMAIL_INPUT } from './email';
import type { AccountClient, EmailSignInMode } from './types';

export interface EmailSignInProps {
  client: Pick<AccountClient, 'sendEmailCode' | 'loginWithCode' | 'resetPassword'>;
  mode: EmailSignInMode;
  onSession: (session: Session) => void;
  /** Gives a refusal text for a session that may not enter, or nothing. */
  check?: (session: Session) => string | undefined | null;
}

const intro = (mode: EmailSignInMode): string =>
  mode === 'reset'
    ? t`We email you a code to prove it is you. Then choose a new password.`
    : t`We email you a 6-digit code. This works if your account has an email.`;

/** Signs in with a code sent by e-mail, or sets a new password after one. */
export function EmailSignIn({ client, mode, onSession, check }: EmailSignInProps) {
  useLanguage();
  const [email, setEmail] = useState('');
  const [sent, setSent] = useState(false);
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);

  // A change of mode starts over (the address stays); replies of the old mode are dropped.
  const [shownMode, setShownMode] = useState(mode);
  const round = useRef(0);
  if (shownMode !== mode) {
    setShownMode(mode);
    setSent(false);
    setCode('');
    setPassword('');
    setMessage('');
    setBusy(false);
  }
  useEffect(() => {
    round.current += 1;
  }, [mode]);

  const address = email.trim();
  const purpose = mode === 'reset' ? 'reset' : 'login';

  const sendCode = async () => {
    await client.sendEmailCode(address, purpose);
  };

  const resend = async () => {
    const started = round.current;
    setMessage('');
    try {
      await sendCode();
    } catch (failure) {
      if (started === round.current) setMessage(messageOf(failure, t`Could not send the code`));
    }
  };

  const submit = async () => {
    const problem = emailSignInProblem({ mode, email: address, sent, code, password });
    if (problem) {
      setMessage(problem);
      return;
    }
    const started = round.current;
    setBusy(true);
    setMessage('');
    try {
      if (!sent) {
        await sendCode();
        if (started === round.current) setSent(true);
      } else {
        const session =
          mode === 'code'
            ? await client.loginWithCode(address, code)
            : await client.resetPassword(address, code, password);
        if (started !== round.current) return;
        const refusal = check?.(session);
        if (refusal) setMessage(refusal);
        else onSession(session);
      }
    } catch (failure) {
      if (started === round.current) setMessage(messageOf(failure, t`Something went wrong`));
    } finally {
      if (started === round.current) setBusy(false);
    }
  };

  const label = !sent ? t`Email me a code` : mode === 'code' ? t`Sign in` : t`Save password and sign in`;

  return (
    <View>
      <Text style={[textStyles.body, styles.intro]}>{intro(mode)}</Text>
      <Field label={t`Email`} value={email} onChangeText={setEmail} editable={!sent} {...EMAIL_INPUT} />
      {sent ? <CodeField email={address} code={code} onCode={setCode} onResend={resend} /> : null}
      {sent && mode === 'reset' ? (
        <Field
          label={t`New password`}
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="new-password"
          hint={t`At least 8 characters.`}
        />
      ) : null}
      {message ? <Notice text={message} /> : null}
      <Button label={label} onPress={submit} busy={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  intro: { marginBottom: space.lg },
});
