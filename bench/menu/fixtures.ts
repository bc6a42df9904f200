import type { Category, Product } from '../../kit/api';

const MAINS = ['Groceries', 'Dairy and eggs', 'Fruits and vegetables', 'Bakery', 'Household', 'Stationery'];
const SUBS = ['Atta, rice and dal', 'Oil and ghee', 'Snacks', 'Milk and curd', 'Vegetables', 'Cleaning'];
const ICONS = ['shopping-basket', 'milk', 'apple', 'cake', 'home', 'pencil'];

/** The desk's two-level list: six main categories, each with one sub-category. */
export const BENCH_CATEGORIES: Category[] = MAINS.flatMap((name, i) => [
  { id: i + 1, parent_id: null, name, position: i * 10, icon: ICONS[i], color: '#FDE7C8' },
  { id: 101 + i, parent_id: i + 1, name: SUBS[i], position: 10, icon: ICONS[i], color: null },
]);

const BRANDS = ['Aashirvaad', 'Tata', 'Amul', 'Fortune', 'Britannia', 'Haldiram', 'Surf', 'Classmate'];
const GOODS = [
  'Atta',
  'Toor Dal',
  'Basmati Rice',
  'Sunflower Oil',
  'Cow Ghee',
  'Masala Peanuts',
  'Toned Milk',
  'Paneer',
  'Fresh Curd',
  'Tomatoes',
  'Onions',
  'Dishwash Bar',
  'Floor Cleaner',
  'Long Notebook',
  'Sandwich Bread',
  'Rusk',
];
const SIZES = ['500 g', '1 kg', '5 kg', '10 kg', '200 g', '1 L', '500 ml', 'pc'];

/**
 * A shop's menu of `total` items with realistic names spread over the categories; a third without a photo,
 * one in nine out of stock. The first 200 items of 2000 are the 200-item menu, so both search alike.
 */
export function benchProducts(total: number): Product[] {
  return Array.from({ length: total }, (_, i) => {
    const size = SIZES[i % SIZES.length];
    const category = BENCH_CATEGORIES[i % BENCH_CATEGORIES.length];
    return {
      id: i + 1,
      name: `${BRANDS[i % BRANDS.length]} ${GOODS[(i * 7) % GOODS.length]} ${size} #${i + 1}`,
      price_paise: 2000 + ((i * 137) % 50000),
      mrp_paise: i % 4 === 0 ? null : 60000,
      unit: size,
      category_id: category.id,
      description: null,
      in_stock: i % 9 !== 4,
      image: i % 3 === 2 ? null : `/media/products/${i + 1}.jpg`,
    };
  });
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
