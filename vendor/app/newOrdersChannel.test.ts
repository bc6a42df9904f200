// The channel the native side makes at start and the one the app names are the same, under the same English
// name, so a phone that has not yet run the app's JavaScript shows the name the app would give it.
import { CHANNEL_DESCRIPTION, CHANNEL_ID, CHANNEL_NAME } from '../../plugins/withNewOrderNotifications';
import { createFakeNotifications, createFakePageLanguage } from '../../kit/platform/fakes';
import { followLanguage, NEW_ORDERS_CHANNEL } from './language';

test('the app names the channel the native side makes, with the native side’s English', () => {
  const notifications = createFakeNotifications();
  const stop = followLanguage({ notifications, pageLanguage: createFakePageLanguage() });
  stop();
  expect(notifications.channels).toEqual([
    { id: CHANNEL_ID, name: CHANNEL_NAME, description: CHANNEL_DESCRIPTION },
  ]);
  expect(NEW_ORDERS_CHANNEL).toBe(CHANNEL_ID);
});
