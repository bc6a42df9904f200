import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Session, User } from '../api';
import { Card, space, styles as ui } from '../ui';
import { CodeField } from './CodeField';
import { DeleteAccountCard } from './DeleteAccountCard';
import { EmailCard } from './EmailCard';
import { EmailConfirm } from './EmailConfirm';
import { EmailSignIn } from './EmailSignIn';
import { TextLink } from './TextLink';
import type { AccountClient } from './types';

const owner: User = { name: 'Asha Devi', phone: '9876543210', email: 'asha@example.com', role: 'vendor' };

const later = <T,>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 600));

/** A client that answers every account call after a moment, so the widgets can be tried in the gallery. */
const showcaseClient: AccountClient = {
  sendEmailCode: () => later(undefined),
  loginWithCode: () => later<Session>({ token: 'gallery', user: owner }),
  resetPassword: () => later<Session>({ token: 'gallery', user: owner }),
  sendVerifyCode: () => later(undefined),
  verifyEmail: (email) => later<User>({ ...owner, email }),
  deleteAccount: () => later(undefined),
};

const noop = () => undefined;

function Sample({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <View style={styles.sample}>
      <Text style={ui.h2}>{caption}</Text>
      {children}
    </View>
  );
}

/** The account widgets in their first states; each one works against a client that always succeeds. */
export function AccountGallery() {
  const [code, setCode] = useState('');
  const [user, setUser] = useState<User>({ ...owner, email: '' });
  return (
    <View>
      <Sample caption="Text link">
        <View style={styles.links}>
          <TextLink label="Skip for now" onPress={noop} />
          <TextLink label="Sending…" onPress={noop} disabled />
        </View>
      </Sample>
      <Sample caption="Code field">
        <Card>
          <CodeField
            email="asha@example.com"
            code={code}
            onCode={setCode}
            onResend={() => later(undefined)}
          />
        </Card>
      </Sample>
      <Sample caption="Email sign-in · code">
        <Card>
          <EmailSignIn client={showcaseClient} mode="code" onSession={noop} />
        </Card>
      </Sample>
      <Sample caption="Email sign-in · reset">
        <Card>
          <EmailSignIn client={showcaseClient} mode="reset" onSession={noop} />
        </Card>
      </Sample>
      <Sample caption="Email confirmation">
        <Card>
          <EmailConfirm client={showcaseClient} token="gallery" email="asha@example.com" onDone={noop} />
        </Card>
      </Sample>
      <Sample caption="Email card">
        <EmailCard client={showcaseClient} user={user} onUser={setUser} />
        <EmailCard client={showcaseClient} user={owner} onUser={noop} />
      </Sample>
      <Sample caption="Delete account">
        <DeleteAccountCard
          client={showcaseClient}
          onDeleted={noop}
          what="Your shop stops taking orders and you can no longer sign in. Money still due is paid by the desk."
        />
      </Sample>
    </View>
  );
}

/** This kit folder's section of the gallery. */
export const accountSection = { title: 'Account', render: () => <AccountGallery /> };

const styles = StyleSheet.create({
  sample: { marginBottom: space.md },
  links: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: space.sm },
});
