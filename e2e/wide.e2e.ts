/*
 * These browser journeys drive the app in wide windows and check where things stand, not just that
 * they exist. The small helpers open Home, the board with an order, or the menu with the editor,
 * and wait until the screen has arrived, because the geometry checks after them measure once and
 * do not retry. The first journey walks the side panel through opening, replacing, going back and
 * resizing. The other two run the same list of screens, one looking for sideways overflow at
 * several widths and one for damaged text at double size, and both gather their problems and throw
 * at the end.
 */
import type { Locator, Page } from 'playwright-core';

import { AxeLog } from './axe';
import { textProblems } from './fieldText';
import { journey } from './harness';
import {
  DEMO_OWNER,
  homeScreen,
  openApp,
  orderCard,
  placeOrder,
  revealInList,
  signInAsDemoOwner,
} from './steps';

// The counter PC's layout: the side rail, a detail in a panel beside its list, Home in two columns.

const COUNTER_PC = { width: 1280, height: 800 };
const LARGE_SCREEN = { width: 1920, height: 1080 };

/**
 * Anchored at the start only, so a tab whose spoken name goes on after the word, such as "Orders,
 * 3 new", still matches.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(`^${name}`) });
const orderHeading = (page: Page, id: number) => page.getByRole('heading', { name: `Order #${id}` });
const menuRows = (page: Page) => page.getByRole('button', { name: /, (in|out of) stock\. Edit$/ });

/**
 * A Playwright bounding box is null for an element that is not visible; throwing here names the
 * locator instead of letting a later subtraction fail.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`not on screen: ${locator}`);
  return box;
}

/** Whether `right` stands wholly to the right of `left` on screen. */
async function beside(left: Locator, right: Locator): Promise<boolean> {
  const [a, b] = [await boxOf(left), await boxOf(right)];
  // One pixel of slack absorbs fractional layout: with the left box at x 96 and 500 wide, the
  // right one may start from 595. Only the horizontal positions are compared, so a box lower down
  // the page also passes.
  return b.x >= a.x + a.width - 1;
}

async function expectBeside(left: Locator, right: Locator, what: string) {
  if (!(await beside(left, right))) throw new Error(`${what}: not side by side`);
}

/** The tabs stand as a rail down the left edge, the full height of the window. */
async function expectRail(page: Page) {
  const rail = await boxOf(page.getByRole('tablist'));
  const height = page.viewportSize()?.height ?? 0;
  // In a window 800 high the rail must be at least 720 high, at most 120 wide and start within a
  // pixel of the left edge; a bar along the bottom fails on height.
  if (rail.x > 1 || rail.width > 120 || rail.height < height * 0.9)
    throw new Error(`the tabs are not a side rail: ${JSON.stringify(rail)}`);
}

/**
 * Returns the card's locator, which looks the element up afresh on each use, so the caller can
 * measure it after the panel has changed the layout.
 */
async function openBoardWithOrder(page: Page, id: number) {
  await tab(page, 'Orders').click();
  const card = orderCard(page, id);
  await revealInList(page, card, 30_000);
  await card.click();
  await orderHeading(page, id).waitFor();
  return card;
}

async function openMenuWithEditor(page: Page) {
  await tab(page, 'Menu').click();
  // Without exact, the name would match any heading that merely contains "menu", in any case.
  await page.getByRole('heading', { name: 'Menu', exact: true }).waitFor();
  const row = menuRows(page).first();
  await row.click();
  await page.getByRole('heading', { name: 'Edit item' }).waitFor();
  return row;
}

async function openHome(page: Page) {
  await tab(page, 'Home').click();
  await homeScreen(page).waitFor();
  await page.getByText('Your money').waitFor();
}

journey(
  'wide: on a 1280 × 800 counter PC an order opens beside the board and the browser’s back closes it; an item opens beside the menu and keeps its text across a resize; Home in two columns',
  async ({ page, baseUrl, api, shot }) => {
    const first = await placeOrder(api);
    const second = await placeOrder(api);
    await page.setViewportSize(COUNTER_PC);
    await signInAsDemoOwner(page, baseUrl);
    await expectRail(page);
    const axe = new AxeLog(page);

    // Home: the shop's day on the left, money and quick actions on the right.
    await openHome(page);
    await expectBeside(page.getByRole('heading', { name: 'Sales, last 7 days' }), homeScreen(page), 'Home');
    await expectBeside(page.getByRole('switch', { name: 'Shop open' }), page.getByText('Your money'), 'Home');
    await axe.check('Home, wide');
    await shot('wide-home-1280');

    // An order beside the board: the board stays in sight, its card still there to the left.
    const card = await openBoardWithOrder(page, first);
    await expectBeside(card, orderHeading(page, first), 'the board and the order');
    if (!(await card.isVisible())) throw new Error('the board went out of sight');
    await page.getByRole('button', { name: 'Close' }).waitFor();
    await axe.check('the board with an order, wide');
    await shot('wide-board-order-1280');

    // Another order takes the panel's place.
    await revealInList(page, orderCard(page, second));
    await orderCard(page, second).click();
    await orderHeading(page, second).waitFor();
    // isVisible answers at once, so it is asked only after the second heading has appeared.
    if (await orderHeading(page, first).isVisible())
      throw new Error('the first order stayed open beside the second');

    // The browser's back closes the panel; the board stays, and so does the page.
    const address = page.url();
    await page.goBack();
    // The wait for the heading to go comes first, since the URL comparison and the count below are
    // single readings.
    await orderHeading(page, second).waitFor({ state: 'detached' });
    await orderCard(page, second).waitFor();
    if (page.url() !== address) throw new Error(`the back button left the app for ${page.url()}`);
    if ((await page.getByRole('button', { name: 'Close' }).count()) > 0)
      throw new Error('the panel is still open');

    // The item editor beside the menu; a half-typed name survives the window crossing the wide layout.
    const row = await openMenuWithEditor(page);
    await expectBeside(row, page.getByRole('heading', { name: 'Edit item' }), 'the menu and the editor');
    const name = page.getByLabel('Item name');
    await name.fill('Half-typed name');
    await axe.check('the menu with the editor, wide');
    await shot('wide-menu-editor-1280');
    await page.setViewportSize({ width: 800, height: 800 });
    // Narrow: the editor has the screen to itself, the tabs along the bottom.
    await page.getByRole('heading', { name: 'Menu', exact: true }).waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: 'Back' }).waitFor();
    // The locator finds the field again, so this holds whether the same input survived the resize
    // or a new one was given the text.
    if ((await name.inputValue()) !== 'Half-typed name') throw new Error('the name was lost going narrow');
    await page.setViewportSize(COUNTER_PC);
    await page.getByRole('heading', { name: 'Menu', exact: true }).waitFor();
    if ((await name.inputValue()) !== 'Half-typed name') throw new Error('the name was lost going wide');
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('heading', { name: 'Edit item' }).waitFor({ state: 'detached' });

    // The same on a large screen.
    await page.setViewportSize(LARGE_SCREEN);
    await expectRail(page);
    await openHome(page);
    await shot('wide-home-1920');
    await openBoardWithOrder(page, first);
    await shot('wide-board-order-1920');
    await openMenuWithEditor(page);
    await shot('wide-menu-editor-1920');
    axe.done();
  },
);

/** The wide layout's screens the checks go through, each with the steps that open it. */
const wideScreens = (page: Page, id: number) =>
  [
    ['Home', () => openHome(page)],
    ['the board with an order', () => openBoardWithOrder(page, id)],
    ['the menu with the editor', () => openMenuWithEditor(page)],
  ] as const;

/** What stands past the window's right edge, or makes the page scroll sideways. */
function sidewaysOverflow(): string[] {
  // This function is sent to the page as text, so it may use only browser globals and its own
  // variables, nothing imported or declared in this module.
  const found: string[] = [];
  if (document.documentElement.scrollWidth > innerWidth + 1)
    found.push(`the page is ${document.documentElement.scrollWidth} px wide`);
  for (const el of document.querySelectorAll('#root *')) {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
    // Only the right edge is tested: at 1280 px a box ending at 1281 passes and one ending at 1282
    // is reported.
    if (box.right > innerWidth + 1)
      found.push(
        `${(el.getAttribute('aria-label') || el.textContent || el.tagName).trim().slice(0, 50)} ends at ${Math.round(box.right)}`,
      );
  }
  // An element that sticks out often brings its descendants along, so five entries are enough; the
  // page's own width is pushed first and so survives the cut.
  return found.slice(0, 5);
}

journey(
  'wide: nothing scrolls sideways at 900, 1280 and 1920 px on Home, the board with an order and the menu with the editor',
  async ({ page, baseUrl, api }) => {
    const id = await placeOrder(api);
    await page.setViewportSize({ width: 900, height: 800 });
    await signInAsDemoOwner(page, baseUrl);
    const problems: string[] = [];
    for (const width of [900, 1280, 1920]) {
      await page.setViewportSize({ width, height: 800 });
      for (const [screen, open] of wideScreens(page, id)) {
        await open();
        await expectRail(page);
        // The text runs where this module's scope does not exist. The tiny __name hands back its
        // first argument, so a call to it inside the serialised function does no harm instead of
        // throwing a ReferenceError.
        const found = await page.evaluate(`var __name = (f) => f; (${sidewaysOverflow.toString()})()`);
        for (const problem of found as string[]) problems.push(`${width} px, ${screen}: ${problem}`);
      }
    }
    // Thrown after all nine pairings of width and screen, so one run names each place that
    // overflows.
    if (problems.length) throw new Error(`sideways overflow:\n${problems.join('\n')}`);
  },
);

journey(
  'wide: at 2× text on a 1280 × 800 counter PC, Home, the board with an order and the menu with the editor keep their text whole',
  async ({ page, baseUrl, api, shot }) => {
    const id = await placeOrder(api);
    await page.setViewportSize(COUNTER_PC);
    // The sign-in is done step by step here because the address has to carry textScale=2.
    await openApp(page, `${baseUrl}/?textScale=2`);
    await page.getByLabel('Mobile number').fill(DEMO_OWNER.phone);
    await page.getByLabel('Password').fill(DEMO_OWNER.password);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await tab(page, 'Home').waitFor();
    // The rail keeps its limit of 120 px even with the text doubled.
    await expectRail(page);
    const problems: string[] = [];
    for (const [screen, open] of wideScreens(page, id)) {
      await open();
      // The openers wait for headings and text, not for the layout to come to rest, hence a short
      // pause before the picture and the measuring.
      await page.waitForTimeout(300);
      // Runs of other characters become one hyphen: "the board with an order" gives
      // wide-large-text-the-board-with-an-order.
      await shot(`wide-large-text-${screen.replace(/\W+/g, '-')}`);
      for (const problem of await textProblems(page))
        problems.push(
          `${screen}: ${problem.kind}: "${problem.text}"${problem.other ? ` / "${problem.other}"` : ''}`,
        );
    }
    if (problems.length) throw new Error(`${problems.length} problems:\n${problems.join('\n')}`);
  },
);
