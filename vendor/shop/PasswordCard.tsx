/*
 * Keeps the three typed passwords, the folded state and the success flag locally, and takes just
 * the API client from the store. `save` puts the input through `passwordProblem` first and then
 * sends it through `useOperation`, which holds the busy mark and the error text. The lines that
 * empty the fields and fold the card come after the awaited call, so a refusal leaves everything
 * as typed, with its message above the buttons.
 */
import { t } from '@lingui/core/macro';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../../kit/i18n';
import { Button, Card, Field, Notice, space } from '../../kit/ui';
import { useOperation } from '../app/useOperation';
import { useVendorSelector } from '../app/useVendor';
import type { VendorValue } from '../app/vendorStore';
import { passwordProblem } from './shopRules';
import { CardTitle } from './CardTitle';

const selectClient = ({ client }: VendorValue) => client;

/** Changing the account's password; "Cancel" only folds the card away, what was typed stays for next time. */
export const PasswordCard = memo(function PasswordCard() {
  useLanguage();
  const client = useVendorSelector(selectClient);
  const { run, busy, error, setError } = useOperation<'save'>();
  const [open, setOpen] = useState(false);
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [again, setAgain] = useState('');
  // Kept as a fact, not a text, so that it reads in the language shown.
  const [changed, setChanged] = useState(false);

  const save = async () => {
    // The keyboard's submit key on the last field calls `save` as well as the button, so a second
    // start during a running save is stopped here.
    if (busy) return;
    // Cleared before the check, so that the notice of an earlier change does not stand above a new
    // refusal.
    setChanged(false);
    // For example, "1234567" typed twice has seven characters and is refused here, before any
    // request.
    const problem = passwordProblem(current, next, again);
    if (problem) {
      setError(problem);
      return;
    }
    await run('save', async (step) => {
      // Sent exactly as typed: a space is part of a password.
      await step(client.changePassword(current, next));
      // Emptied only once the server has accepted the change; the next opening then starts blank.
      setCurrent('');
      setNext('');
      setAgain('');
      setOpen(false);
      setChanged(true);
    });
  };

  return (
    <Card>
      <CardTitle>{t`Password`}</CardTitle>
      {changed ? (
        <View style={local.notice}>
          <Notice kind="ok" text={t`Password changed. Use the new one next time you sign in.`} />
        </View>
      ) : null}
      {!open ? (
        <Button label={t`Change password`} kind="secondary" icon="key" onPress={() => setOpen(true)} />
      ) : (
        <>
          <Field
            label={t`Current password`}
            value={current}
            onChangeText={setCurrent}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="current-password"
          />
          <Field
            label={t`New password`}
            hint={t`At least 8 characters`}
            value={next}
            onChangeText={setNext}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="new-password"
          />
          <Field
            label={t`New password again`}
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
              label={t`Cancel`}
              kind="ghost"
              style={local.cancel}
              onPress={() => {
                // The message goes but the three texts stay, so reopening shows what was typed
                // without the old refusal.
                setError('');
                setOpen(false);
              }}
            />
            <Button label={t`Save password`} busy={busy !== undefined} style={local.save} onPress={save} />
          </View>
        </>
      )}
    </Card>
  );
});

/**
 * With `flex` 1 and 2, the save button gets two thirds of the row's width left after the gap.
 */
const local = StyleSheet.create({
  notice: { marginBottom: space.md },
  actions: { flexDirection: 'row', gap: space.sm },
  cancel: { flex: 1 },
  save: { flex: 2 },
});
