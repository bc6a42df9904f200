/*
 * Checks the wording of the packing slip by turning an order into the model with `slipOf` and,
 * where the whole text matters, into lines with `slipText`. One order serves as the base, and
 * cases spread it and replace single fields, so it is never changed. Amounts go in as paise and
 * come out as rupees: 62_050 reads ₹620.50.
 */
import type { Order } from '../../kit/api';
import { makeOrder } from '../test/factories';
import { slipOf, slipText } from './slip';

const order = makeOrder({
  id: 46,
  items: [
    { product_id: 1, name: 'Atta 5 kg', qty: 2, line_total_paise: 48_000 },
    { product_id: 2, name: 'Toor dal', qty: 1, line_total_paise: 14_050 },
  ],
  item_total_paise: 62_050,
  delivery_locality_name: 'Ward 4',
  delivery_kind: 'home',
  landmark: 'Near the temple',
  note: 'Ring twice',
});

describe('the slip', () => {
  test('the shared text: shop, number and time, lines with amounts, total, payment, place, note, footer', () => {
    // The time is not set on the order above, so it comes from the factory's default; changing
    // that default changes this text.
    expect(slipText(slipOf(order, 'Ravi General Stores'))).toBe(
      [
        'Ravi General Stores',
        'Order #46 · 5 Mar, 2:07 pm',
        '',
        '2 × Atta 5 kg · ₹480',
        '1 × Toor dal · ₹140.50',
        '',
        'Items total: ₹620.50',
        'Cash — collect ₹620.50',
        '',
        'Deliver to: Ward 4 · home',
        'Landmark: Near the temple',
        'Note: Ring twice',
        '',
        'Thank you for your order! · Korvanta',
      ].join('\n'),
    );
  });

  // Only `online` and `upi` look at the status, and there anything but exactly `paid` counts as
  // not paid. Every other method, even an empty one, falls through to cash.
  test.each([
    ['cash', 'pending', 'Cash — collect ₹620.50'],
    ['cod', 'paid', 'Cash — collect ₹620.50'],
    ['', '', 'Cash — collect ₹620.50'],
    ['online', 'paid', 'Paid online'],
    ['online', 'pending', 'Online payment not received — ₹620.50 due'],
    ['upi', 'paid', 'Paid by UPI'],
    ['upi', '', 'UPI not confirmed yet — ₹620.50 due'],
  ])('paid by %j (%j): "%s"', (payment_method, payment_status, line) => {
    expect(slipOf({ ...order, payment_method, payment_status }, 'Shop').payment).toBe(line);
  });

  test('without shop, time, landmark, note or lines it says so and leaves no gap of its own', () => {
    // Each value takes a different way to "absent": 'soon' cannot be read as a date, and 'Not
    // provided' counts as no landmark although it is not empty.
    const bare = { ...order, items: [], created_at: 'soon', landmark: 'Not provided', note: '' };
    expect(slipText(slipOf(bare, undefined)).split('\n')).toEqual([
      'Order #46',
      '',
      'No items',
      '',
      'Items total: ₹620.50',
      'Cash — collect ₹620.50',
      '',
      'Deliver to: Ward 4 · home',
      '',
      'Thank you for your order! · Korvanta',
    ]);
  });

  test('a record that came without its list of lines reads like one without lines', () => {
    // Destructuring removes the key itself, as in a record that lacks it; the cast is needed
    // because `Order` requires `items`.
    const { items: _items, ...rest } = order;
    expect(slipOf(rest as Order, 'Shop')).toEqual(slipOf({ ...order, items: [] }, 'Shop'));
  });
});
