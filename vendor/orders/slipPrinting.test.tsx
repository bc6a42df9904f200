// Printing the packing slip from the order screen and the board: on a press, and on its own after an accept.
import { fireEvent, screen, within } from '@testing-library/react-native';

import { ApiError, type Order } from '../../kit/api';
import { createFakePlatform, createFakeStorage, type FakePlatform } from '../../kit/platform/fakes';
import { PRINT_KEYS } from '../app/printSettings';
import { makeOrder } from '../test/factories';
import { renderWithStore, settle } from '../test/renderWithStore';
import { OrderScreen } from './OrderScreen';
import { OrdersScreen } from './OrdersScreen';

/** The words of a printed slip as they read, without the markup between them. */
const wordsOf = (html: string) => html.replace(/<[^>]+>/g, ' ').replace(/\s+/g, ' ');

/**
 * 80 mm differs from the 58 mm default, so a print on 80 mm shows that the stored choice was read.
 */
const PRINT_ON_ACCEPT = { paper: '80mm', printOnAccept: true };

/**
 * Without `settings` the key is not written at all, so the screens meet a device whose owner has
 * chosen nothing: 58 mm paper and no printing on accept.
 */
function deviceWith(settings?: object, kept: Record<string, string> = {}): FakePlatform {
  const seed = settings ? { ...kept, [PRINT_KEYS.settings]: JSON.stringify(settings) } : kept;
  return createFakePlatform({ storage: createFakeStorage(seed) });
}

/**
 * Settles before returning, so the first loading is over when a test looks for buttons. The fake
 * API comes with the returned view, so tests set the answers for `vendorAction` after this call
 * and before the press. The order screen opens the first order; the board gets all of them.
 */
async function show(ui: 'order' | 'board', platform: FakePlatform, orders: Order[]) {
  const view = renderWithStore(ui === 'order' ? <OrderScreen orderId={orders[0].id} /> : <OrdersScreen />, {
    platform,
    orders,
  });
  await settle();
  return view;
}

describe('"Print slip" on the order screen', () => {
  test.each([
    ['the header', 'Print the packing slip'],
    ['the packing bar', 'Print slip'],
  ])('from %s it prints the slip the share sheet gets, on the chosen paper', async (_, button) => {
    const platform = deviceWith({ paper: 'a4' });
    // Starts as accepted, so no accept takes part and the one print can only come from the press.
    const view = await show('order', platform, [makeOrder({ status: 'accepted', note: 'Ring twice' })]);

    fireEvent.press(screen.getByRole('button', { name: button }));
    await settle();
    // Sharing supplies the text to compare with: both outputs come from the same order, so each
    // piece of the message must also stand in the print.
    fireEvent.press(screen.getByRole('button', { name: 'Share the packing slip' }));
    await settle();

    expect(platform.print.printed).toHaveLength(1);
    const [document] = platform.print.printed;
    expect(document.paper).toMatchObject({ kind: 'sheet', widthMm: 210 });
    const printed = wordsOf(document.body);
    for (const line of platform.share.shared[0].message.split('\n').filter(Boolean)) {
      // Split at the separators that only the plain text has. `wordsOf` does not decode escapes,
      // so an order used here must not contain characters such as `&` or `<`.
      for (const part of line.split(/ · |: /)) expect(printed).toContain(part);
    }
    // Printing moves nothing on.
    expect(view.api.calls('vendorAction')).toEqual([]);
  });

  test('a print that fails or is cancelled leaves the order as it was, with a short message', async () => {
    const platform = deviceWith();
    const view = await show('order', platform, [makeOrder({ status: 'accepted' })]);
    // Set after rendering and before the press, so that this print is the one that fails.
    platform.print.fail('cancelled');

    fireEvent.press(screen.getByRole('button', { name: 'Print the packing slip' }));
    await settle();

    expect(screen.getByRole('alert')).toHaveTextContent('Could not print: the print was cancelled.');
    // This button belongs to an accepted order, so finding it shows that the status did not move.
    expect(screen.getByRole('button', { name: 'Start packing' })).toBeTruthy();
    expect(view.api.calls('vendorAction')).toEqual([]);

    // The next print that works clears it.
    platform.print.fail(null);
    // Pressed on the other button on purpose: the message left by the header's press must go as
    // well, so it cannot be kept per button.
    fireEvent.press(screen.getByRole('button', { name: 'Print slip' }));
    await settle();
    expect(screen.queryByText(/Could not print/)).toBeNull();
  });

  test('a second press while the first print is being handed over prints nothing more', async () => {
    const platform = deviceWith();
    await show('order', platform, [makeOrder({ status: 'accepted' })]);
    // Keeps the first print pending until `finish`. Without it the first `settle` would complete
    // the print, and the second press would rightly print another slip.
    const held = platform.print.hold();

    fireEvent.press(screen.getByRole('button', { name: 'Print the packing slip' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Print the packing slip' }));
    await settle();
    // Released only after both presses; a second print that had merely been queued would show up
    // in the count after the next `settle`.
    held.finish();
    await settle();

    expect(platform.print.printed).toHaveLength(1);
  });
});

describe('printing when an order is accepted', () => {
  test.each(['order', 'board'] as const)(
    'on the %s: the slip prints only once the accept has landed',
    async (ui) => {
      const platform = deviceWith(PRINT_ON_ACCEPT);
      const view = await show(ui, platform, [makeOrder({ id: 46 })]);
      // Holds the accept's answer back, which opens a gap between the press and the landing in
      // which the count can be checked.
      const accept = view.api.hold('vendorAction');

      fireEvent.press(
        screen.getByRole('button', { name: ui === 'order' ? 'Accept order' : 'Accept order 46' }),
      );
      await settle();
      // Still zero while the answer is held: a slip printed on the press would come out even for
      // an accept that is then refused.
      expect(platform.print.printed).toHaveLength(0);

      // The answer carries the accepted order, and it alone sets off the print, as nothing else is
      // pressed.
      accept.resolve(makeOrder({ id: 46, status: 'accepted' }));
      await settle();
      expect(platform.print.printed).toHaveLength(1);
      expect(platform.print.printed[0]).toMatchObject({
        title: 'Packing slip, order #46',
        paper: { kind: 'roll', widthMm: 80 },
      });
      expect(platform.print.printed[0].body).toContain('Order #46');
    },
  );

  test('a failed accept prints nothing', async () => {
    const platform = deviceWith(PRINT_ON_ACCEPT);
    const view = await show('order', platform, [makeOrder({ id: 46 })]);
    // The switch is on here, so only the refused accept can be what keeps the slip from printing.
    view.api.fail('vendorAction', new ApiError(409, 'Order already cancelled'));

    fireEvent.press(screen.getByRole('button', { name: 'Accept order' }));
    await settle();

    expect(screen.getByText('Order #46: Order already cancelled')).toBeTruthy();
    expect(platform.print.printed).toHaveLength(0);
  });

  test('nothing prints while the switch is off (as it is at first)', async () => {
    const platform = deviceWith();
    const view = await show('order', platform, [makeOrder({ id: 46 })]);
    view.api.on('vendorAction', (id) => makeOrder({ id, status: 'accepted' }));

    fireEvent.press(screen.getByRole('button', { name: 'Accept order' }));
    await settle();

    // Shows that the accept did land; otherwise a count of zero could also come from an accept
    // that never went through.
    expect(screen.getByRole('button', { name: 'Start packing' })).toBeTruthy();
    expect(platform.print.printed).toHaveLength(0);
  });

  test('an order printed before a reload does not print again', async () => {
    const first = deviceWith(PRINT_ON_ACCEPT);
    const before = await show('order', first, [makeOrder({ id: 46 })]);
    before.api.on('vendorAction', (id) => makeOrder({ id, status: 'accepted' }));
    fireEvent.press(screen.getByRole('button', { name: 'Accept order' }));
    await settle();
    expect(first.print.printed).toHaveLength(1);
    // Takes the first app down before the second one starts, so that only the storage contents
    // pass between them.
    before.unmount();

    // The app starts again with what the device kept; the accept's answer comes once more (as it would for
    // an accept the backend took twice), and the slip stays printed once.
    const again = createFakePlatform({ storage: createFakeStorage(first.storage.contents()) });
    // The order is handed over as not yet accepted again, which brings the accept button back;
    // only the claim in the copied storage can stop the second slip.
    const after = await show('order', again, [makeOrder({ id: 46 })]);
    after.api.on('vendorAction', (id) => makeOrder({ id, status: 'accepted' }));
    fireEvent.press(screen.getByRole('button', { name: 'Accept order' }));
    await settle();
    // `again` has a printer of its own that starts at zero, so any entry would be a repeated slip.
    expect(again.print.printed).toHaveLength(0);
  });

  test('a slip that could not print after an accept says so on its card', async () => {
    const platform = deviceWith(PRINT_ON_ACCEPT);
    // Two cards, so that a message shown on the wrong card, or on both, would be noticed.
    const view = await show('board', platform, [makeOrder({ id: 46 }), makeOrder({ id: 47 })]);
    view.api.on('vendorAction', (id) => makeOrder({ id, status: 'accepted' }));
    platform.print.fail('unavailable');

    fireEvent.press(screen.getByRole('button', { name: 'Accept order 46' }));
    await settle();

    const told = 'Could not print: this device has no way to print.';
    expect(within(screen.getByTestId('order-card-46')).getByText(told)).toBeTruthy();
    // Counted over the whole board: together with the check inside card 46, this leaves no copy on
    // card 47 or elsewhere.
    expect(screen.getAllByText(told)).toHaveLength(1);
    // The accept stands although its slip failed: the card already offers the next step.
    expect(screen.getByRole('button', { name: 'Start packing, order 46' })).toBeTruthy();
  });
});
