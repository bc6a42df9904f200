/*
 * Checks the menu's totals over a list that mixes stock and photo cases, and that a missing or
 * empty list gives zeros.
 */
import { makeProduct } from '../test/factories';
import { menuCounts } from './menuCounts';

describe('menuCounts', () => {
  test('counts every item: those switched off, and those with an empty or missing photo', () => {
    const products = [
      makeProduct({ id: 1, in_stock: false, image: '/media/1.png' }),
      makeProduct({ id: 2, in_stock: true, image: '' }),
      makeProduct({ id: 3, in_stock: false, image: null }),
      makeProduct({ id: 4, in_stock: true, image: '/media/4.png' }),
    ];
    // Removes the key itself, so item 3 stands for a missing photo and item 2 for an empty one:
    // two without a photo.
    delete products[2].image;
    expect(menuCounts(products)).toEqual({ total: 4, outOfStock: 2, withoutPhoto: 2 });
  });

  test.each([undefined, null, []])('%j counts nothing', (products) => {
    expect(menuCounts(products)).toEqual({ total: 0, outOfStock: 0, withoutPhoto: 0 });
  });
});
