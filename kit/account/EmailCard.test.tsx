/*
 * Runs EmailCard against a fake client and checks what the user sees, what is sent and what
 * reaches onUser. show renders the card with fresh mocks, and press finds a button by its
 * accessible name. The tests follow an address from typing to confirmation, then try a refused
 * address, a failed send, a cancelled flow and a reply that lands after the cancel.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { User } from '../api';
import { EmailCard } from './EmailCard';

const asha: User = { name: 'Asha Devi', phone: '9876543210', email: '', role: 'vendor' };

function show(user: User = asha) {
  // verifyEmail puts the address it is given into the returned user, so the onUser checks show
  // which address was confirmed.
  const client = {
    sendVerifyCode: jest.fn(async () => undefined),
    verifyEmail: jest.fn(async (email: string): Promise<User> => ({ ...user, email })),
  };
  const onUser = jest.fn();
  render(<EmailCard client={client} user={user} onUser={onUser} />);
  return { client, onUser };
}

/**
 * The async act waits for the mocked replies and the state they set, so the lines after a press
 * can look at the finished screen.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

test('adds an address: lower-cased, confirmed by the code, then closed with a confirmation', async () => {
  const { client, onUser } = show();
  expect(
    screen.getByText('Not added. Add one for order updates by email and to reset your password.'),
  ).toBeOnTheScreen();

  await press('Add email');
  fireEvent.changeText(screen.getByLabelText('Email address'), '  Asha.Devi@Example.COM ');
  await press('Email me a code');
  expect(client.sendVerifyCode).toHaveBeenCalledWith('asha.devi@example.com');
  // The field now shows the pending address instead of the typed text, which is why the spaces and
  // capitals are gone.
  expect(screen.getByLabelText('Email address')).toHaveDisplayValue('asha.devi@example.com');
  expect(screen.getByLabelText('Email address')).toBeDisabled();

  // Five digits fail isFullCode, so verifyEmail is not reached.
  fireEvent.changeText(screen.getByLabelText('6-digit code'), '48291');
  await press('Confirm email');
  expect(screen.getByText('Enter the 6-digit code from the email.')).toBeOnTheScreen();
  expect(client.verifyEmail).not.toHaveBeenCalled();

  fireEvent.changeText(screen.getByLabelText('6-digit code'), '482913');
  await press('Confirm email');
  expect(client.verifyEmail).toHaveBeenCalledWith('asha.devi@example.com', '482913');
  expect(onUser).toHaveBeenCalledWith({ ...asha, email: 'asha.devi@example.com' });
  expect(screen.getByText('asha.devi@example.com is confirmed.')).toBeOnTheScreen();
  expect(screen.queryByLabelText('6-digit code')).toBeNull();
  // onUser is a bare mock and passes no new user back in, so the card still sees no address and
  // offers “Add email”.
  expect(screen.getByRole('button', { name: 'Add email' })).toBeOnTheScreen();
});

test('an address that does not look right is not sent', async () => {
  const { client } = show({ ...asha, email: 'asha@example.com' });
  expect(screen.getByText('asha@example.com')).toBeOnTheScreen();
  await press('Change email');
  fireEvent.changeText(screen.getByLabelText('New email address'), 'asha@example.c');
  await press('Email me a code');
  expect(screen.getByText('That email does not look right.')).toBeOnTheScreen();
  expect(client.sendVerifyCode).not.toHaveBeenCalled();
});

test('a failed send shows its message and keeps the typed address', async () => {
  const { client } = show();
  // pending is set only after a send succeeds, so this rejection leaves the field editable with
  // the typed text.
  client.sendVerifyCode.mockRejectedValueOnce(new Error('That email is already in use.'));
  await press('Add email');
  fireEvent.changeText(screen.getByLabelText('Email address'), 'taken@example.com');
  await press('Email me a code');
  expect(screen.getByText('That email is already in use.')).toBeOnTheScreen();
  expect(screen.getByLabelText('Email address')).toHaveDisplayValue('taken@example.com');
  expect(screen.getByLabelText('Email address')).toBeEnabled();
});

test('“Cancel” closes and forgets the flow', async () => {
  show();
  await press('Add email');
  fireEvent.changeText(screen.getByLabelText('Email address'), 'asha@example.com');
  await press('Email me a code');
  await press('Cancel');
  expect(screen.queryByLabelText('Email address')).toBeNull();

  await press('Add email');
  expect(screen.getByLabelText('Email address')).toHaveDisplayValue('');
  expect(screen.queryByLabelText('6-digit code')).toBeNull();
  expect(screen.getByRole('button', { name: 'Email me a code' })).toBeOnTheScreen();
});

test('a confirmation that lands after “Cancel” still hands on the changed account, and reopens nothing', async () => {
  const { client, onUser } = show();
  // Holds the resolve function of the open request; the ! is needed because TypeScript cannot see
  // that the mock assigns it before it is called.
  let answer!: (user: User) => void;
  client.verifyEmail.mockImplementationOnce(() => new Promise<User>((resolve) => (answer = resolve)));
  await press('Add email');
  fireEvent.changeText(screen.getByLabelText('Email address'), 'asha@example.com');
  await press('Email me a code');
  fireEvent.changeText(screen.getByLabelText('6-digit code'), '482913');
  await press('Confirm email');
  await press('Cancel');

  // “Cancel” moved the round from 0 to 1 while the request held 0, so the reply reaches onUser but
  // sets no success text.
  await act(async () => answer({ ...asha, email: 'asha@example.com' }));
  expect(onUser).toHaveBeenCalledWith({ ...asha, email: 'asha@example.com' });
  expect(screen.queryByText('asha@example.com is confirmed.')).toBeNull();
  expect(screen.getByRole('button', { name: 'Add email' })).toBeOnTheScreen();
});
