/*
 * Exercises the web notifications port against a recording class in place of the browser's. The
 * class is passed in as an argument, so no global is replaced and each test starts with its own
 * permission and list of notices.
 */
import { type NotificationClass, createWebNotifications } from './webNotifications';

/** A stand-in for the browser's Notification class that records every notice made. */
function browserNotifications(permission: string, answer = 'granted') {
  const made: {
    title: string;
    options: object;
    instance: { onclick: (() => void) | null; closed: boolean };
  }[] = [];
  class FakeNotification {
    static permission = permission;
    /**
     * Answers through the promise and ignores the callback, and updates the static permission as
     * well, so a later access check would agree with the answer.
     */
    static requestPermission = jest.fn(async () => {
      FakeNotification.permission = answer;
      return answer;
    });
    onclick: (() => void) | null = null;
    closed = false;
    constructor(title: string, options: object) {
      // Keeps the instance itself, not a copy, so the onclick that show assigns after construction
      // can be called from the test.
      made.push({ title, options, instance: this });
    }
    close() {
      this.closed = true;
    }
  }
  return { Api: FakeNotification as unknown as NotificationClass & typeof FakeNotification, made };
}

describe('browser notifications', () => {
  // Only 'granted' and 'denied' are taken as they are; another string such as 'prompt' reads as
  // 'default', meaning not yet decided.
  test.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['default', 'default'],
    ['prompt', 'default'],
  ])('permission %s reads as %s', (permission, access) => {
    const { Api } = browserNotifications(permission);
    expect(createWebNotifications(Api, () => {}).access()).toBe(access);
  });

  test('a browser without the API is unsupported, and shows and asks nothing', async () => {
    const port = createWebNotifications(undefined, () => {});
    expect(port.access()).toBe('unsupported');
    expect(await port.request()).toBe('unsupported');
    expect(() => port.show({ title: 'x' })).not.toThrow();
  });

  test.each(['granted', 'denied', 'default'])('asking gives the user’s answer: %s', async (answer) => {
    const { Api } = browserNotifications('default', answer);
    expect(await createWebNotifications(Api, () => {}).request()).toBe(answer);
    expect(Api.requestPermission).toHaveBeenCalledTimes(1);
  });

  test('a click focuses the tab, closes the notice and opens what it names', () => {
    const { Api, made } = browserNotifications('granted');
    const focus = jest.fn();
    const onOpen = jest.fn();
    createWebNotifications(Api, focus).show(
      { title: 'New order #46 · ₹339', body: '2 items', tag: 'order-46' },
      onOpen,
    );
    // objectContaining leaves the recorded instance out of the comparison, while the exact array
    // length proves that just one notice was made.
    expect(made).toEqual([
      expect.objectContaining({
        title: 'New order #46 · ₹339',
        options: { body: '2 items', tag: 'order-46' },
      }),
    ]);
    // Plays the user's click: the handler focuses the tab, closes the notice and then calls
    // onOpen.
    made[0].instance.onclick?.();
    expect(focus).toHaveBeenCalled();
    expect(onOpen).toHaveBeenCalled();
    expect(made[0].instance.closed).toBe(true);
  });

  test('nothing is shown without access, and a browser that refuses to make one throws nothing', () => {
    const { Api, made } = browserNotifications('default');
    createWebNotifications(Api, () => {}).show({ title: 'x' });
    expect(made).toEqual([]);
    // Permission is 'granted' here so that show gets past its access check and reaches the
    // constructor; with 'default' it would return early and the throw would never be tested.
    const Refusing = class {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      constructor() {
        throw new TypeError('Illegal constructor');
      }
    } as unknown as NotificationClass;
    expect(() => createWebNotifications(Refusing, () => {}).show({ title: 'x' })).not.toThrow();
  });
});
