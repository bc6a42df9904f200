/*
 * Draws a card that shows one button at first and, once pressed, a form asking for the account's
 * password. Confirming sends the password through the client; a failure is shown inside the form,
 * while success raises an alert and then hands control to the owner through onDeleted. The card
 * does not sign the user out itself, so whatever must follow a deletion belongs in that callback.
 */
import { t } from '@lingui/core/macro';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../i18n';
import { usePlatform } from '../platform';
import { Button, Card, Field, Notice, space, textStyles } from '../ui';
import { messageOf } from './accountRules';
import type { AccountClient } from './types';

export interface DeleteAccountCardProps {
  client: Pick<AccountClient, 'deleteAccount'>;
  /** Called once the backend has deleted the account. */
  onDeleted: () => void;
  /** What deletion means for this kind of account. */
  what?: string;
}

/**
 * A function rather than a constant, so the text is translated when the card renders; a constant
 * would keep the language active at import.
 */
const defaultWhat = () =>
  t`Your name, phone and email are removed. Past orders stay for the shops’ records without your details.`;

/** Closes the user's own account after the password is typed again. */
export function DeleteAccountCard({ client, onDeleted, what }: DeleteAccountCardProps) {
  useLanguage();
  const { alerts } = usePlatform();
  const [open, setOpen] = useState(false);
  const [password, setPassword] = useState('');
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);

  const remove = async () => {
    setMessage('');
    // Just the empty string is refused here. Nothing is trimmed, so a password of spaces still
    // goes to the backend.
    if (!password) {
      setMessage(t`Enter your password to confirm.`);
      return;
    }
    setBusy(true);
    try {
      // Sent exactly as typed: spaces can be part of a password.
      await client.deleteAccount(password);
    } catch (failure) {
      // The form stays open with the password still in it, ready for another try. Returning here
      // keeps the alert and onDeleted from running for an account that still exists.
      setBusy(false);
      setMessage(messageOf(failure, t`Could not delete the account. Try again.`));
      return;
    }
    setBusy(false);
    alerts.show(t`Account deleted`, t`Your account is closed. Thank you for using the app.`);
    onDeleted();
  };

  return (
    <Card>
      <Text style={[textStyles.heading, styles.title]} accessibilityRole="header">
        {t`Delete account`}
      </Text>
      {!open ? (
        <Button kind="ghost" icon="trash" label={t`Delete my account`} onPress={() => setOpen(true)} />
      ) : (
        <View>
          <Text style={[textStyles.muted, styles.warning]}>
            {t`This cannot be undone.`} {what ?? defaultWhat()}
          </Text>
          <Field
            label={t`Your password`}
            value={password}
            onChangeText={setPassword}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="current-password"
          />
          {message ? <Notice text={message} /> : null}
          <Button kind="danger" label={t`Delete my account`} onPress={remove} busy={busy} />
          <Button
            kind="ghost"
            label={t`Keep my account`}
            onPress={() => setOpen(false)}
            disabled={busy}
            style={styles.keep}
          />
        </View>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: space.sm },
  warning: { marginBottom: space.md },
  keep: { marginTop: space.sm },
});
