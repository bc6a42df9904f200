/*
 * Signs shop owners in by password, by a new account or by an e-mail code, and hands the session
 * to the store. The password forms share one set of typed fields and one send function, which
 * checks locally, makes the request, refuses accounts that are not a shop's, and only then signs
 * in. A registration with an e-mail waits in `pending` until the address is confirmed or skipped.
 * The code views run their own requests and receive the same refusal rule. Each change of mode
 * goes through switchTo, which drops the run in flight and its message.
 */
import { t } from '@lingui/core/macro';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EMAIL_INPUT, EmailConfirm, EmailSignIn, messageOf, TextLink } from '../../kit/account/basics';
import type { Session, User } from '../../kit/api';
import { useLanguage } from '../../kit/i18n';
import {
  Button,
  Card,
  colors,
  Field,
  font,
  HeaderBar,
  Icon,
  Notice,
  radius,
  Screen,
  space,
  styles as ui,
  textStyles,
} from '../../kit/ui/basics';
import { LanguageSwitch } from '../app/LanguageSwitch';
import { useOperation } from '../app/useOperation';
import { PHONE_FIELD_MAX } from '../model/phone';
import { shallowEqual, useVendorSelector } from '../app/useVendor';
import type { VendorValue } from '../app/vendorStore';
import {
  authIntro,
  authTitle,
  checkAuthForm,
  EMPTY_FIELDS,
  type AuthFields,
  type AuthMode,
} from './authForm';
import { onlyVendors } from './authRules';
import { useEarlySignIn } from './useEarlySignIn';

/** Sign-in, registration, e-mail code sign-in and password reset: what shows while there is no session. */
const selectNeeds = ({ client, signIn, copy, signInNotice, clearSignInNotice }: VendorValue) => ({
  client,
  signIn,
  copy,
  signInNotice,
  clearSignInNotice,
});

/**
 * A function, so the fallback text is translated when the failure happens and not when the module
 * loads. A failure without a message of its own, such as `{ oops: true }`, reads "Could not sign
 * in".
 */
const describeFailure = (failure: unknown) => messageOf(failure, t`Could not sign in`);

/** The number field's example: digits, the same in every language. */
const PHONE_EXAMPLE = '98xxxxxxxx';

export function AuthScreen() {
  // The result is not used. The texts are translated during render, so a change of language shows
  // only once the screen renders again.
  useLanguage();
  const { client, signIn, copy, signInNotice, clearSignInNotice } = useVendorSelector(
    selectNeeds,
    shallowEqual,
  );
  // A reply belongs to the mode that sent it: a change of mode forgets the run in flight.
  const { run, busy, error, setError, reset } = useOperation<'send'>();
  const [mode, setMode] = useState<AuthMode>('login');
  // Shared by both password forms and left alone on a change of mode, so a name typed while
  // registering is still there after a visit to the sign-in form.
  const [fields, setFields] = useState<AuthFields>(EMPTY_FIELDS);
  // A registered session that the store does not have yet. Since this screen shows only while
  // there is no session, signing in at once would take the confirmation view away.
  const [pending, setPending] = useState<Session | null>(null);
  // Why the backend ended the last session, told once, until the owner does something.
  const [notice, setNotice] = useState(signInNotice);
  const message = error || notice;
  // Clears the notice too; otherwise it would show again as soon as the error became empty. An
  // empty text therefore removes both.
  const setMessage = (text: string) => {
    setNotice('');
    setError(text);
  };

  // The notice was copied into local state on mount, so the store's can go now. Left there, it
  // would be shown again the next time this screen mounts.
  useEffect(() => {
    if (signInNotice) clearSignInNotice();
  }, [signInNotice, clearSignInNotice]);

  const registering = mode === 'register';
  // The form's own sending; the e-mail code views send through their widget.
  const send = async (typed: AuthFields) => {
    // The keyboard's submit key and the early sign-in come here without passing the button, so the
    // busy test has to be here too. The mode test limits sending to the two password forms.
    if (busy || (mode !== 'login' && mode !== 'register')) return;
    const check = checkAuthForm(mode, typed);
    if (!check.ok) {
      setMessage(check.message);
      return;
    }
    // Uses the checked values from here on, not the raw ones: "+91 98765 43210" was typed,
    // 9876543210 is sent.
    const { name, phone, password, email } = check.request;
    setNotice('');
    await run(
      'send',
      async (step) => {
        const session = await step(
          registering
            ? client.register(name, phone, password, 'vendor', email || undefined)
            : client.login(phone, password),
        );
        // Comes before both ways of keeping the session, so a refused account ends up neither in
        // `pending` nor in the store. An accepted registration with an e-mail waits for
        // confirmation; the rest sign in directly.
        const refusal = onlyVendors(session);
        if (refusal) setError(refusal);
        else if (registering && email) setPending(session);
        else await signIn(session);
      },
      { describe: describeFailure },
    );
  };
  const submit = () => send(fields);

  // What was typed into the page's sign-in while the app loaded, and its press of "Sign in" (web only).
  const { phoneRef, passwordRef } = useEarlySignIn((start) => {
    // The early texts win over the current ones. The merged object goes straight to send, because
    // `fields` in this render still holds the old values after setFields.
    const typed = { ...fields, ...start.fields };
    setFields(typed);
    if (start.submit) void send(typed);
  });

  // Returns a change handler for one field. It updates from the latest state, so two changes in
  // the same batch do not undo each other.
  const set = (key: keyof AuthFields) => (text: string) => setFields((now) => ({ ...now, [key]: text }));
  // Resets the run first, so a reply to the old mode can no longer put its error on the new form,
  // and the button is free again.
  const switchTo = (next: AuthMode) => {
    reset();
    setMode(next);
    setMessage('');
  };

  if (pending) {
    // With a user, the confirmed one replaces the registered one and the token stays. Without one,
    // after a skip, the session goes in as it was registered.
    const finish = (user?: User) => signIn(user ? { ...pending, user } : pending);
    // The e-mail is trimmed and put in lower case here because `fields` still holds it as typed,
    // while the backend was sent the cleaned form.
    return (
      <Frame title={t`Confirm your email`} subtitle={pending.user.name}>
        <Card>
          <EmailConfirm
            client={client}
            token={pending.token}
            email={fields.email.trim().toLowerCase()}
            onDone={finish}
          />
        </Card>
      </Frame>
    );
  }

  if (mode === 'code' || mode === 'reset') {
    // signIn is passed on directly, so `check` has to do for these views what send does for the
    // password forms.
    return (
      <Frame
        title={mode === 'code' ? t`Sign in with an email code` : t`Set a new password`}
        subtitle={t`Your shop account`}
        onBack={() => switchTo('login')}
      >
        <Card>
          <EmailSignIn client={client} mode={mode} onSession={signIn} check={onlyVendors} />
        </Card>
        <View style={styles.links}>
          <TextLink label={t`Use mobile and password`} onPress={() => switchTo('login')} />
        </View>
      </Frame>
    );
  }

  // Tells password managers whether to offer a new password or fill in the saved one.
  const passwordKind = registering ? 'new-password' : 'current-password';

  // The name and e-mail fields leave null in their slots when signing in. The number and password
  // fields thus keep their position, and React keeps them mounted, refs included, across a switch.
  return (
    <Frame
      title={authTitle(copy)}
      subtitle={registering ? t`Create a shop account` : t`Sign in to your shop`}
    >
      <View style={styles.language}>
        <LanguageSwitch />
      </View>
      <View style={styles.intro}>
        <View style={styles.introIcon}>
          <Icon name="store" size={24} color={colors.primary} />
        </View>
        <Text style={[textStyles.body, styles.introText]}>{authIntro(copy)}</Text>
      </View>
      <Card>
        {registering ? (
          <Field
            label={t`Your name`}
            value={fields.name}
            onChangeText={set('name')}
            autoComplete="name"
            autoCapitalize="words"
            maxLength={120}
          />
        ) : null}
        <Field
          label={t`Mobile number`}
          value={fields.phone}
          onChangeText={set('phone')}
          ref={phoneRef}
          keyboardType="phone-pad"
          autoComplete="tel"
          placeholder={PHONE_EXAMPLE}
          maxLength={PHONE_FIELD_MAX}
        />
        {registering ? (
          <Field
            label={t`Email (optional)`}
            value={fields.email}
            onChangeText={set('email')}
            {...EMAIL_INPUT}
            hint={t`New orders and payouts by email, and a way back in if you forget the password.`}
          />
        ) : null}
        <Field
          label={t`Password`}
          value={fields.password}
          onChangeText={set('password')}
          ref={passwordRef}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete={passwordKind}
          hint={registering ? t`At least 8 characters.` : undefined}
          returnKeyType="go"
          onSubmitEditing={submit}
        />
        {message ? <Notice text={message} /> : null}
        <Button
          label={registering ? t`Create account` : t`Sign in`}
          onPress={submit}
          busy={busy !== undefined}
          size="lg"
        />
        {!registering ? (
          <View style={styles.links}>
            <TextLink label={t`Forgot password?`} onPress={() => switchTo('reset')} />
            <TextLink label={t`Sign in with an email code`} onPress={() => switchTo('code')} />
          </View>
        ) : null}
      </Card>
      <Pressable
        accessibilityRole="button"
        onPress={() => switchTo(registering ? 'login' : 'register')}
        hitSlop={8}
        style={({ pressed }) => [styles.switch, pressed && ui.pressed]}
      >
        <Text style={[textStyles.link, styles.switchText]}>
          {registering ? t`Already have an account? Sign in` : t`New shop? Create an account`}
        </Text>
      </Pressable>
    </Frame>
  );
}

interface FrameProps {
  title: string;
  subtitle?: string;
  /**
   * Left out by the password forms and by the e-mail confirmation, whose headers then have no Back
   * button.
   */
  onBack?: () => void;
  children: ReactNode;
}

/** The header and the scrolling body of every view. */
function Frame({ title, subtitle, onBack, children }: FrameProps) {
  return (
    <Screen header={<HeaderBar title={title} subtitle={subtitle} onBack={onBack} />} scroll>
      <View style={styles.column}>{children}</View>
    </Screen>
  );
}

/**
 * The column sets no gap, so the space between the blocks comes from their own margins; a new
 * block has to bring its own.
 */
const styles = StyleSheet.create({
  language: { marginBottom: space.lg },
  // A counter PC's wide window keeps the form at phone width.
  column: { width: '100%', maxWidth: 480, alignSelf: 'center' },
  intro: { flexDirection: 'row', alignItems: 'center', gap: space.md, marginBottom: space.lg },
  introIcon: {
    width: 48,
    height: 48,
    borderRadius: radius.md,
    backgroundColor: colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  introText: { flex: 1 },
  links: { marginTop: space.lg, gap: space.lg },
  switch: { alignSelf: 'center', marginTop: space.md, paddingVertical: space.sm },
  // The way to the other form reads a size above the links inside the card.
  switchText: { fontSize: font.body, textAlign: 'center' },
});
