/*
 * Drives the EmailSignIn widget the way a user does: fields are found by label, buttons by name,
 * and a fake client stands in for the backend. A typical test renders through show, moves through
 * the steps with type and press, then checks both the screen and what the client or onSession
 * received. The code step appears after a successful send, so most tests first enter an address
 * and ask for a code. The last groups cover the resend countdown and the Kannada and Hindi texts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { messages as hindi } from '../../locales/hi';
import { messages as kannada } from '../../locales/kn';
import type { Session } from '../api';
import { activateLanguage } from '../i18n';
import { EmailSignIn } from './EmailSignIn';

const vendorSession: Session = {
  token: 't-vendor',
  user: { name: 'Asha Devi', phone: '9876543210', email: 'asha@example.com', role: 'vendor' },
};

/**
 * Builds new mocks on each call, so call counts start at zero. Every method succeeds by default; a
 * test that needs a failure queues it with mockRejectedValueOnce.
 */
function fakeClient() {
  return {
    sendEmailCode: jest.fn(async () => undefined),
    loginWithCode: jest.fn(async () => vendorSession),
    resetPassword: jest.fn(async () => vendorSession),
  };
}

type Props = Partial<Parameters<typeof EmailSignIn>[0]>;

/**
 * Props given by a test are spread last and so override the defaults, as mode: 'reset' does. The
 * rerender it returns puts further props on top while keeping the same client and onSession, so
 * the widget stays mounted with its state.
 */
function show(props: Props = {}) {
  const client = props.client ?? fakeClient();
  const onSession = jest.fn();
  const view = render(<EmailSignIn client={client} mode="code" onSession={onSession} {...props} />);
  const rerender = (more: Props) =>
    view.rerender(<EmailSignIn client={client} mode="code" onSession={onSession} {...props} {...more} />);
  // The cast gives tests access to the mock methods. It holds as long as a client passed in comes
  // from fakeClient.
  return { client: client as ReturnType<typeof fakeClient>, onSession, rerender };
}

/**
 * The async act lets the promises started by the press settle before the next line, so a test can
 * check the result of a request at once. A missing button makes getByRole throw.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

test('sends the address trimmed but as typed, then signs in with the code', async () => {
  const { client, onSession } = show();
  expect(
    screen.getByText('We email you a 6-digit code. This works if your account has an email.'),
  ).toBeOnTheScreen();

  // The spaces go but the capitals stay, unlike in EmailCard, which also lowercases the address.
  type('Email', '  Asha.Devi@Example.COM ');
  await press('Email me a code');
  expect(client.sendEmailCode).toHaveBeenCalledWith('Asha.Devi@Example.COM', 'login');
  // The address is locked once the code is sent, so the code is checked against the address it
  // went to.
  expect(screen.getByLabelText('Email')).toBeDisabled();
  expect(screen.queryByLabelText('New password')).toBeNull();

  type('6-digit code', '482913');
  await press('Sign in');
  expect(client.loginWithCode).toHaveBeenCalledWith('Asha.Devi@Example.COM', '482913');
  expect(onSession).toHaveBeenCalledWith(vendorSession);
});

test('a reset asks for a new password and signs in with it', async () => {
  const { client, onSession } = show({ mode: 'reset' });
  expect(
    screen.getByText('We email you a code to prove it is you. Then choose a new password.'),
  ).toBeOnTheScreen();
  type('Email', 'asha@example.com');
  await press('Email me a code');
  expect(client.sendEmailCode).toHaveBeenCalledWith('asha@example.com', 'reset');

  type('6-digit code', '482913');
  // Seven characters, one below the minimum of eight, so no request may be made.
  type('New password', 'abcdefg');
  await press('Save password and sign in');
  expect(screen.getByText('Choose a password with at least 8 characters.')).toBeOnTheScreen();
  expect(client.resetPassword).not.toHaveBeenCalled();

  // The outer spaces must reach the client unchanged; trimming would save a different password
  // from the one typed.
  type('New password', ' new pass ');
  await press('Save password and sign in');
  expect(client.resetPassword).toHaveBeenCalledWith('asha@example.com', '482913', ' new pass ');
  expect(onSession).toHaveBeenCalledWith(vendorSession);
});

// The first entry of each row fills %s in the test name. Both rows expect the same message.
test.each([
  ['no address', '', 'Enter the email on your account.'],
  ['an address without a domain dot', 'asha@example', 'Enter the email on your account.'],
])('%s sends nothing', async (_, address, message) => {
  const { client } = show();
  type('Email', address);
  await press('Email me a code');
  expect(screen.getByText(message)).toBeOnTheScreen();
  expect(client.sendEmailCode).not.toHaveBeenCalled();
});

test('a short code is refused before any request', async () => {
  const { client } = show();
  type('Email', 'asha@example.com');
  await press('Email me a code');
  // Five digits, one too few.
  type('6-digit code', '48291');
  await press('Sign in');
  expect(screen.getByText('Enter the 6-digit code from the email.')).toBeOnTheScreen();
  expect(client.loginWithCode).not.toHaveBeenCalled();
});

test('a refused session shows the refusal and is not handed on', async () => {
  // The sign-in request itself succeeds here. It is the text returned by check that stops the
  // session from reaching onSession.
  const { onSession } = show({ check: () => 'Shop owners only.' });
  type('Email', 'asha@example.com');
  await press('Email me a code');
  type('6-digit code', '482913');
  await press('Sign in');
  expect(screen.getByText('Shop owners only.')).toBeOnTheScreen();
  expect(onSession).not.toHaveBeenCalled();
});

// An Error shows its own message; the plain string 'boom' has none, so the general text appears
// instead.
test.each([
  ['its own message', new Error('That code is wrong or has expired.'), 'That code is wrong or has expired.'],
  ['the fallback for a non-error', 'boom', 'Something went wrong'],
])('a failed sign-in shows %s and keeps the code', async (_, failure, message) => {
  const client = fakeClient();
  client.loginWithCode.mockRejectedValueOnce(failure);
  const { onSession } = show({ client });
  type('Email', 'asha@example.com');
  await press('Email me a code');
  type('6-digit code', '482913');
  await press('Sign in');
  expect(screen.getByText(message)).toBeOnTheScreen();
  // With the code still in place and the button enabled again, the user can retry without typing
  // everything anew.
  expect(screen.getByLabelText('6-digit code')).toHaveDisplayValue('482913');
  expect(screen.getByRole('button', { name: 'Sign in' })).toBeEnabled();
  expect(onSession).not.toHaveBeenCalled();
});

test('a change of mode keeps the address, unlocks it and hides the code field', async () => {
  const { rerender } = show();
  type('Email', 'asha@example.com');
  await press('Email me a code');
  expect(screen.getByLabelText('6-digit code')).toBeOnTheScreen();

  // Same mounted widget with a new mode, so the typed address survives. The code step does not:
  // the send request names its purpose ('login' or 'reset'), and the new mode starts by asking for
  // a code again.
  rerender({ mode: 'reset' });
  expect(screen.getByLabelText('Email')).toHaveDisplayValue('asha@example.com');
  expect(screen.getByLabelText('Email')).toBeEnabled();
  expect(screen.queryByLabelText('6-digit code')).toBeNull();
  expect(screen.getByRole('button', { name: 'Email me a code' })).toBeOnTheScreen();
});

describe('resend', () => {
  // The countdown runs on setTimeout; with real timers this test would have to wait a full minute.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a failed resend shows its message and the countdown starts again', async () => {
    const client = fakeClient();
    show({ client });
    type('Email', 'asha@example.com');
    await press('Email me a code');
    // One second per act, because each timer is set by an effect after the previous render. A
    // single jump of 60 seconds inside one act would fire just the first timer. After 60 steps the
    // count is 0 and the link appears.
    for (let i = 0; i < 60; i += 1) act(() => jest.advanceTimersByTime(1000));

    // Queued after the first send, so the rejection hits the resend. It is a plain string, hence
    // the fallback message below.
    client.sendEmailCode.mockRejectedValueOnce('offline');
    await press('Send a new code');
    expect(client.sendEmailCode).toHaveBeenCalledTimes(2);
    expect(client.sendEmailCode).toHaveBeenLastCalledWith('asha@example.com', 'login');
    expect(screen.getByText('Could not send the code')).toBeOnTheScreen();
    expect(screen.getByText('Send again in 60s')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Send a new code' })).toBeNull();
  });
});

/** None of the widget's own English texts is on the screen, as text or as a spoken name. */
function expectNoEnglish(...texts: (string | RegExp)[]) {
  // The query variants return null instead of throwing when nothing matches. A string must match
  // the whole text, so sentences holding an address or a number of seconds are passed as patterns.
  for (const text of texts) {
    expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByLabelText(text)).toBeNull();
  }
}

describe('in the owner’s language', () => {
  test('Kannada: the whole code sign-in, the address in its place in the sentence, the backend’s words as they came', async () => {
    // Set before rendering, so the first texts are already Kannada. The shared afterEach in
    // jest/language.app.js puts English back.
    activateLanguage('kn', kannada);
    const client = fakeClient();
    client.loginWithCode.mockRejectedValueOnce(new Error('That code is wrong or has expired.'));
    show({ client });
    expect(
      screen.getByText('ನಿಮಗೆ 6 ಅಂಕಿಯ ಕೋಡ್ ಇಮೇಲ್ ಮಾಡುತ್ತೇವೆ. ನಿಮ್ಮ ಖಾತೆಗೆ ಇಮೇಲ್ ಇದ್ದರೆ ಮಾತ್ರ ಇದು ಕೆಲಸ ಮಾಡುತ್ತದೆ.'),
    ).toBeOnTheScreen();

    // Pressed with the address still empty, to see that refusal in Kannada too.
    await press('ಇಮೇಲ್‌ಗೆ ಕೋಡ್ ಕಳುಹಿಸಿ');
    expect(screen.getByText('ನಿಮ್ಮ ಖಾತೆಯ ಇಮೇಲ್ ಹಾಕಿ.')).toBeOnTheScreen();

    type('ಇಮೇಲ್', 'asha@example.com');
    await press('ಇಮೇಲ್‌ಗೆ ಕೋಡ್ ಕಳುಹಿಸಿ');
    // Kannada names the address first; it stays bold wherever the sentence puts it.
    expect(
      screen.getByText('asha@example.com ಗೆ 6 ಅಂಕಿಯ ಕೋಡ್ ಕಳುಹಿಸಿದ್ದೇವೆ. ಅದು 10 ನಿಮಿಷ ಕೆಲಸ ಮಾಡುತ್ತದೆ. ಕಾಣದಿದ್ದರೆ ಸ್ಪ್ಯಾಮ್ ನೋಡಿ.'),
    ).toBeOnTheScreen();
    // The address can be found by itself because it sits in a nested Text of its own.
    expect(screen.getByText('asha@example.com')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByText('60 ಸೆಕೆಂಡ್ ನಂತರ ಮತ್ತೆ ಕಳುಹಿಸಬಹುದು')).toBeOnTheScreen();

    type('6 ಅಂಕಿಯ ಕೋಡ್', '4829');
    await press('ಸೈನ್ ಇನ್');
    expect(screen.getByText('ಇಮೇಲ್‌ನಲ್ಲಿ ಬಂದ 6 ಅಂಕಿಯ ಕೋಡ್ ಹಾಕಿ.')).toBeOnTheScreen();
    type('6 ಅಂಕಿಯ ಕೋಡ್', '482913');
    await press('ಸೈನ್ ಇನ್');
    expect(screen.getByText('That code is wrong or has expired.')).toBeOnTheScreen();

    // The backend's English message is still on the screen at this point and is not listed, since
    // it is shown as received.
    expectNoEnglish(
      /^We sent a/,
      /^Send again in/,
      'Email me a code',
      'Sign in',
      '6-digit code',
      'Code',
      'Email',
    );
  });

  test('Hindi: a password reset, its rules and the fallback of a failure', async () => {
    activateLanguage('hi', hindi);
    const client = fakeClient();
    // Not an Error, so the widget falls back to its own text, which must then be Hindi.
    client.resetPassword.mockRejectedValueOnce('offline');
    show({ client, mode: 'reset' });
    expect(
      screen.getByText('यह आप ही हैं, यह जानने के लिए हम एक कोड ईमेल करेंगे। फिर नया पासवर्ड चुनें।'),
    ).toBeOnTheScreen();
    type('ईमेल', 'asha@example.com');
    await press('ईमेल पर कोड भेजें');
    expect(
      screen.getByText('हमने asha@example.com पर 6 अंकों का कोड भेजा है। यह 10 मिनट तक चलेगा। न दिखे तो स्पैम देखें।'),
    ).toBeOnTheScreen();
    expect(screen.getByText('कम से कम 8 अक्षर।')).toBeOnTheScreen();

    type('6 अंकों का कोड', '482913');
    type('नया पासवर्ड', 'short');
    await press('पासवर्ड सेव करके साइन इन करें');
    expect(screen.getByText('कम से कम 8 अक्षरों का पासवर्ड चुनें।')).toBeOnTheScreen();
    // Long enough to pass the length rule, so this time the request is made and its rejection
    // shown.
    type('नया पासवर्ड', 'a new password');
    await press('पासवर्ड सेव करके साइन इन करें');
    expect(screen.getByText('कुछ गड़बड़ हो गई')).toBeOnTheScreen();

    expectNoEnglish(
      /^We email you/,
      /^We sent a/,
      'New password',
      'At least 8 characters.',
      'Save password and sign in',
    );
  });
});
