/*
 * Shows the account's e-mail address and lets the user add or change it in two steps inside one
 * card. The first step sends a code to the typed address, the second sends that code back for
 * confirmation, and the same button runs both through submit. The pending state decides which step
 * is active. Each request remembers the round it started in, so a reply that arrives after the
 * card was closed leaves the card's state alone.
 */
import { t } from '@lingui/core/macro';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { User } from '../api';
import { useLanguage } from '../i18n';
import { Button, Card, Field, Notice, space, textStyles } from '../ui';
import { codeMissingText, isFullCode, messageOf } from './accountRules';
import { CodeField } from './CodeField';
import { EMAIL_INPUT, EMAIL_RE } from './email';
import { TextLink } from './TextLink';
import type { AccountClient } from './types';

export interface EmailCardProps {
  /** Signed in: its token authorises both calls. */
  client: Pick<AccountClient, 'sendVerifyCode' | 'verifyEmail'>;
  user: User;
  onUser: (user: User) => void;
}

/** Adds or changes the e-mail address of the signed-in account, confirmed by a code. */
export function EmailCard({ client, user, onUser }: EmailCardProps) {
  useLanguage();
  const [open, setOpen] = useState(false);
  const [typed, setTyped] = useState('');
  // Empty while the address is being typed; afterwards the address the code went to. A value here
  // locks the address field and shows the code field.
  const [pending, setPending] = useState('');
  const [code, setCode] = useState('');
  const [message, setMessage] = useState('');
  const [success, setSuccess] = useState('');
  const [busy, setBusy] = useState(false);
  // Bumped when the card closes, so that a reply arriving afterwards cannot reopen a flow.
  const round = useRef(0);

  const current = user.email ? user.email : '';

  // Returns the card to its first step. The success text is left out on purpose of the reset,
  // since submit sets it just before closing. Busy is cleared here because an overtaken submit no
  // longer does it.
  const close = () => {
    round.current += 1;
    setOpen(false);
    setTyped('');
    setPending('');
    setCode('');
    setMessage('');
    setBusy(false);
  };

  const resend = async () => {
    const started = round.current;
    setMessage('');
    // The failure is caught and not thrown on, so CodeField sees a finished resend either way and
    // restarts its countdown.
    try {
      await client.sendVerifyCode(pending);
    } catch (failure) {
      if (started === round.current) setMessage(messageOf(failure, t`Could not send the code`));
    }
  };

  const submit = async () => {
    const started = round.current;
    setMessage('');
    setBusy(true);
    try {
      if (pending) {
        if (!isFullCode(code)) {
          setMessage(codeMissingText());
          return;
        }
        // Uses the address the code was sent to, not the text in the typed state.
        const updated = await client.verifyEmail(pending, code);
        // The address is confirmed at the backend even when the card was closed meanwhile.
        onUser(updated);
        if (started !== round.current) return;
        const address = pending;
        setSuccess(t`${address} is confirmed.`);
        close();
      } else {
        const address = typed.trim().toLowerCase();
        if (!EMAIL_RE.test(address)) {
          setMessage(t`That email does not look right.`);
          return;
        }
        await client.sendVerifyCode(address);
        // Reached when the send succeeded; after a failure pending stays empty and the address can
        // still be edited.
        if (started === round.current) setPending(address);
      }
    } catch (failure) {
      if (started === round.current) setMessage(messageOf(failure, t`Something went wrong`));
    } finally {
      // Suppose the card is closed and reopened during a request: round goes from 0 to 1, so the
      // old submit (0) must not end the busy state of a new one (1).
      if (started === round.current) setBusy(false);
    }
  };

  return (
    <Card>
      <Text style={[textStyles.heading, styles.title]} accessibilityRole="header">
        {t`Email`}
      </Text>
      {current ? (
        <Text style={[textStyles.body, styles.value]}>{current}</Text>
      ) : (
        <Text style={[textStyles.muted, styles.value]}>
          {t`Not added. Add one for order updates by email and to reset your password.`}
        </Text>
      )}
      {success ? <Notice kind="ok" text={success} /> : null}
      {!open ? (
        <Button
          kind="secondary"
          label={current ? t`Change email` : t`Add email`}
          onPress={() => {
            setSuccess('');
            setOpen(true);
          }}
        />
      ) : (
        <View>
          <Field
            label={current ? t`New email address` : t`Email address`}
            value={pending || typed}
            onChangeText={setTyped}
            editable={!pending}
            {...EMAIL_INPUT}
          />
          {pending ? <CodeField email={pending} code={code} onCode={setCode} onResend={resend} /> : null}
          {message ? <Notice text={message} /> : null}
          <Button label={pending ? t`Confirm email` : t`Email me a code`} onPress={submit} busy={busy} />
          <View style={styles.cancel}>
            <TextLink label={t`Cancel`} onPress={close} />
          </View>
        </View>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: space.xs },
  value: { marginBottom: space.md },
  cancel: { marginTop: space.lg },
});
