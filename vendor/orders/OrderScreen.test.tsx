/*
 * Exercises the screen of a single order against a fake API and a fake platform, in English and
 * then in Kannada. Each test seeds the store's orders, draws the screen through one helper and
 * lets pending work settle, then reads the text or presses a button. Effects that leave the
 * screen, such as calls, shares, prints and dialogs, are read back from the shared platform fake,
 * while actions are read from the API fake. Stubs set after the first draw stand for what the
 * server answers next, so their place before a press matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiError, type Order } from '../../kit/api';
import { activateLanguage } from '../../kit/i18n';
import { createFakePlatform, createFakeShare, type FakePlatform } from '../../kit/platform/fakes';
import { TOAST_MS } from '../../kit/ui';
import { makeOrder } from '../test/factories';
import { renderWithStore, settle, type StoreSetup } from '../test/renderWithStore';
import { messages as kn } from '../../locales/kn';
import { OrderScreen } from './OrderScreen';
import { englishLeft, hasEnglish } from './test/englishLeft';

/**
 * Replaced before each test, so opened links, shares and prints start empty. A test may also swap
 * a part of it, as the share test does, provided it does so before showOrder hands the platform to
 * the store.
 */
let platform: FakePlatform;
beforeEach(() => {
  platform = createFakePlatform();
});

/**
 * The setup is spread after the platform, so a test that passes its own platform in the setup
 * overrides the shared one. Settling here lets callers query the loaded screen at once.
 */
async function showOrder(orderId: number, setup: StoreSetup) {
  const view = renderWithStore(<OrderScreen orderId={orderId} />, { platform, ...setup });
  await settle();
  return view;
}

test('an order the list does not hold: "Order not found", and Refresh shows it once it is there', async () => {
  const view = await showOrder(55, { orders: [makeOrder({ id: 1 })] });
  expect(screen.getByText('Order #55')).toBeTruthy();
  expect(screen.getByText('Order not found')).toBeTruthy();
  // Set after the first draw, so the opening load has already gone without order 55 and only the
  // refresh can bring it in.
  view.api.on('myOrders', [makeOrder({ id: 55, status: 'accepted' })]);
  fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
  await settle();
  expect(screen.getByText('Pack these')).toBeTruthy();
  expect(screen.queryByText('Order not found')).toBeNull();
});

test('the order in full: lines, total, payment, place, rider, and a call to the customer by digits only', async () => {
  await showOrder(101, {
    orders: [
      makeOrder({
        status: 'ready',
        items: [
          { product_id: 1, name: 'Atta 5 kg', qty: 2, line_total_paise: 48000 },
          { product_id: 2, name: 'Ghee 1 l', qty: 1, line_total_paise: 65050 },
        ],
        item_total_paise: 113050,
        payment_method: 'online',
        payment_status: 'paid',
        note: 'Ring twice',
        customer_phone: '+91 91234-56780',
        rider_name: 'Ravi',
        rider_phone: '9000000001',
      }),
    ],
  });
  expect(screen.getByText('Ready, waiting for rider · 5 Mar, 2:07 pm')).toBeTruthy();
  expect(screen.getByText('₹480')).toBeTruthy();
  expect(screen.getByText('₹650.50')).toBeTruthy();
  // Amounts are in paise: 48000 + 65050 = 113050, shown as ₹1,130.50. Whole rupees drop their
  // decimals, as ₹480 does above.
  expect(screen.getByText('₹1,130.50')).toBeTruthy();
  expect(screen.getByText('Paid online, the rider collects nothing')).toBeTruthy();
  expect(screen.getByText('Customer note: Ring twice')).toBeTruthy();
  expect(screen.getByText('Aminabad · town')).toBeTruthy();
  expect(screen.getByText('Near the temple')).toBeTruthy();
  expect(screen.getByText('Rider: Ravi · 9000000001')).toBeTruthy();
  // The rider is not on the way yet: no call.
  expect(screen.queryByRole('button', { name: 'Call rider' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Call customer · +91 91234-56780' }));
  await settle();
  // The label keeps the number as the customer wrote it, while the link drops the space and the
  // dash but keeps the leading plus.
  expect(platform.links.opened).toEqual(['tel:+919123456780']);
  // No bar from "ready" on.
  expect(screen.queryByRole('button', { name: /Accept order|Start packing|Ready for pickup/ })).toBeNull();
});

test('"Not provided" is no landmark; a rider on the way can be called', async () => {
  await showOrder(101, {
    orders: [
      makeOrder({
        status: 'picked_up',
        landmark: 'Not provided',
        rider_name: 'Ravi',
        rider_phone: '9000000001',
      }),
    ],
  });
  // The stored landmark is a placeholder text rather than an empty value, so the screen has to
  // recognise the words themselves to leave them out.
  expect(screen.queryByText('Not provided')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Call rider' }));
  await settle();
  expect(platform.links.opened.at(-1)).toBe('tel:9000000001');
});

test('a cancelled order shows the reason as an error above the badge', async () => {
  await showOrder(101, {
    orders: [makeOrder({ status: 'cancelled', cancel_reason: 'Not accepted in time' })],
  });
  expect(screen.getByRole('alert')).toHaveTextContent('Not accepted in time');
  expect(screen.getAllByText('Cancelled').length).toBeGreaterThan(0);
});

describe('a new order counts down its time to accept, as its card does', () => {
  const placedAt = new Date(2025, 2, 5, 14, 7);
  // The clock starts one minute after the order was placed. With 15 minutes to accept, 14:07
  // becomes a 14:22 deadline, and 14:08 leaves 14:00.
  beforeEach(() => jest.useFakeTimers({ now: placedAt.getTime() + 60_000 }));
  afterEach(() => jest.useRealTimers());

  test.each([
    ['placed', 'Accept within 14:00', 'Pack these'],
    ['accepted', undefined, 'Pack these'],
    ['delivered', undefined, 'What was ordered'],
    ['rejected', undefined, 'What was ordered'],
  ])('status %s: %j, and the lines under %j', async (status, countdown, linesTitle) => {
    await showOrder(101, {
      orders: [makeOrder({ status, created_at: placedAt.toISOString() })],
      copy: { accept_timeout_minutes: '15' },
    });
    // Compares the text's children directly, so one assertion serves both cases: a missing
    // countdown gives undefined, which is what those rows expect. It relies on the countdown being
    // drawn as one string.
    expect(screen.queryByText(/^Accept within/)?.props.children ?? undefined).toBe(countdown);
    expect(screen.getByRole('header', { name: linesTitle })).toBeOnTheScreen();
    // Rows without a countdown have nothing left to tick.
    if (!countdown) return;
    await act(() => jest.advanceTimersByTimeAsync(2_000));
    expect(screen.getByText('Accept within 13:58')).toBeOnTheScreen();
  });
});

test.each([
  ['placed', ['Reject', 'Accept order']],
  ['accepted', ['Start packing', 'Skip to ready for pickup', 'Print slip']],
  ['preparing', ['Ready for pickup', 'Print slip']],
  ['ready', []],
  ['rejected', []],
  ['cancelled', []],
])('status %s: the bar offers %j', async (status, labels) => {
  await showOrder(101, { orders: [makeOrder({ status })] });
  // The filter keeps the order of this list, so the expected labels above must follow it too. It
  // proves which buttons exist, not where they stand in the bar. A string name has to match in
  // full, so "Ready for pickup" does not also count the skip button.
  const offered = [
    'Reject',
    'Accept order',
    'Start packing',
    'Ready for pickup',
    'Skip to ready for pickup',
    'Print slip',
  ].filter((name) => screen.queryByRole('button', { name }) !== null);
  expect(offered).toEqual(labels);
});

test('after "Accept order" the bar offers packing and the skip; the skip goes straight to ready', async () => {
  const view = await showOrder(101, { orders: [makeOrder()] });
  let status = 'accepted';
  // The stub reads status when it is called, so changing the variable before the next press
  // changes the server's answer without a new stub.
  view.api.on('vendorAction', (id) => makeOrder({ id, status }));
  fireEvent.press(screen.getByRole('button', { name: 'Accept order' }));
  await settle();
  expect(screen.getByRole('button', { name: 'Start packing' })).toBeTruthy();
  status = 'ready';
  fireEvent.press(screen.getByRole('button', { name: 'Skip to ready for pickup' }));
  await settle();
  // Exactly two calls: the skip sends 'ready' from 'accepted', with no packing action in between.
  expect(view.api.calls('vendorAction').map((c) => c.args)).toEqual([
    [101, 'accept'],
    [101, 'ready'],
  ]);
  expect(screen.queryByRole('button', { name: 'Start packing' })).toBeNull();
});

test('reject asks first, then the bar is gone', async () => {
  const view = await showOrder(101, { orders: [makeOrder()] });
  view.api.on('vendorAction', (id) => makeOrder({ id, status: 'rejected' }));
  fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
  // The press on the bar only opens the dialog. The rejection runs from the dialog's own button,
  // whose handler changes state, hence the act around it.
  expect(platform.alerts.current()?.title).toBe('Reject order #101?');
  act(() => platform.alerts.press('Reject'));
  await settle();
  expect(screen.queryByRole('button', { name: 'Accept order' })).toBeNull();
});

test('a failed action shows its notice; when the reloaded list lacks the order it is "Order not found"', async () => {
  const view = await showOrder(101, { orders: [makeOrder({ status: 'accepted' })] });
  view.api.fail('vendorAction', new ApiError(409, 'Already moved on'));
  fireEvent.press(screen.getByRole('button', { name: 'Start packing' }));
  await settle();
  // The order is still 'accepted' after the refusal, so "Start packing" stays on the bar for the
  // second press below.
  expect(screen.getByText('Order #101: Already moved on')).toBeTruthy();
  // Emptied only now, so that the first failure is seen with the order still on screen and the
  // second without it.
  view.api.on('myOrders', []);
  fireEvent.press(screen.getByRole('button', { name: 'Start packing' }));
  await settle();
  expect(screen.getByText('Order not found')).toBeTruthy();
});

test('the header shares the packing slip', async () => {
  // Empty lines and an empty note take two separate branches: the slip says "No items" but leaves
  // the note line out altogether. The total stays ₹480, so it comes from the order's own field,
  // not from adding up lines.
  await showOrder(101, { orders: [makeOrder({ items: [], note: '' })] });
  fireEvent.press(screen.getByRole('button', { name: 'Share the packing slip' }));
  await settle();
  expect(platform.share.shared.at(-1)?.message).toBe(
    [
      'Verma Kirana',
      'Order #101 · 5 Mar, 2:07 pm',
      '',
      'No items',
      '',
      'Items total: ₹480',
      'Cash — collect ₹480',
      '',
      'Deliver to: Aminabad · town',
      'Landmark: Near the temple',
      '',
      'Thank you for your order! · Korvanta',
    ].join('\n'),
  );
});

test('an order that came without its list of lines still shows, with its total', async () => {
  // Partial makes items optional, which TypeScript requires before it allows the delete. The cast
  // back then passes off the incomplete order as a full one, as a server reply could.
  const bare = makeOrder({ item_total_paise: 48000 }) as Partial<Order>;
  delete bare.items;
  await showOrder(101, { orders: [bare as Order] });
  expect(screen.getByText('Pack these')).toBeTruthy();
  expect(screen.getByText('₹480')).toBeTruthy();
});

test('a customer phone without digits offers no call', async () => {
  // The text is not empty, so a check for a missing phone would not be enough; what counts is
  // whether any digits are left to dial.
  await showOrder(101, { orders: [makeOrder({ customer_phone: 'hidden' })] });
  expect(screen.queryByRole('button', { name: /Call customer/ })).toBeNull();
});

// The first column only names the test. The outcome is what the share reports, and the last column
// says whether the toast is due.
test.each([
  ['copied to the clipboard (a browser without a share sheet)', 'copied', true],
  ['handed to the share sheet', 'shared', false],
  ['dismissed', 'dismissed', false],
] as const)('a slip %s: "Packing slip copied" shows only then, and briefly', async (_, outcome, told) => {
  jest.useFakeTimers();
  try {
    // The browser's share, which may also end in the clipboard or be dismissed.
    platform.share = createFakeShare({ browser: true });
    await showOrder(101, { orders: [makeOrder()] });
    // The outcome must be set before the press, since the press starts the share that ends with
    // it.
    platform.share.endWith(outcome);
    fireEvent.press(screen.getByRole('button', { name: 'Share the packing slip' }));
    await settle();
    expect(screen.queryByText('Packing slip copied') !== null).toBe(told);
    // Moves the clock by the toast's full lifetime. For the outcomes without a toast this last
    // check holds trivially.
    act(() => jest.advanceTimersByTime(TOAST_MS));
    expect(screen.queryByText('Packing slip copied')).toBeNull();
  } finally {
    // Restored in finally, so a failed expectation does not leave the following tests on a frozen
    // clock.
    jest.useRealTimers();
  }
});

describe('in Kannada', () => {
  // Back to English while the screen is still there, so that it draws again inside act.
  afterEach(() => act(() => activateLanguage('en', {})));

  // Draws in English first and switches afterwards, so these tests also cover a mounted screen
  // redrawing when the language changes. Text that did not follow the switch would stay in
  // English.
  async function showInKannada(order: Order) {
    const view = await showOrder(order.id, { orders: [order] });
    act(() => activateLanguage('kn', kn));
    return view;
  }

  // The same six bar buttons, in the same order as in the English table: reject, accept, start
  // packing, ready, skip to ready, print slip.
  const barButtons = ['ತಿರಸ್ಕರಿಸಿ', 'ಆರ್ಡರ್ ಒಪ್ಪಿಕೊಳ್ಳಿ', 'ಪ್ಯಾಕಿಂಗ್ ಶುರು ಮಾಡಿ', 'ಪಿಕಪ್‌ಗೆ ರೆಡಿ', 'ನೇರ ಪಿಕಪ್‌ಗೆ ರೆಡಿ', 'ಸ್ಲಿಪ್ ಪ್ರಿಂಟ್'];

  test.each([
    ['placed', ['ತಿರಸ್ಕರಿಸಿ', 'ಆರ್ಡರ್ ಒಪ್ಪಿಕೊಳ್ಳಿ']],
    ['accepted', ['ಪ್ಯಾಕಿಂಗ್ ಶುರು ಮಾಡಿ', 'ನೇರ ಪಿಕಪ್‌ಗೆ ರೆಡಿ', 'ಸ್ಲಿಪ್ ಪ್ರಿಂಟ್']],
    ['preparing', ['ಪಿಕಪ್‌ಗೆ ರೆಡಿ', 'ಸ್ಲಿಪ್ ಪ್ರಿಂಟ್']],
  ])('status %s: the bar offers %j', async (status, labels) => {
    await showInKannada(makeOrder({ status }));
    expect(barButtons.filter((name) => screen.queryByRole('button', { name }) !== null)).toEqual(labels);
  });

  test('the order to pack, its countdown, and the slip it shares and prints, with the order as it came', async () => {
    // One minute after the 2:07 pm at which the factory's order was placed, so the countdown reads
    // 14:00.
    jest.useFakeTimers({ now: new Date(2025, 2, 5, 14, 8).getTime() });
    try {
      await showInKannada(
        makeOrder({
          items: [
            { product_id: 1, name: 'Atta 5 kg', qty: 2, line_total_paise: 48_000 },
            { product_id: 2, name: 'Toor dal', qty: 1, line_total_paise: 14_050 },
          ],
          item_total_paise: 62_050,
          payment_method: 'upi',
          note: 'Ring twice',
        }),
      );
      expect(screen.getByText('ಆರ್ಡರ್ #101')).toBeOnTheScreen();
      expect(screen.getByText('ಹೊಸ ಆರ್ಡರ್ · 5 ಮಾರ್ಚ್, 2:07 ಅಪರಾಹ್ನ')).toBeOnTheScreen();
      expect(screen.getByText('14:00 ಒಳಗೆ ಒಪ್ಪಿಕೊಳ್ಳಿ')).toBeOnTheScreen();
      expect(screen.getByRole('header', { name: 'ಇವನ್ನು ಪ್ಯಾಕ್ ಮಾಡಿ' })).toBeOnTheScreen();
      expect(screen.getByText('UPI, ಇನ್ನೂ ಖಚಿತವಾಗಿಲ್ಲ')).toBeOnTheScreen();
      expect(screen.getByText('ಗ್ರಾಹಕರ ಸೂಚನೆ: Ring twice')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'ಗ್ರಾಹಕರಿಗೆ ಕರೆ · 9123456780' })).toBeOnTheScreen();
      // What the shop and the order hold stays as it came; UPI is a name.
      const data = [
        'Verma Kirana',
        'Atta 5 kg',
        'Toor dal',
        'Aminabad',
        'town',
        'Near the temple',
        'Ring twice',
      ];
      // Names, places and the note are the owner's or the customer's own words and must not be
      // translated, so they are listed as allowed. Whatever else is still English would show up in
      // the result.
      expect(englishLeft(screen.root, [...data, 'UPI'])).toEqual([]);

      fireEvent.press(screen.getByRole('button', { name: 'ಪ್ಯಾಕಿಂಗ್ ಸ್ಲಿಪ್ ಹಂಚಿಕೊಳ್ಳಿ' }));
      // A placed order has no print button on its bar, so this press goes to a separate button
      // with a longer name.
      fireEvent.press(screen.getByRole('button', { name: 'ಪ್ಯಾಕಿಂಗ್ ಸ್ಲಿಪ್ ಪ್ರಿಂಟ್ ಮಾಡಿ' }));
      await settle();
      // The line amounts add up to the total: 48_000 + 14_050 = 62_050 paise, or ₹620.50. Empty
      // strings are the blank lines between the slip's blocks.
      const slip = [
        'Verma Kirana',
        'ಆರ್ಡರ್ #101 · 5 ಮಾರ್ಚ್, 2:07 ಅಪರಾಹ್ನ',
        '',
        '2 × Atta 5 kg · ₹480',
        '1 × Toor dal · ₹140.50',
        '',
        'ಐಟಂಗಳ ಒಟ್ಟು: ₹620.50',
        'UPI ಇನ್ನೂ ಖಚಿತವಾಗಿಲ್ಲ — ₹620.50 ಬಾಕಿ',
        '',
        'ತಲುಪಿಸುವ ಸ್ಥಳ: Aminabad · town',
        'ಲ್ಯಾಂಡ್‌ಮಾರ್ಕ್: Near the temple',
        'ಸೂಚನೆ: Ring twice',
        '',
        'ನಿಮ್ಮ ಆರ್ಡರ್‌ಗೆ ಧನ್ಯವಾದಗಳು! · Korvanta',
      ];
      expect(platform.share.shared.at(-1)?.message).toBe(slip.join('\n'));
      // The printed slip says the same words, and names its print job in Kannada too.
      const [printed] = platform.print.printed;
      expect(printed.title).toBe('ಪ್ಯಾಕಿಂಗ್ ಸ್ಲಿಪ್, ಆರ್ಡರ್ #101');
      // Each tag becomes a space rather than nothing, so words in neighbouring elements do not run
      // together. Runs of whitespace then shrink to one space, to match the plain slip.
      const words = printed.body.replace(/<[^>]+>/g, ' ').replace(/\s+/g, ' ');
      for (const line of slip.filter(Boolean)) {
        // The printed page may put the two halves of a line in different elements, so each half is
        // looked for alone: "2 × Atta 5 kg · ₹480" gives "2 × Atta 5 kg" and "₹480". The time 2:07
        // stays whole, because its colon has no space after it. The order of the parts is not
        // checked.
        for (const part of line.split(/ · |: /)) expect(words).toContain(part);
      }
      // The slip's closing line carries the brand name, so one more word is allowed here than on
      // the screen.
      expect(hasEnglish(words, [...data, 'UPI', 'Korvanta'])).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});
