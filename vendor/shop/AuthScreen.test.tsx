/*
 * Renders the shop owners' sign-in screen on a test store with a scripted backend, and checks the
 * texts shown, the requests sent and the session that results. A test gives the backend its answer
 * first (a reply, a failure or a held call), then types and presses by the visible labels, as a
 * user would. Besides plain sign-in and registration, the cases cover two further languages, the
 * e-mail code views, replies that arrive late, and the message left by an ended session.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiError, type Session } from '../../kit/api';
import { screenTexts } from '../../kit/i18n/test/screenTexts';
import { activateLanguage, type Language } from '../../kit/i18n';
import { messages as hi } from '../../locales/hi';
import { messages as kn } from '../../locales/kn';
import { useVendor } from '../app/useVendor';
import { makeSession, makeUser } from '../test/factories';
import { renderWithStore, type StoreSetup } from '../test/renderWithStore';
import { AuthScreen } from './AuthScreen';

/** A drawn element as the test renderer gives it. */

const owner = makeSession({ token: 'token-new', user: makeUser({ name: 'Asha Verma', email: '' }) });
/**
 * The role is what should get this account refused. The owner above names no role and relies on
 * the factory's default.
 */
const customer = makeSession({ token: 'token-c', user: makeUser({ name: 'Ravi', role: 'customer' }) });

/**
 * Draws the screen signed out and waits for the store to settle before a test acts. The setup is
 * spread after the null session, so a session passed in it would win; the tests here pass only
 * copy or nothing.
 */
async function show(setup: StoreSetup = {}) {
  const view = renderWithStore(<AuthScreen />, { session: null, ...setup });
  await view.settle();
  return view;
}

/**
 * The async act lets promise work started by the press run before the test goes on, so a scripted
 * reply can be checked right after the await. A string name has to match in full: "Sign in" does
 * not find "Sign in with an email code".
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
/**
 * Replaces the whole text of the field, as changeText carries the new value and not a single
 * keystroke.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * Has to start from the sign-in form, because it first presses the link to the other one. The
 * default number contains a space, so tests that leave it alone also exercise its clean-up. An
 * e-mail is typed only when given; an empty string still counts as given.
 */
async function register(fields: { name?: string; phone?: string; email?: string; password?: string }) {
  await press('New shop? Create an account');
  type('Your name', fields.name ?? 'Asha Verma');
  type('Mobile number', fields.phone ?? '98765 43210');
  if (fields.email !== undefined) type('Email (optional)', fields.email);
  type('Password', fields.password ?? 'korvanta1');
  await press('Create account');
}

describe('the form', () => {
  test('titles itself with the app name once the settings say it, and shows the intro', async () => {
    // Two different names prove the source: the title has to be built from app_name, while the
    // intro is shown word for word.
    await show({ copy: { app_name: 'Veltora', vendor_intro: 'Deliver across Veltora town.' } });
    expect(screen.getByRole('header', { name: 'Veltora for shops' })).toBeOnTheScreen();
    expect(screen.getByText('Sign in to your shop')).toBeOnTheScreen();
    expect(screen.getByText('Deliver across Veltora town.')).toBeOnTheScreen();
  });

  test('before the settings load it is “Korvanta for shops” with the standard intro', async () => {
    // An empty copy is the state before the settings arrive, so title and intro must both fall
    // back to their built-in texts.
    await show({ copy: {} });
    expect(screen.getByRole('header', { name: 'Korvanta for shops' })).toBeOnTheScreen();
    expect(screen.getByText('Your shop delivers only inside an open zone.')).toBeOnTheScreen();
  });

  test('the number field takes a pasted “+91 98765 43210” whole, and the password is hidden', async () => {
    await show();
    // "+91 98765 43210" has 15 characters, so a limit of 16 takes the paste whole, whereas a limit
    // of 10 would cut it off in the middle of the number.
    expect(screen.getByLabelText('Mobile number').props).toMatchObject({
      maxLength: 16,
      keyboardType: 'phone-pad',
    });
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });
});

// Each row gives the language's name for the test title, its code, its message catalogue and the
// words expected on screen, in the order of the callback's parameters.
describe.each([
  [
    'Kannada',
    'kn' as Language,
    kn,
    {
      title: 'ಅಂಗಡಿಗಳಿಗೆ Korvanta',
      subtitle: 'ನಿಮ್ಮ ಅಂಗಡಿಗೆ ಸೈನ್ ಇನ್ ಮಾಡಿ',
      phone: 'ಮೊಬೈಲ್ ನಂಬರ್',
      password: 'ಪಾಸ್‌ವರ್ಡ್',
      signIn: 'ಸೈನ್ ಇನ್',
      tooShort: 'ಪಾಸ್‌ವರ್ಡ್‌ನಲ್ಲಿ ಕನಿಷ್ಠ 8 ಅಕ್ಷರಗಳಿರುತ್ತವೆ.',
      noNumber: 'ನಿಮ್ಮ 10 ಅಂಕಿಯ ಮೊಬೈಲ್ ನಂಬರ್ ಹಾಕಿ.',
      register: 'ಹೊಸ ಅಂಗಡಿಯೇ? ಖಾತೆ ತೆರೆಯಿರಿ',
    },
  ],
  [
    'Hindi',
    'hi' as Language,
    hi,
    {
      title: 'दुकानों के लिए Korvanta',
      subtitle: 'अपनी दुकान में साइन इन करें',
      phone: 'मोबाइल नंबर',
      password: 'पासवर्ड',
      signIn: 'साइन इन',
      tooShort: 'पासवर्ड में कम से कम 8 अक्षर होते हैं।',
      noNumber: 'अपना 10 अंकों का मोबाइल नंबर डालें।',
      register: 'नई दुकान? खाता बनाएँ',
    },
  ],
])('the sign-in in %s', (_name, language, messages, words) => {
  // Back to English while the screen is still drawn, so that its redraw happens inside act.
  afterEach(() => act(() => activateLanguage('en', {})));
  // Finds interface words left untranslated. The brand is not in the list, since it stays in Latin
  // letters in both languages.
  const ENGLISH = /\b(sign in|mobile|password|forgot|create|account|email|shops?|zone|characters)\b/i;

  test('the labels, the button and the form checks read in it; the brand stays Korvanta', async () => {
    const view = await show({ copy: {} });
    // Switches only after the screen has been drawn, so the test also shows that a mounted screen
    // redraws its texts in the new language.
    act(() => activateLanguage(language, messages));
    expect(screen.getByRole('header', { name: words.title })).toBeOnTheScreen();
    expect(screen.getByText(words.subtitle)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: words.register })).toBeOnTheScreen();
    expect(screenTexts()).not.toMatch(ENGLISH);

    // Both fields are still empty here, and the form asks for the number. Once that is filled in,
    // the seven-letter password brings up the next message.
    await press(words.signIn);
    expect(screen.getByText(words.noNumber)).toBeOnTheScreen();
    type(words.phone, '98765 43210');
    type(words.password, 'korvant');
    await press(words.signIn);
    expect(screen.getByText(words.tooShort)).toBeOnTheScreen();
    // Both presses must have ended at the form's own checks, without a request.
    expect(view.api.calls('login')).toHaveLength(0);
    // Looked at again because the check messages were not on screen the first time.
    expect(screenTexts()).not.toMatch(ENGLISH);
  });
});

describe('signing in', () => {
  test('a number typed with +91 and spaces signs in as the shop owner', async () => {
    const view = await show();
    // Scripted before the press, since the press sends the request.
    view.api.on('login', owner);
    type('Mobile number', '+91 98765 43210');
    type('Password', 'korvanta1');
    await press('Sign in');
    // The country code, the plus sign and the spaces are gone: "+91 98765 43210" goes out as the
    // ten digits 9876543210.
    expect(view.api.calls('login')[0].args).toEqual(['9876543210', 'korvanta1']);
    expect(view.vendor().session).toEqual(owner);
  });

  test('a seven-character password is refused before any request', async () => {
    const view = await show();
    type('Mobile number', '9876543210');
    // One character short of the limit of 8, so this tests the boundary itself.
    type('Password', 'korvant');
    await press('Sign in');
    expect(screen.getByText('The password has at least 8 characters.')).toBeOnTheScreen();
    expect(view.api.calls('login')).toHaveLength(0);
  });

  test('a customer account is refused and stays signed out', async () => {
    const view = await show();
    // The backend accepts this login, so the refusal has to come from the screen, which looks at
    // the returned session before storing it.
    view.api.on('login', customer);
    type('Mobile number', '9876543212');
    type('Password', 'korvanta1');
    await press('Sign in');
    expect(
      screen.getByText('This app is for shop owners. Customers use the Korvanta app.'),
    ).toBeOnTheScreen();
    expect(view.vendor().session).toBeFalsy();
  });

  test('the keyboard’s submit key does not send a second sign-in while one is running', async () => {
    const view = await show();
    // Leaves the request unanswered until the test resolves it, which keeps the screen busy while
    // the second attempt is made.
    const reply = view.api.hold('login');
    type('Mobile number', '9876543210');
    type('Password', 'korvanta1');
    await press('Sign in');
    // Uses the password field's submit event because it bypasses the button. A button locked while
    // busy would not stop this path; the busy test in the screen's send function has to.
    await act(async () => fireEvent(screen.getByLabelText('Password'), 'submitEditing'));
    expect(view.api.calls('login')).toHaveLength(1);
    await act(async () => reply.resolve(owner));
    expect(view.vendor().session).toEqual(owner);
  });

  // The first row rejects with an ApiError, whose message is shown as it is. The second rejects
  // with an object that carries no message, so the screen's own fallback text must appear.
  test.each([
    [
      'the backend’s message',
      new ApiError(401, 'Wrong mobile number or password.'),
      'Wrong mobile number or password.',
    ],
    ['the fallback', { oops: true }, 'Could not sign in'],
  ])('a failure shows %s and keeps what was typed', async (_, failure, message) => {
    const view = await show();
    view.api.fail('login', failure);
    type('Mobile number', '9876543210');
    type('Password', 'korvanta1');
    await press('Sign in');
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByLabelText('Mobile number')).toHaveDisplayValue('9876543210');
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('korvanta1');
    // The button must be usable again after a failure, or the owner could not retry with the texts
    // that were kept.
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeEnabled();
    expect(view.vendor().session).toBeFalsy();
  });
});

describe('registering', () => {
  test('without an e-mail signs in at once, as a shop owner', async () => {
    const view = await show();
    view.api.on('register', owner);
    // Tests two clean-ups at once: the spaces around the name are trimmed, and the empty e-mail
    // goes out as undefined instead of an empty string.
    await register({ name: '  Asha Verma ', email: '' });
    expect(view.api.calls('register')[0].args).toEqual([
      'Asha Verma',
      '9876543210',
      'korvanta1',
      'vendor',
      undefined,
    ]);
    expect(view.vendor().session).toEqual(owner);
  });

  test('checks the name first', async () => {
    const view = await show();
    // All three values are bad, so only the order of the checks decides which message shows. The
    // name is a single space, which must count as empty.
    await register({ name: ' ', phone: '123', password: 'short' });
    expect(screen.getByText('Enter your name.')).toBeOnTheScreen();
    expect(view.api.calls('register')).toHaveLength(0);
  });

  test('with an e-mail in capitals sends it in lower case and asks to confirm it; skipping signs in as registered', async () => {
    const view = await show();
    view.api.on('register', owner);
    await register({ email: ' Asha.Verma@Example.COM ' });
    // Index 4 is the e-mail, the last argument after name, number, password and role.
    expect(view.api.calls('register')[0].args[4]).toBe('asha.verma@example.com');
    // The account is registered by now, but its session is held back until the address is
    // confirmed or skipped.
    expect(view.vendor().session).toBeFalsy();

    expect(screen.getByRole('header', { name: 'Confirm your email' })).toBeOnTheScreen();
    expect(screen.getByText('Asha Verma')).toBeOnTheScreen();
    expect(screen.getByText('asha.verma@example.com')).toBeOnTheScreen();
    // Nothing leads back to the form from here, where the same account could be sent a second
    // time.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    await press('Skip for now');
    expect(view.vendor().session).toEqual(owner);
  });

  test('a confirmed address signs in with the confirmed user, through the new account’s token', async () => {
    const view = await show();
    view.api.on('register', owner);
    // Only the e-mail differs from the registered user, so the final comparison shows whether the
    // user was replaced while the token stayed.
    const confirmed = { ...owner.user, email: 'asha.verma@example.com' };
    view.api.on('verifyEmail', confirmed);
    await register({ email: 'asha.verma@example.com' });
    type('6-digit code', '482913');
    await press('Confirm email');
    // The store has no session yet, so the token has to be handed over from the registration's
    // reply.
    expect(view.api.calls('verifyEmail')[0].args).toEqual(['asha.verma@example.com', '482913', 'token-new']);
    expect(view.vendor().session).toEqual<Session>({ ...owner, user: confirmed });
  });
});

test('a sign-in still on its way when the owner switches to registering does not land on the new form', async () => {
  const view = await show();
  // Held so that the failure arrives only after the form has changed.
  const reply = view.api.hold('login');
  type('Mobile number', '9876543210');
  type('Password', 'korvanta1');
  await press('Sign in');
  await press('New shop? Create an account');
  // The switch alone must end the busy state, although the login is still unanswered.
  expect(screen.getByRole('button', { name: 'Create account' })).toBeEnabled();
  // The rejection now belongs to a form that has gone. Its message must not appear, and the new
  // form must stay usable.
  await act(async () => reply.reject(new ApiError(0, 'Cannot reach Korvanta at http://x.')));
  expect(screen.queryByText('Cannot reach Korvanta at http://x.')).toBeNull();
  expect(screen.getByRole('button', { name: 'Create account' })).toBeEnabled();
  expect(view.vendor().session).toBeUndefined();
});

test('after the backend ended the session, the sign-in says “Please sign in again.” once', async () => {
  // As the shell does: the sign-in shows while there is no session.
  function Gate() {
    // Signing in unmounts the screen, and losing the session mounts a fresh one. The test depends
    // on this, because the screen copies the store's notice only when it mounts.
    return useVendor().session ? <Text>Signed in</Text> : <AuthScreen />;
  }
  const view = renderWithStore(<Gate />, { session: null });
  await view.settle();
  expect(screen.queryByText('Please sign in again.')).toBeNull();
  await act(() => view.vendor().signIn(owner));
  act(() => {
    view.vendor().handleError(new ApiError(401, 'Token expired'));
  });
  expect(screen.getByText('Please sign in again.')).toBeOnTheScreen();
  // The text is still on screen although the store's notice is already empty: the screen shows its
  // own copy.
  expect(view.vendor().signInNotice).toBe('');
  // The second round ends with an ordinary sign-out, after which the new screen must not repeat
  // the old message.
  await act(() => view.vendor().signIn(owner));
  act(() => view.vendor().signOut());
  expect(screen.getByRole('button', { name: 'Sign in' })).toBeOnTheScreen();
  expect(screen.queryByText('Please sign in again.')).toBeNull();
});

test('switching between signing in and registering keeps every text typed', async () => {
  await show();
  await press('New shop? Create an account');
  type('Your name', 'Asha Verma');
  type('Mobile number', '9876543210');
  type('Email (optional)', 'asha@example.com');
  type('Password', 'korvanta1');
  await press('Already have an account? Sign in');
  // The field is gone from the sign-in form, but its text must survive until the owner switches
  // back.
  expect(screen.queryByLabelText('Your name')).toBeNull();
  expect(screen.getByLabelText('Mobile number')).toHaveDisplayValue('9876543210');
  await press('New shop? Create an account');
  expect(screen.getByLabelText('Your name')).toHaveDisplayValue('Asha Verma');
  expect(screen.getByLabelText('Email (optional)')).toHaveDisplayValue('asha@example.com');
  expect(screen.getByLabelText('Password')).toHaveDisplayValue('korvanta1');
});

describe('the e-mail code views', () => {
  test.each([
    ['Forgot password?', 'Set a new password'],
    ['Sign in with an email code', 'Sign in with an email code'],
  ])('“%s” opens “%s”, and both ways back lead to the form', async (link, title) => {
    await show();
    // A password that is too short puts a message on the form first. Its absence after the return
    // shows that changing the view cleared it.
    type('Password', 'short');
    await press('Sign in');
    await press(link);
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.getByText('Your shop account')).toBeOnTheScreen();

    await press('Back');
    expect(screen.getByText('Sign in to your shop')).toBeOnTheScreen();
    expect(screen.queryByText('The password has at least 8 characters.')).toBeNull();

    // Opens the view a second time to try the other way back, the text link below the card.
    await press(link);
    await press('Use mobile and password');
    expect(screen.getByText('Sign in to your shop')).toBeOnTheScreen();
  });

  test('a customer signing in with a code is refused too', async () => {
    const view = await show();
    // This session does not pass through the form's own send function, so the test shows that the
    // code view applies the same rule about roles.
    view.api.on('loginWithCode', customer);
    await press('Sign in with an email code');
    type('Email', 'ravi@example.com');
    await press('Email me a code');
    type('6-digit code', '482913');
    await press('Sign in');
    expect(
      screen.getByText('This app is for shop owners. Customers use the Korvanta app.'),
    ).toBeOnTheScreen();
    expect(view.vendor().session).toBeFalsy();
  });

  test('a shop owner signing in with a code is signed in', async () => {
    const view = await show();
    // The counterpart of the refusal above: the same steps with an owner's session must end in the
    // store.
    view.api.on('loginWithCode', owner);
    await press('Sign in with an email code');
    type('Email', 'asha@example.com');
    await press('Email me a code');
    type('6-digit code', '482913');
    await press('Sign in');
    expect(view.vendor().session).toEqual(owner);
  });
});
