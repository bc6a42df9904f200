import { t } from '@lingui/core/macro';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { User } from '../api';
import { useLanguage } from '../i18n';
import { Button, Notice, space, textStyles } from '../ui/basics';
import { codeMissingText, isFullCode, messageOf } from './accountRules';
import { CodeField } from './CodeField';
import { TextLink } from './TextLink';
import type { AccountClient } from './types';

export interface EmailConfirmProps {
  client: Pick<AccountClient, 'sendVerifyCode' | 'verifyEmail'>;
  /** The new account's token, used in place of a signed-in session's. */
  token: string;
  email: string;
  /** Receives the confirmed user, or nothing when the owner skips. */
  onDone: (user?: User) => void;
}

/**
 * Confirms the address of an account that was just registered with one. The backend sent the code at
 * registration, so nothing is sent when this is shown.
 */
export function EmailConfirm({ client, token, email, onDone }: EmailConfirmProps) {
  useLanguage();
  const [code, setCode] = useState('');
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);

  const resend = async () => {
    setMessage('');
    try {
      await client.sendVerifyCode(email, token);
    } catch (failure) {
      setMessage(messageOf(failure, t`Could not send the code`));
    }
  };

  const confirm = async () => {
    if (!isFullCode(code)) {
      setMessage(codeMissingText());
      return;
    }
    setBusy(true);
    setMessage('');
    let user: User;
    try {
      user = await client.verifyEmail(email, code, token);
    } catch (failure) {
      setMessage(messageOf(failure, t`Could not check the code`));
      setBusy(false);
      return;
    }
    // Busy stays on: the owner replaces this view with the signed-in app.
    onDone(user);
  };

  return (
    <View>
      <Text style={[textStyles.body, styles.intro]}>
        {t`Your account is ready. Confirm your email to get order updates by email and to sign in with a code if you forget your password.`}
      </Text>
      <CodeField email={email} code={code} onCode={setCode} onResend={resend} />
      {message ? <Notice text={message} /> : null}
      <Button label={t`Confirm email`} onPress={confirm} busy={busy} />
      <View style={styles.skip}>
        <TextLink label={t`Skip for now`} onPress={() => onDone()} disabled={busy} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  intro: { marginBottom: space.lg },
  skip: { marginTop: space.xl },
});
