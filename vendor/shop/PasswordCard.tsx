import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Card, Field, Notice, space } from '../../kit/ui';
import { useOperation } from '../app/useOperation';
import { useVendorSelector } from '../app/useVendor';
import type { VendorValue } from '../app/vendorStore';
import { PASSWORD_CHANGED, passwordProblem } from './shopRules';
import { CardTitle } from './CardTitle';

const selectClient = ({ client }: VendorValue) => client;

/** Changing the account's password; "Cancel" only folds the card away, what was typed stays for next time. */
export const PasswordCard = memo(function PasswordCard() {
  const client = useVendorSelector(selectClient);
  const { run, busy, error, setError } = useOperation<'save'>();
  const [open, setOpen] = useState(false);
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [again, setAgain] = useState('');
  const [success, setSuccess] = useState('');

  const save = async () => {
    if (busy) return;
    setSuccess('');
    const problem = passwordProblem(current, next, again);
    if (problem) {
      setError(problem);
      return;
    }
    await run('save', async (step) => {
      // Sent exactly as typed: a space is part of a password.
      await step(client.changePassword(current, next));
      setCurrent('');
      setNext('');
      setAgain('');
      setOpen(false);
      setSuccess(PASSWORD_CHANGED);
    });
  };

  return (
    <Card>
      <CardTitle>Password</CardTitle>
      {success ? (
        <View style={local.notice}>
          <Notice kind="ok" text={success} />
        </View>
      ) : null}
      {!open ? (
        <Button label="Change password" kind="secondary" icon="key" onPress={() => setOpen(true)} />
      ) : (
        <>
          <Field
            label="Current password"
            value={current}
            onChangeText={setCurrent}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="current-password"
          />
          <Field
            label="New password"
            hint="At least 8 characters"
            value={next}
            onChangeText={setNext}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="new-password"
          />
          <Field
            label="New password again"
            value={again}
            onChangeText={setAgain}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="new-password"
            onSubmitEditing={() => void save()}
          />
          {error ? (
            <View style={local.notice}>
              <Notice kind="error" text={error} />
            </View>
          ) : null}
          <View style={local.actions}>
            <Button
              label="Cancel"
              kind="ghost"
              style={local.cancel}
              onPress={() => {
                setError('');
                setOpen(false);
              }}
            />
            <Button label="Save password" busy={busy !== undefined} style={local.save} onPress={save} />
          </View>
        </>
      )}
    </Card>
  );
});

const local = StyleSheet.create({
  notice: { marginBottom: space.md },
  actions: { flexDirection: 'row', gap: space.sm },
  cancel: { flex: 1 },
  save: { flex: 2 },
});
