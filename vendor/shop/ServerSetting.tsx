import { t } from '@lingui/core/macro';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DEFAULT_BASE } from '../../kit/api';
import { useLanguage } from '../../kit/i18n';
import { Button, Field, space, textStyles } from '../../kit/ui';
import { shallowEqual, useVendorSelector } from '../app/useVendor';
import type { VendorValue } from '../app/vendorStore';

/** A development computer on a home network, as a phone on the same Wi-Fi reaches the sandbox. */
export const EXAMPLE_SERVER = 'http://192.168.1.20:8000';

/** Where a tester finds the address to type, in the active language. */
export function serverHint(): string {
  const example = EXAMPLE_SERVER;
  const emulator = DEFAULT_BASE;
  return t`For a phone on Wi-Fi, use the computer's address, e.g. ${example}. Emulator: ${emulator}`;
}

const selectNeeds = ({ apiBase, setApiBase }: VendorValue) => ({ apiBase, setApiBase });

/**
 * The backend address in use, for the people who test the app; a long press opens its editor. The store
 * refuses an address it cannot use (and says why, shown under the field) and signs out before a change to
 * another server, so that one server's sign-in never reaches another.
 */
export function ServerSetting() {
  useLanguage();
  const { apiBase, setApiBase } = useVendorSelector(selectNeeds, shallowEqual);
  const [text, setText] = useState(apiBase);
  const [editing, setEditing] = useState(false);
  const [problem, setProblem] = useState('');

  const save = () => {
    // The default address means "no address of its own": the store then removes the saved one.
    const refused = setApiBase(text.trim() === DEFAULT_BASE ? null : text);
    if (refused) {
      setProblem(refused);
      return;
    }
    setProblem('');
    setEditing(false);
  };

  if (!editing) {
    return (
      <Pressable
        accessibilityLabel={t`Server: ${apiBase}`}
        accessibilityHint={t`Long press to change the server`}
        onLongPress={() => {
          setText(apiBase);
          setProblem('');
          setEditing(true);
        }}
        style={local.line}
      >
        <Text style={textStyles.footnote} numberOfLines={2}>
          {t`Server: ${apiBase}`}
        </Text>
      </Pressable>
    );
  }
  return (
    <View style={local.editor}>
      <Field
        label={t`Server address`}
        value={text}
        onChangeText={(value) => {
          setText(value);
          setProblem('');
        }}
        keyboardType="url"
        autoCapitalize="none"
        autoCorrect={false}
        hint={serverHint()}
        error={problem || undefined}
        onSubmitEditing={save}
      />
      <Button label={t`Save server`} kind="secondary" icon="server" onPress={save} />
    </View>
  );
}

const local = StyleSheet.create({
  line: { marginTop: space.md, paddingVertical: space.xs },
  editor: { marginTop: space.md },
});
