import { activateLanguage } from '../../kit/i18n';
import { createFakeNotifications, createFakePageLanguage } from '../../kit/platform/fakes';
import { CHANNEL_DESCRIPTION, CHANNEL_ID, CHANNEL_NAME } from '../../plugins/withNewOrderNotifications';
import { followLanguage, NEW_ORDERS_CHANNEL } from './language';

const fakes = () => ({ notifications: createFakeNotifications(), pageLanguage: createFakePageLanguage() });

afterEach(() => activateLanguage('en', {}));

// The channel the native side makes at start and the one the app names are the same, under the same English
// name, so a phone that has not yet run the app's JavaScript shows the name the app would give it.
test('the app names the channel the native side makes, with the native side’s English', () => {
  const ports = fakes();
  followLanguage(ports)();
  expect(ports.notifications.channels).toEqual([
    { id: CHANNEL_ID, name: CHANNEL_NAME, description: CHANNEL_DESCRIPTION },
  ]);
  expect(NEW_ORDERS_CHANNEL).toBe(CHANNEL_ID);
});

test('while the starting language is on its way nothing is told English; then its language is', async () => {
  const ports = fakes();
  let restored!: () => void;
  const restoring = new Promise<void>((resolve) => (restored = resolve));
  const stop = followLanguage(ports, restoring);
  await Promise.resolve();
  expect(ports.pageLanguage.shown).toEqual([]);
  activateLanguage('hi', {});
  restored();
  await restoring;
  await Promise.resolve();
  stop();
  expect(new Set(ports.pageLanguage.shown)).toEqual(new Set(['hi']));
});
