/*
 * Checks that the fake reports a state once per real change and goes on tracking it after the
 * listener has unsubscribed.
 */
import { createFakeAppState } from './fake';

test('fake app state tells listeners of real changes only, until they unsubscribe', () => {
  const appState = createFakeAppState();
  const heard = jest.fn();
  const unsubscribe = appState.onChange(heard);

  appState.set('background');
  appState.set('background');
  appState.set('active');
  unsubscribe();
  appState.set('background');

  expect(heard.mock.calls).toEqual([['background'], ['active']]);
  expect(appState.current()).toBe('background');
});
