/*
 * Exercises the account deletion card against a mocked client and a fake platform that records
 * alerts. Each test renders the card through one helper, then works it by button name and password
 * label. The button that opens the card and the one that confirms share a name, so the first press
 * opens and the second submits.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PlatformProvider } from '../platform';
import { createFakePlatform } from '../platform/fakes';
import { DeleteAccountCard } from './DeleteAccountCard';

/**
 * Without an argument the card gets an undefined text and falls back to its own wording. The
 * client mock resolves by default; a test that needs a refusal queues one on the returned client
 * before it submits.
 */
function show(what?: string) {
  const client = { deleteAccount: jest.fn(async () => undefined) };
  const platform = createFakePlatform();
  const onDeleted = jest.fn();
  render(
    <PlatformProvider ports={platform}>
      <DeleteAccountCard client={client} onDeleted={onDeleted} what={what} />
    </PlatformProvider>,
  );
  return { client, alerts: platform.alerts, onDeleted };
}

/**
 * The async act waits for the promise work a press sets off, so a test can check the outcome of a
 * deletion right after awaiting this. The lookup throws unless exactly one button has the name, so
 * it also proves that the opening and confirming buttons are never shown together.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
const typePassword = (text: string) => fireEvent.changeText(screen.getByLabelText('Your password'), text);

test('opens on its button and says what deletion means', async () => {
  show('Your shop stops taking orders.');
  expect(screen.queryByLabelText('Your password')).toBeNull();
  await press('Delete my account');
  expect(screen.getByText('This cannot be undone. Your shop stops taking orders.')).toBeOnTheScreen();
});

test('without a text of its own it tells what happens to the account', async () => {
  show();
  await press('Delete my account');
  expect(
    screen.getByText(
      'This cannot be undone. Your name, phone and email are removed. Past orders stay for the shops’ records without your details.',
    ),
  ).toBeOnTheScreen();
});

test('an empty password sends nothing', async () => {
  const { client } = show();
  await press('Delete my account');
  // This press submits with nothing typed; the card answers with its own message and the client is
  // not reached.
  await press('Delete my account');
  expect(screen.getByText('Enter your password to confirm.')).toBeOnTheScreen();
  expect(client.deleteAccount).not.toHaveBeenCalled();
});

test('deletes with the password as typed, says goodbye and hands over at once', async () => {
  const { client, alerts, onDeleted } = show();
  await press('Delete my account');
  typePassword('  korvanta1 ');
  await press('Delete my account');
  // The two leading spaces and the trailing one must arrive untouched, since trimming would send a
  // different password from the one typed.
  expect(client.deleteAccount).toHaveBeenCalledWith('  korvanta1 ');
  expect(alerts.shown).toEqual([
    expect.objectContaining({
      title: 'Account deleted',
      message: 'Your account is closed. Thank you for using the app.',
    }),
  ]);
  expect(onDeleted).toHaveBeenCalledTimes(1);
});

// The second row rejects with undefined, which carries no message to show, so the card has to
// supply its own text.
test.each([
  ['its own message', new Error('That password is not right.'), 'That password is not right.'],
  ['the fallback', undefined, 'Could not delete the account. Try again.'],
])('a refused deletion shows %s and keeps the card as it was', async (_, failure, message) => {
  const { client, alerts, onDeleted } = show();
  // Only the next call is refused; later ones would resolve again.
  client.deleteAccount.mockRejectedValueOnce(failure);
  await press('Delete my account');
  typePassword('wrong pass');
  await press('Delete my account');
  expect(screen.getByText(message)).toBeOnTheScreen();
  expect(screen.getByLabelText('Your password')).toHaveDisplayValue('wrong pass');
  // The goodbye alert and the handover belong to success alone, so neither may happen after a
  // refusal.
  expect(alerts.shown).toEqual([]);
  expect(onDeleted).not.toHaveBeenCalled();
});

test('“Keep my account” closes the card; opening it again shows the password and message as they were', async () => {
  const { client } = show();
  client.deleteAccount.mockRejectedValueOnce(new Error('That password is not right.'));
  await press('Delete my account');
  typePassword('wrong pass');
  await press('Delete my account');
  await press('Keep my account');
  // The query form returns null for a missing element, where the get form would throw, so it suits
  // checks that something is gone.
  expect(screen.queryByLabelText('Your password')).toBeNull();
  expect(screen.queryByText('That password is not right.')).toBeNull();

  // The card is closed at this point, so this press only opens it and sends no second deletion.
  await press('Delete my account');
  expect(screen.getByLabelText('Your password')).toHaveDisplayValue('wrong pass');
  expect(screen.getByText('That password is not right.')).toBeOnTheScreen();
});
