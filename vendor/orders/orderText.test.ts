import type { Order } from '../../kit/api';
import { cardFacts, hasLandmark, joinFacts, paymentLine } from './orderText';

const base: Order = {
  id: 125,
  status: 'accepted',
  // 2:07 pm on the phone's clock, whatever its time zone.
  created_at: new Date(2024, 2, 5, 14, 7).toISOString(),
  items: [
    { product_id: 1, name: 'Atta 5 kg', qty: 2, line_total_paise: 50000 },
    { product_id: 2, name: 'Toor dal', qty: 1, line_total_paise: 14050 },
  ],
  item_total_paise: 64050,
  delivery_locality_name: 'Ward 4',
  delivery_kind: 'home',
  landmark: 'Near the temple',
  note: 'Ring twice',
  payment_method: 'upi',
  payment_status: 'paid',
  customer_phone: '9876543212',
};

test.each([
  ['online', 'paid', 'Paid online, the rider collects nothing'],
  ['online', 'pending', 'Online payment, not paid yet'],
  ['upi', 'paid', 'Paid by UPI'],
  ['upi', '', 'UPI, not confirmed yet'],
  ['cash', 'paid', 'Cash, the rider collects it'],
  ['cod', 'pending', 'Cash, the rider collects it'],
  ['', '', 'Cash, the rider collects it'],
])('paymentLine(%s, %s)', (payment_method, payment_status, line) =>
  expect(paymentLine({ payment_method, payment_status })).toBe(line),
);

test.each([
  ['Near the temple', true],
  ['', false],
  ['Not provided', false],
  ['not provided', true],
])('hasLandmark(%j) is %s', (landmark, has) => expect(hasLandmark({ landmark })).toBe(has));

test.each([
  ['a readable time', base.created_at, '2 items · Ward 4 · 5 Mar, 2:07 pm'],
  ['a time that cannot be read', 'not a date', '2 items · Ward 4'],
  ['no time', '', '2 items · Ward 4'],
])('the card line with %s has no dangling dot', (_, created_at, line) => {
  expect(cardFacts({ ...base, created_at }, 2)).toBe(line);
});

test('only the parts that say something are joined', () => {
  expect(joinFacts(['Accepted', '', undefined, ' ', 'x'])).toBe('Accepted · x');
  expect(joinFacts(['', null])).toBe('');
});
