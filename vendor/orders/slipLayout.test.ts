/*
 * Checks the printed slip in two ways. A table of orders and papers is laid out with
 * `slipDocument`, and each document is compared with the shared text of the same slip, its allowed
 * tags, its paper and its styles. The roll's length is then tested on its own through
 * `rollLengthMm`, `wrappedLines` and `textUnits`, mostly with lower bounds, because the length is
 * a generous estimate and not a measurement.
 */
import type { OrderItem } from '../../kit/api';
import type { SlipPaper } from '../app/printSettings';
import { makeOrder } from '../test/factories';
import { slipOf, slipText, type Slip } from './slip';
import { PAPER_LAYOUTS, rollLengthMm, slipDocument, textUnits, wrappedLines } from './slipLayout';

const item = (name: string, qty = 1, paise = 12_000): OrderItem => ({
  product_id: 1,
  name,
  qty,
  line_total_paise: paise,
});

/**
 * 107 letters. On a 58 mm roll about 16 fit beside quantity and amount, so the estimate gives this
 * name 7 lines.
 */
const LONG_NAME =
  'Extra-long-hand-pounded-organic-sona-masoori-rice-from-the-Mandya-cooperative-in-a-reusable-cloth-bag 25 kg';
const FIFTY = Array.from({ length: 50 }, (_, i) => item(`Item number ${i + 1}`, 1, 1_000 * (i + 1)));

/**
 * The total stays at 33_900 paise (₹339) whatever the items add up to, since the slip prints the
 * order's own total; the payment cases rely on that figure. `overrides` come last and win.
 */
const slipWith = (items: OrderItem[], overrides = {}): Slip =>
  slipOf(
    makeOrder({ id: 46, items, item_total_paise: 33_900, note: 'Ring twice', ...overrides }),
    'Ravi Stores',
  );

/** The words of the printed slip as a reader sees them: the markup gone, the escapes read. */
function printedText(html: string): string {
  // The order matters. Tags go first, while typed text is still escaped, so a customer's `<img …>`
  // is not removed as markup. `&amp;` is read last, or a typed `&lt;`, escaped to `&amp;lt;`,
  // would be decoded twice. Each tag becomes a space so that neighbouring cells do not run
  // together.
  return html
    .replace(/<[^>]+>/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ');
}

/**
 * `shows` lists words to find on top of the shared text, and `overrides` are order fields laid
 * over those of `slipWith`. The space that ends 'Item number 1 ' stops 'Item number 10' from
 * satisfying it.
 */
const CASES: {
  what: string;
  paper: SlipPaper;
  items: OrderItem[];
  overrides?: object;
  shows: string[];
}[] = [
  {
    what: 'a short order',
    paper: '58mm',
    items: [item('Atta 5 kg', 2, 48_000)],
    shows: ['2 ×', 'Atta 5 kg', '₹480'],
  },
  { what: 'a short order', paper: '80mm', items: [item('Atta 5 kg', 2, 48_000)], shows: ['Atta 5 kg'] },
  { what: 'a short order', paper: 'a4', items: [item('Atta 5 kg', 2, 48_000)], shows: ['Atta 5 kg'] },
  { what: 'a very long name', paper: '58mm', items: [item(LONG_NAME)], shows: [LONG_NAME] },
  { what: 'a very long name', paper: 'a4', items: [item(LONG_NAME)], shows: [LONG_NAME] },
  { what: '50 lines', paper: '58mm', items: FIFTY, shows: ['Item number 1 ', 'Item number 50', '₹500'] },
  { what: '50 lines', paper: '80mm', items: FIFTY, shows: ['Item number 50'] },
  {
    what: 'emoji, Kannada and Devanagari names',
    paper: '58mm',
    items: [item('ಸೋನಾ ಮಸೂರಿ ಅಕ್ಕಿ 🍚'), item('बासमती चावल 🌾'), item('Mango 🥭 Alphonso')],
    shows: ['ಸೋನಾ ಮಸೂರಿ ಅಕ್ಕಿ 🍚', 'बासमती चावल 🌾', 'Mango 🥭 Alphonso'],
  },
  {
    what: 'markup in what customers typed',
    paper: '58mm',
    items: [item('<img src=x onerror=alert(1)>')],
    overrides: { note: '</div><script>alert(2)</script>' },
    shows: ['<img src=x onerror=alert(1)>', '</div><script>alert(2)</script>'],
  },
  {
    what: 'paid online',
    paper: '58mm',
    items: [item('Ghee')],
    overrides: { payment_method: 'online', payment_status: 'paid' },
    shows: ['Paid online'],
  },
  {
    what: 'UPI not confirmed',
    paper: '80mm',
    items: [item('Ghee')],
    overrides: { payment_method: 'upi', payment_status: 'pending' },
    shows: ['UPI not confirmed yet — ₹339 due'],
  },
  { what: 'cash', paper: 'a4', items: [item('Ghee')], shows: ['Cash — collect ₹339'] },
];

describe.each(CASES)('the printed slip: $what on $paper', ({ paper, items, overrides, shows }) => {
  // Built while the tests are collected and shared by the four tests below, so these may only read
  // them.
  const slip = slipWith(items, overrides);
  const document = slipDocument(slip, paper);
  const layout = PAPER_LAYOUTS[paper];

  test('prints everything the shared text says, whole: names are never cut', () => {
    const printed = printedText(document.body);
    for (const line of slipText(slip).split('\n').filter(Boolean)) {
      // The separators ' · ' and ': ' belong to the plain text; in print, name and amount sit in
      // cells of their own, so the pieces are looked up one by one.
      for (const part of line.split(/ · |: /)) expect(printed).toContain(part);
    }
    for (const text of shows) expect(printed).toContain(text);
    expect(printed).toContain('Order #46');
    expect(printed).toContain('Items total');
  });

  test('no markup of its own comes from the order: only the layout’s tags stand in it', () => {
    // Escaped text holds no bare `<`, so an order that got markup through would add a name such as
    // `script` here. The sets must be equal, so each of the layout's tags must also occur in every
    // case.
    const tags = [...document.body.matchAll(/<\/?([a-z]+)/g)].map((match) => match[1]);
    expect(new Set(tags)).toEqual(new Set(['div', 'hr', 'table', 'tbody', 'tr', 'td', 'span']));
  });

  test('on its paper: a roll one page as long as the slip, a sheet A4', () => {
    if (paper === 'a4') {
      expect(document.paper).toEqual({ kind: 'sheet', widthMm: 210, heightMm: 297 });
      expect(document.css).toContain(`max-width: ${layout.columnMm}mm`);
    } else {
      // The expected length comes from the same function the layout calls, so this proves only
      // that it is passed on; the tests of the roll's length check the number itself.
      expect(document.paper).toEqual({
        kind: 'roll',
        widthMm: layout.widthMm,
        lengthMm: rollLengthMm(slip, layout),
      });
      expect(document.css).toContain(`width: ${layout.widthMm}mm`);
    }
    expect(document.css).toContain(`font-size: ${layout.bodyPt}pt`);
    expect(document.css).toContain(`font-size: ${layout.numberPt}pt`);
  });

  test('black on white, names wrapping anywhere, nothing hidden or cut', () => {
    const colours = [...document.css.matchAll(/#[0-9a-f]{3,6}\b/gi)].map((match) => match[0].toLowerCase());
    expect(new Set(colours)).toEqual(new Set(['#000', '#fff']));
    expect(document.css).toMatch(/\.ks-name \{[^}]*overflow-wrap: anywhere/);
    // These are ways in which CSS could shorten a long name; the slip has to grow instead.
    expect(document.css).not.toMatch(/ellipsis|overflow: hidden|line-clamp|max-height/);
    expect(document.css).toMatch(/"Noto Sans Kannada", "Noto Sans Devanagari".*"Noto Color Emoji"/);
  });
});

describe('the length of a roll', () => {
  const layout = PAPER_LAYOUTS['58mm'];
  // 9 pt × 25.4 / 72 × 1.3, about 4.13 mm. The 1.3 repeats the layout's line height, which is not
  // exported, so the two have to change together.
  const line = (layout.bodyPt * 25.4 * 1.3) / 72;

  test('50 lines make one slip long enough for every line, longer than one line by 49 of them at least', () => {
    const one = rollLengthMm(slipWith(FIFTY.slice(0, 1)), layout);
    const fifty = rollLengthMm(slipWith(FIFTY), layout);
    // A floor, not the exact growth: each row also adds 1.2 mm and the sum is raised by a tenth,
    // so 49 rows add about 287 mm against the 202 mm asked for.
    expect(fifty - one).toBeGreaterThanOrEqual(49 * line);
    expect(slipDocument(slipWith(FIFTY), '58mm').paper).toMatchObject({ kind: 'roll', lengthMm: fifty });
  });

  test.each([
    ['a long name', LONG_NAME, 4],
    ['a Kannada name', 'ಸೋನಾ ಮಸೂರಿ ಅಕ್ಕಿ ಮಂಡ್ಯ ಸಹಕಾರಿ ಸಂಘದಿಂದ ಬಟ್ಟೆಯ ಚೀಲದಲ್ಲಿ ಇಪ್ಪತ್ತೈದು ಕಿಲೋ', 2],
  ])('%s takes the lines it wraps into', (_, name, atLeast) => {
    const short = rollLengthMm(slipWith([item('Ghee')]), layout);
    const long = rollLengthMm(slipWith([item(name)]), layout);
    expect(long - short).toBeGreaterThanOrEqual((atLeast - 1) * line);
  });

  test('wider paper needs fewer lines for the same name', () => {
    // At 9 pt a letter counts as about 1.9 mm: 30 mm holds 15 letters and gives 8 lines, 60 mm
    // holds 31 and gives 4.
    expect(wrappedLines(LONG_NAME, 30, 9)).toBeGreaterThan(wrappedLines(LONG_NAME, 60, 9));
    // An empty text still takes one line, never zero.
    expect(wrappedLines('', 30, 9)).toBe(1);
  });

  // Widths count code points, not string length or visible shapes. 'Mango 🥭' is 6 + 2 = 8, and the
  // Kannada word counts 5 because its joining signs count too, which makes the estimate longer.
  test.each([
    ['Atta', 4],
    ['🍚', 2],
    ['Mango 🥭', 8],
    ['ಅಕ್ಕಿ', 5],
  ])('%j is %d letters wide', (text, units) => expect(textUnits(text)).toBe(units));
});
