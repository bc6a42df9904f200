/*
 * Drives CodeField through its visible text and roles while Jest's fake clock stands in for real
 * time. A small stateful parent feeds each accepted code back into the field, and a promise
 * settled by hand keeps a resend pending long enough to look at the link meanwhile.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CodeField } from './CodeField';

/**
 * CodeField keeps no code of its own, so without this state the field would go on showing an empty
 * value after typing.
 */
function Harness({ onResend }: { onResend: () => Promise<unknown> }) {
  const [code, setCode] = useState('');
  return <CodeField email="asha@example.com" code={code} onCode={setCode} onResend={onResend} />;
}

// The next tick is set once the previous one has drawn, so time runs a second at a time.
function seconds(n: number) {
  for (let i = 0; i < n; i += 1) act(() => jest.advanceTimersByTime(1000));
}

/** Resolves or rejects when the test says so, to hold a resend in flight. */
function deferred() {
  // The promise executor runs synchronously, so both functions are assigned before the return; the
  // compiler cannot see that, hence the exclamation marks.
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('tells where the code went and keeps only the first six digits typed', () => {
  render(<Harness onResend={jest.fn()} />);
  expect(
    screen.getByText(
      'We sent a 6-digit code to asha@example.com. It works for 10 minutes. Check spam if you do not see it.',
    ),
  ).toBeOnTheScreen();
  const input = screen.getByLabelText('6-digit code');
  // The digits in this text are 123456789; the first six are kept and come back through the
  // harness as 123456.
  fireEvent.changeText(input, '12 3a-4 5x6789');
  expect(input).toHaveDisplayValue('123456');
});

test('offers a new code only after 60 seconds, and counts down again after it went out', async () => {
  const sending = deferred();
  const onResend = jest.fn(() => sending.promise);
  render(<Harness onResend={onResend} />);

  expect(screen.getByText('Send again in 60s')).toBeOnTheScreen();
  seconds(1);
  expect(screen.getByText('Send again in 59s')).toBeOnTheScreen();
  seconds(58);
  expect(screen.getByText('Send again in 1s')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Send a new code' })).toBeNull();
  // The count goes from 1 to 0 here, which swaps the countdown text for the link.
  seconds(1);

  fireEvent.press(screen.getByRole('button', { name: 'Send a new code' }));
  expect(onResend).toHaveBeenCalledTimes(1);
  const link = screen.getByRole('button', { name: 'Sending…' });
  expect(link).toBeDisabled();
  fireEvent.press(link);
  expect(onResend).toHaveBeenCalledTimes(1);

  // The async act lets the code after the awaited resend run, so the link has given way to a fresh
  // 60 before the next check.
  await act(async () => sending.resolve());
  expect(screen.getByText('Send again in 60s')).toBeOnTheScreen();
});

test('a resend that fails brings the link back without a countdown', async () => {
  const sending = deferred();
  render(<Harness onResend={() => sending.promise} />);
  seconds(60);
  fireEvent.press(screen.getByRole('button', { name: 'Send a new code' }));
  // The count is still 0 after a rejection, so the link shows at once.
  await act(async () => sending.reject(new Error('offline')));
  expect(screen.getByRole('button', { name: 'Send a new code' })).toBeEnabled();
});
