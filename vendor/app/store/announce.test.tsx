// New orders said aloud and the reminder of a waiting order, in the real store over the platform fakes, on
// Jest's clock: the reminder's schedule, what stops it, what a reload keeps, and the owner's choices.
import { act } from '@testing-library/react-native';

import type { Order } from '../../../kit/api';
import { activateLanguage } from '../../../kit/i18n';
import { createFakeMessaging, createFakePlatform } from '../../../kit/platform/fakes';
import { messages as hi } from '../../../locales/hi';
import { createFakeApi } from '../../test/fakeApi';
import { makeOrder, makeShop } from '../../test/factories';
import { renderWithStore } from '../../test/renderWithStore';
import { LANGUAGE_KEY } from '../language';
import { ALERT_CHOICES_KEY, SPOKEN_KEY } from './announceRules';
import { createAnnounceSlice } from './announceSlice';

/**
 * The steps add up to 1,600 ms. The tests tick 1,800 ms after a buzz before they expect words,
 * which leaves 200 ms to spare.
 */
const BUZZ = [0, 400, 200, 400, 200, 400];
/** When order 46 came, on the phone's clock. */
const PLACED = new Date(2025, 2, 5, 14, 0).getTime();
const MINUTE = 60_000;

beforeEach(() => {
  // The fake clock must be in place before its time is set. Starting at PLACED makes the order's
  // age 0 at the start of each test, so a reminder's time can be read straight off the clock.
  jest.useFakeTimers();
  jest.setSystemTime(PLACED);
});
afterEach(() => jest.useRealTimers());

async function tick(ms: number) {
  // The async variant lets promises settle between timers, which storage and fake backend calls
  // need, and `act` applies the React updates that follow from them.
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** Moves the clock to `minutes` after the order came (a few seconds on, for the check and the words). */
async function until(minutes: number) {
  // The target is counted from PLACED, not from the last step, so earlier ticks do not add up to a
  // drift: until(2.1) followed by until(3.9) moves 126 and then 108 seconds. The clock only goes
  // forward, so the minutes must grow within a test.
  await tick(PLACED + minutes * MINUTE - Date.now());
}

/**
 * The overrides come last, so `waiting({ id: 47 })` is a second order placed at the same moment,
 * and another `created_at` shifts its whole reminder schedule.
 */
const waiting = (overrides: Partial<Order> = {}) =>
  makeOrder({ id: 46, created_at: new Date(PLACED).toISOString(), ...overrides });

/** A shop with order 46 waiting, 15 minutes to accept; the backend's orders steerable. */
function shop({ orders = [waiting()], platform = createFakePlatform() } = {}) {
  const api = createFakeApi();
  let list = orders;
  api.on('myShops', [makeShop()]);
  // Given as a function, so each request reads the current `list`. A fixed value would hide what
  // setOrders changes later.
  api.on('myOrders', () => list);
  api.on('settings', { values: { accept_timeout_minutes: '15' } });
  const store = renderWithStore(null, { api, platform });
  return {
    ...store,
    // Changes the backend only. The store learns of it at its next poll, so a test has to move the
    // clock before it can expect an effect.
    setOrders: (next: Order[]) => {
      list = next;
    },
    // Read from the platform, not from the store: two stores that share one platform, as in the
    // reload tests, share this record and the buzz count too.
    said: () => store.platform.speech.spoken.map((spoken) => spoken.text),
    buzzes: () => store.platform.vibration.patterns.length,
  };
}

type Shop = Awaited<ReturnType<typeof seenShop>>;

/** A shop whose board has shown order 46 already, so that only the reminders buzz. */
async function seenShop(setup: Parameters<typeof shop>[0] = {}) {
  const store = shop(setup);
  await store.settle();
  // Must come after the first load has settled, so that the order is there. An unseen order buzzes
  // again at later polls, which would spoil the counts of the reminder tests.
  act(() => store.vendor().markSeen([46]));
  return store;
}

describe('a new order is said aloud', () => {
  test('after the buzz, once, however many polls find it unseen', async () => {
    // Starts without orders, so that order 46 turns up in a later poll and counts as new.
    const store = shop({ orders: [] });
    await store.settle();
    store.setOrders([waiting({ item_total_paise: 33_900 })]);
    await tick(15_000);
    // The poll at 15 seconds has buzzed, but the words wait until the buzz is over.
    expect([store.buzzes(), store.said()]).toEqual([1, []]);
    await tick(1_800);
    expect(store.platform.speech.spoken).toEqual([
      { text: 'New order. 2 items, ₹339, cash.', language: 'en-IN', voice: 'en-in-x-ene-local' },
    ]);
    await tick(30_000);
    // Two more polls found the order still unseen and buzzed again, 3 buzzes in all, while the
    // words came only the first time.
    expect([store.buzzes(), store.said()]).toEqual([3, ['New order. 2 items, ₹339, cash.']]);
  });

  test('several in one poll are counted', async () => {
    const store = shop({ orders: [] });
    await store.settle();
    store.setOrders([waiting(), waiting({ id: 47 }), waiting({ id: 48 })]);
    // 15,000 ms to the poll plus 1,800 ms for the buzz.
    await tick(16_800);
    expect(store.said()).toEqual(['3 new orders.']);
  });

  test('an order accepted between the buzz and the words is not said', async () => {
    const store = shop({ orders: [] });
    await store.settle();
    store.setOrders([waiting()]);
    await tick(15_000);
    // Only the store's copy is changed, and the 1,800 ms below end before the next poll. What
    // counts is therefore the order's status when the words are due, not when the buzz began.
    act(() => store.vendor().replaceOrder(waiting({ status: 'accepted' })));
    await tick(1_800);
    expect([store.buzzes(), store.said()]).toEqual([1, []]);
  });

  test('a newer text takes the place of one still waiting for the voice', async () => {
    const store = await seenShop({ orders: [waiting(), waiting({ id: 47 })] });
    // seenShop marks only order 46, so 47 needs its own mark to keep quiet.
    act(() => store.vendor().markSeen([47]));
    // From here on a text stays in the voice until `finish` is called, so later texts have to
    // wait.
    store.platform.speech.holdEach(true);
    act(() => store.vendor().testAlert());
    await tick(1_800);
    // Order 47 came a minute later: both reminders of 2:00 and 3:00 find the sample still being said.
    store.setOrders([waiting(), waiting({ id: 47, created_at: new Date(PLACED + MINUTE).toISOString() })]);
    await until(2.1);
    await until(3.1);
    act(() => store.platform.speech.finish());
    await tick(0);
    // Order 46's reminder of 2:00 was waiting when order 47's came at 3:00 and took its place, so
    // it is never said. Order 47 is 2 minutes old by then: 15 - 2 = 13 minutes left.
    expect(store.said()).toEqual([
      'New order. 2 items, ₹339, cash.',
      'Order 47 is waiting. 13 minutes left.',
    ]);
  });
});

describe('an order waiting to be accepted is reminded', () => {
  test('every 2 minutes and once at 3 minutes left, with the buzz, until its time is up', async () => {
    const store = await seenShop();
    await until(1.9);
    expect([store.buzzes(), store.said()]).toEqual([0, []]);
    await until(16);
    // Reminders fall at 2, 4, 6, 8, 10, 12 and 14 minutes. At 12 minutes the regular one and the
    // warning at 3 minutes left coincide, and only the warning is said. The clock runs on to 16 to
    // show that nothing follows the end at 15.
    expect(store.said()).toEqual([
      'Order 46 is waiting. 13 minutes left.',
      'Order 46 is waiting. 11 minutes left.',
      'Order 46 is waiting. 9 minutes left.',
      'Order 46 is waiting. 7 minutes left.',
      'Order 46 is waiting. 5 minutes left.',
      'Order 46 will be cancelled in 3 minutes.',
      'Order 46 is waiting. 1 minute left.',
    ]);
    expect(store.platform.vibration.patterns).toEqual(Array(7).fill(BUZZ));
  });

  /** The owner's answer: the screen puts the backend's reply in the store, and the backend holds it. */
  const answered = (status: string) => (store: Shop) => {
    // Both sides are changed because polls go on reading the backend's list: an answer held in the
    // store alone would meet the old status again at the next one.
    store.setOrders([waiting({ status })]);
    store.vendor().replaceOrder(waiting({ status }));
  };

  test.each([
    ['accepted', answered('accepted')],
    ['rejected', answered('rejected')],
    ['cancelled', (store: Shop) => store.setOrders([waiting({ status: 'cancelled' })])],
    ['no longer listed', (store: Shop) => store.setOrders([])],
  ])('stops once the order is %s', async (_, end) => {
    const store = await seenShop();
    await until(2.1);
    // The last two cases change the backend only, so the store hears of them at a poll. The time
    // from 2.1 to the next reminder at 4 minutes leaves room for several.
    act(() => end(store));
    await until(16);
    expect([store.buzzes(), store.said()]).toEqual([1, ['Order 46 is waiting. 13 minutes left.']]);
  });

  test('comes only once after a reload, and goes on at the next reminder’s time', async () => {
    const platform = createFakePlatform();
    const first = await seenShop({ platform });
    await until(2.1);
    expect(first.said()).toEqual(['Order 46 is waiting. 13 minutes left.']);
    // The first store has to be gone before the second starts on the same platform, or the
    // reminders of both would land in one record.
    first.unmount();

    const again = shop({ platform });
    await again.settle();
    act(() => again.vendor().markSeen([46]));
    await until(3.9);
    // The new store starts seconds after the reminder of 2:00, which it could still take for due.
    // The saved record keeps it from being said twice.
    expect(again.said()).toEqual(['Order 46 is waiting. 13 minutes left.']);
    await until(4.1);
    expect(again.said()).toEqual([
      'Order 46 is waiting. 13 minutes left.',
      'Order 46 is waiting. 11 minutes left.',
    ]);
    // An entry is the order's id and the number of its reminder: 46:1 stands for the one at 2
    // minutes, 46:2 for the one at 4.
    expect(JSON.parse(platform.storage.contents()[SPOKEN_KEY])).toEqual(['46:1', '46:2']);
  });

  test('stops while the shop is not approved', async () => {
    const store = await seenShop();
    await until(2.1);
    store.api.on('myShops', [makeShop({ status: 'suspended' })]);
    await until(3);
    // Makes sure the suspension has reached the store before the 4-minute reminder; without this
    // check the silence below could have another cause.
    expect(store.vendor().shop?.status).toBe('suspended');
    await until(16);
    expect([store.buzzes(), store.said()]).toEqual([1, ['Order 46 is waiting. 13 minutes left.']]);
  });

  test('stops at sign-out, which forgets what was said', async () => {
    const store = await seenShop();
    await until(2.1);
    // Shows that there was a record, so that its absence after the sign-out means it was removed.
    expect(store.platform.storage.contents()[SPOKEN_KEY]).toBe('["46:1"]');
    act(() => store.vendor().signOut());
    await until(16);
    expect([store.buzzes(), store.said()]).toEqual([1, ['Order 46 is waiting. 13 minutes left.']]);
    expect(store.platform.storage.contents()[SPOKEN_KEY]).toBeUndefined();
  });

  test('on the phone the background pauses it; back in front a reminder under a minute late still comes', async () => {
    const store = await seenShop();
    act(() => store.platform.appState.set('background'));
    await until(2.5);
    expect(store.said()).toEqual([]);
    act(() => store.platform.appState.set('active'));
    await until(2.7);
    // The reminder due at 2:00 comes 30 seconds late and tells the time left now, not when it was
    // due: 12.5 minutes, said as 12 whole ones.
    expect(store.said()).toEqual(['Order 46 is waiting. 12 minutes left.']);
  });

  test('a browser’s hidden tab goes on reminding', async () => {
    // Without push messaging the fake platform stands for a browser. That alone makes the
    // difference from the test above, as the app state goes to the background in both.
    const platform = createFakePlatform({ messaging: createFakeMessaging({ supported: false }) });
    const store = await seenShop({ platform });
    act(() => store.platform.appState.set('background'));
    await until(2.1);
    expect(store.said()).toEqual(['Order 46 is waiting. 13 minutes left.']);
  });
});

describe('the owner’s choices', () => {
  test.each([
    ['without “Remind me until I accept” nothing comes back', { remind: false }, 0],
    ['without “Say new orders aloud” the reminders buzz without words', { speak: false }, 7],
  ])('%s', async (_, choices, buzzes) => {
    const store = await seenShop();
    // Only the changed choice is passed; the other ones keep their values. The 7 buzzes expected
    // without words are the 7 reminders of the full schedule.
    act(() => store.vendor().setAlertChoices(choices));
    await until(16);
    expect([store.buzzes(), store.said()]).toEqual([buzzes, []]);
  });

  test('are kept on the device and read back at the next start', async () => {
    const platform = createFakePlatform();
    platform.speech.setVoices([
      { id: 'en-in-x-ene-local', name: 'en-in-x-ene-local', language: 'en-IN' },
      { id: 'en-in-x-ahp-local', name: 'en-in-x-ahp-local', language: 'en-IN' },
    ]);
    const first = shop({ platform });
    await first.settle();
    expect(first.vendor().alertChoices).toEqual({ speak: true, remind: true, voice: null });
    act(() => first.vendor().setAlertChoices({ remind: false, voice: 'en-in-x-ahp-local' }));
    // The voice is picked anew along with the choice, without waiting for a reload of the device's
    // voices.
    expect(first.vendor().alertVoice.voice?.id).toBe('en-in-x-ahp-local');
    // The whole set of choices is saved, not just the change, so `speak` is there although it was
    // never touched.
    expect(JSON.parse(platform.storage.contents()[ALERT_CHOICES_KEY])).toEqual({
      speak: true,
      remind: false,
      voice: 'en-in-x-ahp-local',
    });
    first.unmount();

    const again = shop({ platform });
    await again.settle();
    expect(again.vendor().alertChoices).toEqual({ speak: true, remind: false, voice: 'en-in-x-ahp-local' });
    act(() => again.vendor().testAlert());
    await tick(1_800);
    expect(platform.speech.spoken.at(-1)).toEqual({
      text: 'New order. 2 items, ₹339, cash.',
      language: 'en-IN',
      voice: 'en-in-x-ahp-local',
    });
  });

  test('voices the device had not at the start are found for the next alert', async () => {
    const platform = createFakePlatform();
    platform.speech.setVoices([]);
    const store = shop({ platform });
    await store.settle();
    act(() => store.vendor().testAlert());
    await tick(1_800);
    expect(store.said()).toEqual([]);
    platform.speech.setVoices([{ id: 'en-in-x-ene-local', name: 'en-in-x-ene-local', language: 'en-IN' }]);
    await tick(0);
    // The text of the alert that found no voice is not made up for once voices appear; it takes a
    // new alert to hear words.
    expect(store.said()).toEqual([]);
    act(() => store.vendor().testAlert());
    await tick(1_800);
    act(() => store.vendor().testAlert());
    await tick(1_800);
    expect(store.said()).toEqual(['New order. 2 items, ₹339, cash.']);
  });

  test('“Test the alert” buzzes and says a sample order after it; without a voice it only buzzes', async () => {
    const store = shop();
    await store.settle();
    act(() => store.vendor().testAlert());
    expect([store.buzzes(), store.said()]).toEqual([1, []]);
    await tick(1_800);
    expect(store.said()).toEqual(['New order. 2 items, ₹339, cash.']);

    store.platform.speech.setVoices([]);
    // Reading the device's voices is asynchronous, so the pick is checked only after the promise
    // has settled.
    await act(() => store.vendor().reloadVoices());
    expect(store.vendor().alertVoice).toMatchObject({ voice: undefined, spoken: undefined, wanted: 'en-IN' });
    act(() => store.vendor().testAlert());
    await tick(1_800);
    expect([store.buzzes(), store.said()]).toHaveLength(2);
    expect(store.said()).toHaveLength(1);
  });
});

describe('the voice follows the app’s language', () => {
  const ENGLISH_VOICE = { id: 'en-in-x-ene-local', name: 'en-in-x-ene-local', language: 'en-IN' };
  const KANNADA_VOICE = { id: 'kn-in-x-knf-local', name: 'kn-in-x-knf-local', language: 'kn-IN' };

  test('its own voice where the device has one, English where not, else the buzz alone', async () => {
    const platform = createFakePlatform();
    platform.speech.setVoices([ENGLISH_VOICE, KANNADA_VOICE]);
    // The language has to be in storage before the store starts, as it is read at the start.
    await platform.storage.setItem(LANGUAGE_KEY, 'kn');
    const store = shop({ platform });
    await store.settle();
    expect(store.vendor().alertVoice).toMatchObject({
      wanted: 'kn-IN',
      spoken: 'kn-IN',
      voice: KANNADA_VOICE,
    });
    act(() => store.vendor().testAlert());
    await tick(1_800);
    expect(platform.speech.spoken.at(-1)).toEqual({
      text: 'ಹೊಸ ಆರ್ಡರ್. 2 ಐಟಂಗಳು, ₹339, ಕ್ಯಾಶ್.',
      language: 'kn-IN',
      voice: KANNADA_VOICE.id,
    });

    // No Hindi voice on this device: the alerts speak English, in English words.
    act(() => activateLanguage('hi', hi));
    // The pick follows a change of language in the running store. `wanted` keeps the app's
    // language while `spoken` names the one really used, and the difference is what the card's
    // notice is made from.
    expect(store.vendor().alertVoice).toMatchObject({
      wanted: 'hi-IN',
      spoken: 'en-IN',
      voice: ENGLISH_VOICE,
    });
    act(() => store.vendor().testAlert());
    await tick(1_800);
    expect(platform.speech.spoken.at(-1)).toEqual({
      text: 'New order. 2 items, ₹339, cash.',
      language: 'en-IN',
      voice: ENGLISH_VOICE.id,
    });

    // No voice at all: the buzz without words.
    platform.speech.setVoices([]);
    await act(() => store.vendor().reloadVoices());
    act(() => store.vendor().testAlert());
    await tick(1_800);
    // Three tests of the alert gave 3 buzzes but only two texts. They take 5.4 seconds in all,
    // which stays short of the 15-second poll, so no buzz of the waiting order mixes in.
    expect([store.buzzes(), store.said()]).toEqual([
      3,
      ['ಹೊಸ ಆರ್ಡರ್. 2 ಐಟಂಗಳು, ₹339, ಕ್ಯಾಶ್.', 'New order. 2 items, ₹339, cash.'],
    ]);
    store.unmount();
  });
});

describe('the alerts’ code fetched after the start (the browser)', () => {
  /** An announcer whose code comes when `arrive` is called, or fails with `fail`. */
  function fetched() {
    // One entry for each call of the announcer, in order, so that a test can fail the first fetch
    // and let the second one arrive. The promise's executor runs at once, so the entry exists as
    // soon as the call is made.
    const asks: { arrive(): void; fail(): void }[] = [];
    const announcer = jest.fn(
      () =>
        new Promise<typeof createAnnounceSlice>((resolve, reject) =>
          asks.push({ arrive: () => resolve(createAnnounceSlice), fail: () => reject(new Error('offline')) }),
        ),
    );
    return { announcer, asks };
  }

  test.each([
    ['signed out', null, 0],
    ['signed in', undefined, 1],
  ])('is asked for once an owner is signed in: %s, %i time(s)', async (_case, session, asked) => {
    const { announcer } = fetched();
    const store = renderWithStore(null, { session, announcer });
    await store.settle();
    // Long enough for two polls, which must not ask for the code a second time.
    await tick(30_000);
    expect(announcer).toHaveBeenCalledTimes(asked);
    store.unmount();
  });

  test('a new order that buzzed before it came is said once it comes; a choice made meanwhile holds', async () => {
    const { announcer, asks } = fetched();
    const api = createFakeApi();
    let list: Order[] = [];
    api.on('myShops', [makeShop()]);
    api.on('myOrders', () => list);
    const store = renderWithStore(null, { api, announcer });
    await store.settle();
    list = [waiting({ item_total_paise: 33_900 })];
    await tick(15_000);
    // The buzz does not depend on the fetched code; only the words have to wait for it.
    expect(store.platform.vibration.patterns).toEqual([BUZZ]);
    // Made while the code is still on its way. The stored choices must not overwrite it when the
    // code arrives.
    act(() => store.vendor().setAlertChoices({ remind: false }));
    expect(store.platform.speech.spoken).toEqual([]);

    // The async `act` also waits for what follows from the resolved promise, which a plain call
    // would leave pending.
    await act(async () => asks[0].arrive());
    await store.settle();
    await tick(1_800);
    expect(store.platform.speech.spoken.map((spoken) => spoken.text)).toEqual([
      'New order. 2 items, ₹339, cash.',
    ]);
    expect(store.vendor().alertChoices).toMatchObject({ speak: true, remind: false });
    // No reminder is said at 2 minutes, as the owner turned it off before the code came.
    await until(3);
    expect(store.platform.speech.spoken).toHaveLength(1);
    store.unmount();
  });

  test('a fetch that fails (a dead line) is asked again by the next need', async () => {
    const { announcer, asks } = fetched();
    const store = renderWithStore(null, { announcer });
    await store.settle();
    await act(async () => asks[0].fail());
    await store.settle();
    act(() => store.vendor().testAlert());
    // The first call came with the sign-in, the second from the test of the alert: the failed
    // fetch was not kept as the final answer.
    expect(announcer).toHaveBeenCalledTimes(2);
    await act(async () => asks[1].arrive());
    await store.settle();
    expect(store.platform.vibration.patterns).toEqual([BUZZ]);
    store.unmount();
  });
});
