/*
 * Pins down how the in-memory messaging port behaves, so tests built on it can rely on that. Each
 * test creates its own fake, because tokens, listeners and call counts live inside the instance.
 * The test plays the service's part through the extra controls and then reads the result through
 * the ordinary port methods.
 */
import { createFakeMessaging } from './fake';

describe('fake messaging', () => {
  test('a listener hears delivered taps until it unsubscribes', () => {
    const messaging = createFakeMessaging();
    const opened = jest.fn();
    const unsubscribe = messaging.onNotificationOpenedApp(opened);

    messaging.tapNotification({ order_id: '42' });
    unsubscribe();
    messaging.tapNotification({ order_id: '43' });

    // Only order 42 is heard: the tap for 43 comes after the unsubscribe, which also brings the
    // count back to zero.
    expect(opened.mock.calls).toEqual([[{ order_id: '42' }]]);
    expect(messaging.listenerCount()).toEqual({ tokenRefresh: 0, message: 0, opened: 0 });
  });

  test('foreground messages and taps reach only their own listeners; a message without data is empty', () => {
    const messaging = createFakeMessaging();
    const foreground = jest.fn();
    const opened = jest.fn();
    messaging.onMessage(foreground);
    messaging.onNotificationOpenedApp(opened);

    // With no argument the data defaults to an empty record, so listeners never have to handle
    // undefined.
    messaging.deliverMessage();

    expect(foreground).toHaveBeenCalledWith({});
    expect(opened).not.toHaveBeenCalled();
  });

  test('a refreshed token reaches refresh listeners and becomes the current token', async () => {
    const messaging = createFakeMessaging({ token: 'first' });
    const refreshed = jest.fn();
    messaging.onTokenRefresh(refreshed);

    messaging.refreshToken('second');

    expect(refreshed).toHaveBeenCalledWith('second');
    expect(await messaging.getToken()).toBe('second');
  });

  test('getToken can fail, and can be held until the test settles it', async () => {
    const messaging = createFakeMessaging({ token: 'tok' });
    messaging.failGetToken(new Error('no network'));
    await expect(messaging.getToken()).rejects.toThrow('no network');

    // The null has to be explicit: calling with no argument would install the default error
    // instead of clearing the failure.
    messaging.failGetToken(null);
    // The hold must be in place before getToken is called, since each call takes the oldest held
    // promise and otherwise answers at once.
    const held = messaging.holdGetToken();
    let got: string | undefined;
    void messaging.getToken().then((token) => (got = token));
    await Promise.resolve();
    expect(got).toBeUndefined();

    held.resolve('late');
    // Resolving queues the then callback ahead of this await's continuation, so one turn is enough
    // for the token to arrive.
    await Promise.resolve();
    expect(got).toBe('late');
    // Both the rejected call and the held one count, because the counter goes up before the
    // outcome is chosen.
    expect(messaging.calls.getToken).toBe(2);
  });

  test('permission, initial notification and background handler are what the test set', async () => {
    const messaging = createFakeMessaging({ permission: 'denied' });
    expect(await messaging.requestPermission()).toBe('denied');
    expect(await messaging.getInitialNotification()).toBeNull();

    messaging.setInitialNotification({ order_id: '7' });
    const handler = jest.fn(async () => {});
    messaging.setBackgroundMessageHandler(handler);

    expect(await messaging.getInitialNotification()).toEqual({ order_id: '7' });
    expect(messaging.backgroundHandler()).toBe(handler);
  });

  test('the notification that started the app is given once per start, as on the phone', async () => {
    const messaging = createFakeMessaging();
    messaging.setInitialNotification({ order_id: '7' });

    // The array's awaits run in order, so the first read takes the data and clears it before the
    // second asks.
    const reads = [await messaging.getInitialNotification(), await messaging.getInitialNotification()];

    expect(reads).toEqual([{ order_id: '7' }, null]);
  });

  test('a deleted token is never given again: the next getToken makes a new one and refresh listeners hear it', async () => {
    const messaging = createFakeMessaging({ token: 'first' });
    const refreshed = jest.fn();
    messaging.onTokenRefresh(refreshed);

    await messaging.deleteToken();
    expect(messaging.currentToken()).toBeNull();
    const next = await messaging.getToken();

    expect(next).not.toBe('first');
    // The renewal happens inside getToken, and the listener hears the same new token the caller
    // gets, here first-renewed-1.
    expect(refreshed.mock.calls).toEqual([[next]]);
    expect(await messaging.getToken()).toBe(next);
    // The second getToken found a token already in place, so it made none and told no one.
    expect(refreshed).toHaveBeenCalledTimes(1);
  });
});
