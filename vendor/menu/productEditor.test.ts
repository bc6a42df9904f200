/*
 * Checks the product editor's pure decisions with plain objects: the fields it opens with, the
 * text it shares and the message after a refused delete. One stored item serves both the form and
 * the share tests, so its price of 26,550 paise shows up as "265.50" in the first and as "₹265.50"
 * in the second.
 */
import { ApiError, type Product } from '../../kit/api';
import { deleteFailure, initialForm, shareText } from './productEditor';

const product: Product = {
  id: 42,
  name: 'Atta 5 kg',
  price_paise: 26_550,
  mrp_paise: 29_000,
  unit: 'PC',
  category_id: 11,
  description: null,
  in_stock: false,
  image: '/media/products/42.jpg',
};

describe('the form the editor opens with', () => {
  test('a stored item: its fields as text, "pc" as no unit, no description as empty', () => {
    // The item's own category 11 wins over the shop's category 1, which only a new item takes.
    expect(initialForm(product, { category_id: 1 })).toEqual({
      name: 'Atta 5 kg',
      price: '265.50',
      mrp: '290',
      unit: '',
      categoryId: 11,
      description: '',
      inStock: false,
    });
    expect(initialForm({ ...product, mrp_paise: null, unit: '5 kg' }, null)).toMatchObject({
      mrp: '',
      unit: '5 kg',
    });
  });

  test.each([
    [{ category_id: 1 }, 1],
    [{ category_id: null }, null],
    [null, null],
  ])('a new item in the shop %j starts in category %j, in stock', (shop, categoryId) => {
    expect(initialForm(undefined, shop)).toEqual({
      name: '',
      price: '',
      mrp: '',
      unit: '',
      categoryId,
      description: '',
      inStock: true,
    });
  });
});

describe('the share text', () => {
  // In the last row the blank name trims to nothing and the javascript: address is not taken, so
  // both fall back: the name to the default, the link to the client's store address.
  test.each([
    [
      { app_name: 'Korvanta Veltora', store_url: 'https://veltora.korvanta.in/' },
      'Korvanta Veltora',
      'https://veltora.korvanta.in/p/42',
    ],
    [{}, 'Korvanta', 'http://store.test/p/42'],
    [{ app_name: '  ', store_url: 'javascript:alert(1)' }, 'Korvanta', 'http://store.test/p/42'],
  ])('settings %j', (copy, app, link) => {
    expect(shareText(product, 'Ravi General Stores', copy, 'http://store.test')).toBe(
      `Atta 5 kg for ₹265.50 at Ravi General Stores. Order on ${app}:\n${link}`,
    );
  });
});

describe('a refused delete', () => {
  const onOrder = 'This item is on an order that is not finished yet.';
  // The hint needs both an ApiError with status 409 and a message that does not mention stock in
  // any letter case. The last row has the same text as the first but is a plain Error, so nothing
  // is added.
  test.each([
    [new ApiError(409, onOrder), onOrder, `${onOrder} You can switch it to out of stock instead.`],
    [
      new ApiError(409, 'Switch it out of STOCK first.'),
      'Switch it out of STOCK first.',
      'Switch it out of STOCK first.',
    ],
    [new ApiError(404, 'No such item.'), 'No such item.', 'No such item.'],
    [new Error(onOrder), onOrder, onOrder],
  ])('%s', (failure, message, shown) => {
    expect(deleteFailure(failure, message)).toBe(shown);
  });
});
