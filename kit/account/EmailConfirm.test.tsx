/*
 * Checks the step that confirms the address of a fresh account, with a fake client and a fixed
 * token. show renders it and press waits for the mocked replies, so the tests can read the screen,
 * the client calls and onDone. They cover confirming, a short code, failed checks, skipping and a
 * resend after the countdown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { User } from '../api';
import { EmailConfirm } from './EmailConfirm';

const confirmed: User = { name: 'Asha Devi', phone: '9876543210', email: 'asha@example.com', role: 'vendor' };

function show() {
  const client = {
    sendVerifyCode: jest.fn(async () => undefined),
    verifyEmail: jest.fn(async () => confirmed),
  };
  const onDone = jest.fn();
  render(<EmailConfirm client={client} token="t-new" email="asha@example.com" onDone={onDone} />);
  return { client, onDone };
}

const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

test('sends no code when shown, and confirms with the new account’s token', async () => {
  const { client, onDone } = show();
  expect(client.sendVerifyCode).not.toHaveBeenCalled();
  expect(screen.getByText(/^Your account is ready\. Confirm your email/)).toBeOnTheScreen();

  fireEvent.changeText(screen.getByLabelText('6-digit code'), '482913');
  await press('Confirm email');
  // The third argument carries the new account's token, which a resend passes as its second.
  expect(client.verifyEmail).toHaveBeenCalledWith('asha@example.com', '482913', 't-new');
  expect(onDone).toHaveBeenCalledWith(confirmed);
  // The owner replaces the view; until then nothing can be pressed twice.
  expect(screen.getByRole('button', { name: 'Confirm email' })).toBeDisabled();
});

test('a short code is refused before any request', async () => {
  const { client } = show();
  fireEvent.changeText(screen.getByLabelText('6-digit code'), '4829');
  await press('Confirm email');
  expect(screen.getByText('Enter the 6-digit code from the email.')).toBeOnTheScreen();
  expect(client.verifyEmail).not.toHaveBeenCalled();
});

test.each([
  ['its own message', new Error('That code is wrong or has expired.'), 'That code is wrong or has expired.'],
  ['the fallback', null, 'Could not check the code'],
])('a failed check shows %s and can be tried again', async (_, failure, message) => {
  const { client, onDone } = show();
  // The rejection applies to one call only. null is not an Error, so messageOf falls back to the
  // text of this step.
  client.verifyEmail.mockRejectedValueOnce(failure);
  fireEvent.changeText(screen.getByLabelText('6-digit code'), '482913');
  await press('Confirm email');
  expect(screen.getByText(message)).toBeOnTheScreen();
  expect(onDone).not.toHaveBeenCalled();
  expect(screen.getByRole('button', { name: 'Confirm email' })).toBeEnabled();
});

test('“Skip for now” gives nothing', async () => {
  const { onDone } = show();
  await press('Skip for now');
  expect(onDone).toHaveBeenCalledTimes(1);
  // The link calls onDone with no argument, so the press event does not arrive where a user is
  // expected.
  expect(onDone).toHaveBeenCalledWith();
});

test('a resend goes out with the new account’s token, and its failure shows', async () => {
  // Fake timers go in before the render, so the countdown runs on them from its start.
  jest.useFakeTimers();
  try {
    const { client } = show();
    // Each second passes in its own act, so React can apply one tick and run its effects before
    // the next.
    for (let i = 0; i < 60; i += 1) act(() => jest.advanceTimersByTime(1000));
    client.sendVerifyCode.mockRejectedValueOnce(new Error('Too many codes. Wait a few minutes.'));
    await press('Send a new code');
    expect(client.sendVerifyCode).toHaveBeenCalledWith('asha@example.com', 't-new');
    expect(screen.getByText('Too many codes. Wait a few minutes.')).toBeOnTheScreen();
    expect(screen.getByText('Send again in 60s')).toBeOnTheScreen();
  } finally {
    // Runs even when an expectation fails, so later tests get real timers.
    jest.useRealTimers();
  }
});
