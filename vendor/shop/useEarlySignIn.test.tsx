/*
 * Renders the real sign-in screen in a signed-out store, with the page's form and the backend both
 * faked, and checks what the screen takes over from that form. `page` stands for the form and is
 * shared by the two mocks: reading returns it, handing over clears it. Each test sets it through
 * `show` before rendering, then looks at the fields, the recorded `login` calls and the hand-over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { EarlyForm } from './earlySignIn';
import { handOverEarlySignIn, readEarlySignIn } from './earlySignInPage';
import { createFakeApi } from '../test/fakeApi';
import { makeSession, makeUser } from '../test/factories';
import { renderWithStore } from '../test/renderWithStore';
import { AuthScreen } from './AuthScreen';

// The web page's drawn form, as the page holds it: there until it is handed over, then gone.
jest.mock('./earlySignInPage', () => ({ readEarlySignIn: jest.fn(), handOverEarlySignIn: jest.fn() }));
const read = jest.mocked(readEarlySignIn);
const handOver = jest.mocked(handOverEarlySignIn);
let page: EarlyForm | null = null;
// Resetting also drops the recorded calls, so the hand-over check counts one test only. `page` is
// not cleared here; `show` sets it.
beforeEach(() => {
  read.mockReset().mockImplementation(() => page);
  handOver.mockReset().mockImplementation(() => void (page = null));
});

/**
 * The token differs from the factory's default, so a matching session must have come from the
 * `login` reply.
 */
const owner = makeSession({ token: 'token-new', user: makeUser({ name: 'Asha Verma', email: '' }) });
const early = (over: Partial<EarlyForm>): EarlyForm => ({
  phone: '',
  password: '',
  focused: null,
  selection: null,
  submitted: false,
  ...over,
});

/**
 * `page` must be set before rendering, because the screen reads the form in a layout effect on its
 * first showing.
 */
async function show(typed: EarlyForm | null, backend = createFakeApi()) {
  page = typed;
  const view = renderWithStore(<AuthScreen />, { session: null, api: backend });
  await view.settle();
  return view;
}

/**
 * `login` has no default answer in the fake, so without this script it would resolve to undefined.
 */
const answering = () => {
  const backend = createFakeApi();
  backend.on('login', owner);
  return backend;
};

describe('the sign-in takes over the page’s form', () => {
  test.each([
    [
      'texts typed, the caret in the password: shown, nothing sent',
      early({ phone: '98765 43210', password: 'korv', focused: 'password', selection: { start: 4, end: 4 } }),
      { phone: '98765 43210', password: 'korv', logins: [], message: null },
    ],
    [
      '“Sign in” pressed: signed in once, with what was typed',
      early({ phone: '+91 98765 43210', password: 'korvanta1', submitted: true }),
      {
        phone: '+91 98765 43210',
        password: 'korvanta1',
        logins: [['9876543210', 'korvanta1']],
        message: null,
      },
    ],
    [
      '“Sign in” pressed with no number: the form’s own check says so, nothing sent',
      early({ password: 'korvanta1', submitted: true }),
      { phone: '', password: 'korvanta1', logins: [], message: 'Enter your 10-digit mobile number.' },
    ],
    [
      'no page form (the phone, or a page that drew none): an empty form',
      null,
      { phone: '', password: '', logins: [], message: null },
    ],
  ])('%s', async (_, typed, expected) => {
    const view = await show(typed, answering());
    expect(screen.getByLabelText('Mobile number')).toHaveDisplayValue(expected.phone);
    expect(screen.getByLabelText('Password')).toHaveDisplayValue(expected.password);
    // The fields keep the text as typed while the call carries ten digits: '+91 98765 43210' goes
    // out as '9876543210'.
    expect(view.api.calls('login').map((call) => call.args)).toEqual(expected.logins);
    if (expected.message) expect(screen.getByText(expected.message)).toBeOnTheScreen();
    else expect(screen.queryByRole('alert')).toBeNull();
    if (expected.logins.length) expect(view.vendor().session).toEqual(owner);
    // The page's form is put away once, with the caret going where it was.
    expect(handOver.mock.calls.map(([, focus]) => focus)).toEqual(
      typed ? [typed.focused ? { field: typed.focused, selection: typed.selection } : null] : [],
    );
  });

  test('a press on the page and then on the app’s button signs in once', async () => {
    const backend = createFakeApi();
    // Only the next `login` waits. A second one would be answered at once but still logged, so the
    // count below would show it.
    const reply = backend.hold('login');
    const view = await show(early({ phone: '9876543210', password: 'korvanta1', submitted: true }), backend);
    // The first sign-in is still waiting for its reply at this press.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign in' })));
    await act(async () => reply.resolve(owner));
    expect(view.api.calls('login')).toHaveLength(1);
  });
});
