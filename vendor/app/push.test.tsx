/*
 * Checks asking for permission, starting and stopping push messages, and the background handler,
 * all against fakes. A fake messaging service keeps its listeners in sets, so a test can fire them
 * and count what is still installed; the fake permissions and client decide which step is refused
 * or fails. Much of the suite is about failures, which must neither throw nor leave a listener
 * that the returned stop cannot remove.
 */
import type { MessageData, MessagingPort, PermissionsPort } from '../../kit/platform';
import { allowed, registerBackgroundHandler, startPush, stopPush, type PushPorts } from './push';

type Listener<T> = (value: T) => void;

/** A messaging service whose listeners the test can fire. */
function fakeMessaging(overrides: Partial<MessagingPort> = {}) {
  // One set per kind of event. The sets are handed out with the port, so a test plays the
  // messaging service by calling the listeners in them.
  const listeners = {
    token: new Set<Listener<string>>(),
    message: new Set<Listener<MessageData>>(),
    open: new Set<Listener<MessageData>>(),
  };
  // Builds a subscribe function for one set; the function it returns takes that same listener out
  // again, which is what stop relies on.
  const on =
    <T,>(set: Set<Listener<T>>) =>
    (listener: Listener<T>) => {
      set.add(listener);
      return () => set.delete(listener);
    };
  const port: MessagingPort = {
    // The defaults describe a phone where each step succeeds and no notification started the app.
    // Overrides are spread last, so a test replaces just the call it is about.
    isSupported: () => true,
    requestPermission: jest.fn(async () => 'authorised' as const),
    getToken: jest.fn(async () => 'phone-token'),
    deleteToken: jest.fn(async () => {}),
    onTokenRefresh: on(listeners.token),
    onMessage: on(listeners.message),
    onNotificationOpenedApp: on(listeners.open),
    getInitialNotification: jest.fn(async () => null),
    setBackgroundMessageHandler: jest.fn(),
    ...overrides,
  };
  // The total over the three sets: 3 once startPush has installed everything, 0 before that and
  // after stop.
  const count = () => listeners.token.size + listeners.message.size + listeners.open.size;
  return { port, listeners, count };
}

/**
 * The API level alone decides whether a runtime permission is needed: 33 and above needs one, 31
 * does not, whatever `granted` says.
 */
function fakePermissions(apiLevel: number, granted = true): PermissionsPort {
  return {
    apiLevel,
    needsNotificationPermission: apiLevel >= 33,
    requestNotifications: jest.fn(async () => granted),
    checkLocation: async () => ({ fine: false, coarse: false }),
    requestLocation: async () => ({ fine: false, coarse: false }),
  };
}

/**
 * Each flag makes one call reject as it would on a dead line; without flags both calls succeed.
 */
function fakeClient(fail: Partial<Record<'register' | 'remove', boolean>> = {}) {
  return {
    registerPushToken: jest.fn(async () => {
      if (fail.register) throw new Error('offline');
    }),
    removePushToken: jest.fn(async () => {
      if (fail.remove) throw new Error('offline');
    }),
  };
}

const handlers = () => ({ onForeground: jest.fn(), onOpen: jest.fn() });

describe('allowed', () => {
  // The columns are the title, the API level, the user's runtime answer, messaging's answer and
  // the result. At level 33 a refusal wins although messaging says authorised; at level 31 the
  // runtime answer is not consulted, so a false there still ends in true.
  test.each<[string, number, boolean, 'authorised' | 'provisional' | 'denied', boolean]>([
    ['Android 13 granted, authorised', 33, true, 'authorised', true],
    ['Android 13 refused', 33, false, 'authorised', false],
    ['Android 14 granted, provisional', 34, true, 'provisional', true],
    ['Android 12, authorised', 31, false, 'authorised', true],
    ['Android 12, denied', 31, true, 'denied', false],
  ])('%s', async (_, apiLevel, granted, answer, expected) => {
    const permissions = fakePermissions(apiLevel, granted);
    const { port } = fakeMessaging({ requestPermission: jest.fn(async () => answer) });
    expect(await allowed({ messaging: port, permissions })).toBe(expected);
  });

  test('on Android 12 no runtime permission is requested', async () => {
    const permissions = fakePermissions(31);
    await allowed({ messaging: fakeMessaging().port, permissions });
    expect(permissions.requestNotifications).not.toHaveBeenCalled();
  });

  // The rejected request is caught inside `allowed` and becomes false, and an unsupported service
  // gives false before any question is asked.
  test('a failing request, or a browser, says no', async () => {
    const permissions = fakePermissions(34);
    const failing = fakeMessaging({ requestPermission: jest.fn(async () => Promise.reject(new Error('x'))) });
    expect(await allowed({ messaging: failing.port, permissions })).toBe(false);
    const browser = fakeMessaging({ isSupported: () => false });
    expect(await allowed({ messaging: browser.port, permissions })).toBe(false);
  });
});

describe('startPush', () => {
  // Level 34 with the permission granted, so these tests get past `allowed` and reach the
  // registration.
  const ports = (messaging: MessagingPort): PushPorts => ({ messaging, permissions: fakePermissions(34) });

  test('registers the token as "vendor", then routes messages and taps to the handlers', async () => {
    const fake = fakeMessaging();
    const client = fakeClient();
    const on = handlers();
    const stop = await startPush(client, 'vendor', on, ports(fake.port));
    expect(client.registerPushToken).toHaveBeenCalledWith('phone-token', 'vendor');

    // The listeners are called by hand, one kind at a time, each with its own value, so a message
    // routed to the wrong handler would show.
    fake.listeners.message.forEach((listener) => listener({ order_id: '5' }));
    expect(on.onForeground).toHaveBeenCalledWith({ order_id: '5' });
    fake.listeners.open.forEach((listener) => listener({ order_id: '6' }));
    expect(on.onOpen).toHaveBeenCalledWith({ order_id: '6' });
    fake.listeners.token.forEach((listener) => listener('new-token'));
    expect(client.registerPushToken).toHaveBeenLastCalledWith('new-token', 'vendor');

    // All three listeners must go, or a signed-out app would keep reacting to messages.
    stop();
    expect(fake.count()).toBe(0);
  });

  // Only a notification with at least one data key is opened: an empty object names no order, and
  // null means that no notification started the app.
  test.each([
    ['with data is opened', { order_id: '42' }, true],
    ['without data is left alone', {}, false],
    ['that does not exist is left alone', null, false],
  ])('the notification that started the app %s', async (_, initial, opened) => {
    const fake = fakeMessaging({ getInitialNotification: jest.fn(async () => initial) });
    const on = handlers();
    await startPush(fakeClient(), 'vendor', on, ports(fake.port));
    if (opened) expect(on.onOpen).toHaveBeenCalledWith(initial);
    else expect(on.onOpen).not.toHaveBeenCalled();
  });

  test('a refused permission registers nothing and listens to nothing', async () => {
    const fake = fakeMessaging();
    const client = fakeClient();
    await startPush(client, 'vendor', handlers(), {
      messaging: fake.port,
      permissions: fakePermissions(33, false),
    });
    expect(client.registerPushToken).not.toHaveBeenCalled();
    expect(fake.count()).toBe(0);
  });

  // Registration comes before the first listener, so its failure ends the start with nothing
  // installed, and the stop that is still returned has nothing to remove.
  test('a failed first registration installs no listener and does not fail', async () => {
    const fake = fakeMessaging();
    const stop = await startPush(fakeClient({ register: true }), 'vendor', handlers(), ports(fake.port));
    expect(fake.count()).toBe(0);
    expect(stop).not.toThrow();
  });

  test('a failure after the listeners went in: the stop still removes them', async () => {
    const fake = fakeMessaging({
      getInitialNotification: jest.fn(async () => Promise.reject(new Error('x'))),
    });
    const stop = await startPush(fakeClient(), 'vendor', handlers(), ports(fake.port));
    // The initial notification is read after the three listeners went in, so its failure leaves
    // them working.
    expect(fake.count()).toBe(3);
    stop();
    expect(fake.count()).toBe(0);
  });

  test('a failed registration of a changed token is ignored', async () => {
    const fake = fakeMessaging();
    const client = fakeClient();
    await startPush(client, 'vendor', handlers(), ports(fake.port));
    // Set up after the start, so the first registration succeeds and the rejection falls on the
    // refreshed token.
    client.registerPushToken.mockRejectedValueOnce(new Error('offline'));
    expect(() => fake.listeners.token.forEach((listener) => listener('t2'))).not.toThrow();
  });
});

describe('stopPush', () => {
  // In both rows the phone's token is deleted, because withdrawal and deletion are caught
  // separately and the first failing does not skip the second.
  test.each([
    ['withdrawal works', false],
    ['withdrawal fails', true],
  ])('%s: the token is withdrawn as "vendor", then deleted on the phone', async (_, fails) => {
    const fake = fakeMessaging();
    const client = fakeClient({ remove: fails });
    await expect(
      stopPush(client, 'vendor', { messaging: fake.port, permissions: fakePermissions(34) }),
    ).resolves.toBeUndefined();
    expect(client.removePushToken).toHaveBeenCalledWith('phone-token', 'vendor');
    expect(fake.port.deleteToken).toHaveBeenCalled();
  });

  // Without a token there is nothing to withdraw, yet the deletion is still tried; both rejections
  // are swallowed, so signing out is not held up.
  test('never fails, even without a token', async () => {
    const fake = fakeMessaging({
      getToken: jest.fn(async () => Promise.reject(new Error('x'))),
      deleteToken: jest.fn(async () => Promise.reject(new Error('y'))),
    });
    await expect(
      stopPush(fakeClient(), 'vendor', { messaging: fake.port, permissions: fakePermissions(34) }),
    ).resolves.toBeUndefined();
  });
});

test('the background handler is registered and a failure to register is ignored', () => {
  const fake = fakeMessaging();
  registerBackgroundHandler(fake.port);
  expect(fake.port.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
  const broken = fakeMessaging({
    // Throws at once rather than returning a rejected promise, so it is the try block around the
    // registration that has to catch it.
    setBackgroundMessageHandler: () => {
      throw new Error('no native module');
    },
  });
  expect(() => registerBackgroundHandler(broken.port)).not.toThrow();
});
