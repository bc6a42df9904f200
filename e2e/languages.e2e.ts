// The app end to end in Kannada and in Hindi: chosen on the sign-in before signing in, then every screen of the
// main flow in that language, with none of the app's own English left on it, each one pictured as
// e2e/artifacts/{language}-{screen}.png; and the page marked as written in the language (<html lang>).
import type { Page } from 'playwright-core';

import { Actor } from '../sandbox/simulators';
import { englishOfTheApp, tr, wordsOf } from './catalog';
import { journey } from './harness';
import { DEMO_OWNER, openApp, placeOrder, revealInList } from './steps';

/**
 * The rider's number, signed in over HTTP once the order is ready, so that the order can be
 * assigned without a second browser page.
 */
const RIDER = '9876543213';

/** The app's own English texts, or spoken labels, that the page shows. */
async function englishLeft(page: Page, language: string): Promise<string[]> {
  // Gives a lookup for one language: a result other than undefined marks a text as the app's own
  // English, so other Latin text, such as a name typed in by the journey, does not count by
  // itself.
  const isEnglish = englishOfTheApp(language);
  const texts = await page.evaluate(() => {
    const seen = new Set<string>();
    // Text nodes are read one by one, so a sentence split over nested elements is matched in its
    // pieces. Visibility is not checked: a text that is in the document but hidden counts too.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (text) seen.add(text);
    }
    // Spoken labels and placeholders are attributes, which the walk over text nodes never meets.
    for (const element of document.querySelectorAll('[aria-label], [placeholder]')) {
      for (const name of ['aria-label', 'placeholder']) {
        const value = element.getAttribute(name)?.trim();
        if (value) seen.add(value);
      }
    }
    return [...seen];
  });
  return texts.filter((text) => isEnglish(text) !== undefined);
}

async function expectNoEnglish(page: Page, language: string, where: string) {
  // The page is read only once, without retrying, so a screen still drawing gets a moment to
  // settle first.
  await page.waitForTimeout(300);
  const left = await englishLeft(page, language);
  if (left.length > 0) throw new Error(`English on ${where} in ${language}: ${left.join(' | ')}`);
}

/** The language the page says it is written in. */
const pageLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);

async function expectPageLanguage(page: Page, language: string, where: string) {
  const lang = await pageLanguage(page);
  // The match is exact: "kn-IN" would fail where "kn" is expected.
  if (lang !== language) throw new Error(`<html lang="${lang}"> ${where}, in ${language}`);
}

const PASSWORD = 'tandoor123';
/**
 * Shared by the registrations in both languages, so that their phone numbers differ even within
 * the same millisecond.
 */
let serial = 0;

// Registers two journeys per language when the module loads: the main flow as the demo owner, and
// the registration of a new one. The names are written in their own script because the language
// switch is found by them.
for (const [language, name] of [
  ['kn', 'ಕನ್ನಡ'],
  ['hi', 'हिन्दी'],
] as const) {
  const w = wordsOf(language);
  // Matches only the start of the tab's name, since a tab may add more to its label, such as a
  // count. The translated label goes into the expression as it is, so it must hold no characters
  // special to one.
  const tab = (page: Page, label: string) =>
    page.getByRole('tab', { name: new RegExp(`^${tr(language, label)}`) }).click();
  const back = (page: Page) => page.getByRole('button', { name: tr(language, 'Back'), exact: true }).click();

  journey(
    `languages: the main flow in ${name}, with no English of the app left`,
    async ({ page, baseUrl, shot }) => {
      /** Checks the screen for English and pictures it. */
      const look = async (screen: string) => {
        // Throws before the picture is taken, so a screen with English left on it gets no picture
        // from here.
        await expectNoEnglish(page, language, screen);
        await shot(`${language}-${screen}`);
      };
      await openApp(page, baseUrl);
      await expectPageLanguage(page, 'en', 'before the choice');
      await page.getByRole('radio', { name }).click();
      // The translated button shows that the switch has happened; the language check after it
      // reads the page once and does not wait.
      await page.getByRole('button', { name: tr(language, 'Sign in'), exact: true }).waitFor();
      await expectPageLanguage(page, language, 'after the choice on the sign-in');
      // A new visit: the prerendered page and then the app start in the language kept on the device.
      await openApp(page, baseUrl);
      await expectPageLanguage(page, language, 'on a new visit');
      await page.getByRole('button', { name: tr(language, 'Sign in'), exact: true }).waitFor();
      await look('sign-in');

      await page.getByLabel(tr(language, 'Mobile number')).fill(DEMO_OWNER.phone);
      await page.getByLabel(tr(language, 'Password')).fill(DEMO_OWNER.password);
      await page.getByRole('button', { name: tr(language, 'Sign in'), exact: true }).click();
      const homeTab = page.getByRole('tab', { name: new RegExp(`^${tr(language, 'Home')}`) });
      await homeTab.waitFor();
      await page.waitForTimeout(1000);
      await look('home');

      // A new order on the board and on its own screen; another's reject dialog, kept.
      const id = await placeOrder(baseUrl);
      await tab(page, 'Orders');
      const accept = page.getByRole('button', {
        name: tr(language, 'Accept order {orderId}', { orderId: id }),
      });
      await revealInList(page, accept, 20_000);
      await look('board');
      // Finds the first order by its id and translated status, leaving the total open. The same
      // order is thus found as "New order" now and as "Accepted" later.
      const card = (status: string) =>
        page.getByRole('button', {
          name: w.pattern('Order {orderId}, {label}, {total}', { orderId: id, label: tr(language, status) }),
        });
      await card('New order').click();
      await page.getByText(tr(language, 'Pack these')).first().waitFor();
      await look('order-new');
      await back(page);

      // A second order, so that the dialog can be opened and dismissed while the first stays free
      // to be accepted.
      const other = await placeOrder(baseUrl);
      const reject = page.getByRole('button', {
        name: tr(language, 'Reject order {orderId}', { orderId: other }),
        exact: true,
      });
      await revealInList(page, reject, 20_000);
      await reject.click();
      await page.getByText(tr(language, 'Reject order #{orderId}?', { orderId: other })).waitFor();
      await look('reject-dialog');
      await page.getByRole('button', { name: tr(language, 'Keep order') }).click();

      // The first accepted, seen on its own screen, then packed and made ready.
      await revealInList(page, accept);
      // The locator made before the visits to other screens still works, because it looks the
      // button up afresh at each use.
      await accept.click();
      const accepted = card('Accepted');
      await revealInList(page, accepted);
      await accepted.click();
      await page.getByText(tr(language, 'Pack these')).first().waitFor();
      await look('order-accepted');
      await back(page);
      // The step is translated first and then put into the translated sentence, so both parts must
      // be in the language for the button to be found.
      const onCard = (step: string) =>
        page.getByRole('button', {
          name: tr(language, '{action}, order {orderId}', { action: tr(language, step), orderId: id }),
        });
      const pack = onCard('Start packing');
      await revealInList(page, pack);
      await pack.click();
      const ready = onCard('Ready for pickup');
      await revealInList(page, ready);
      await ready.click();
      // The button's going shows that the board has taken the step, before the rider asks for the
      // order.
      await ready.waitFor({ state: 'detached' });
      const rider = await Actor.signIn(baseUrl, RIDER);
      await rider.call('POST', `/v1/orders/${id}/rider-action`, { action: 'assign' });

      await page.getByRole('button', { name: tr(language, 'Past orders'), exact: true }).click();
      await page.getByLabel(tr(language, 'Find an order')).waitFor();
      await page.waitForTimeout(500);
      await look('past-orders');

      // A stock switch on the Menu; a search that finds nothing; an item in its editor.
      await tab(page, 'Menu');
      const stock = page.getByRole('switch').first();
      await stock.waitFor();
      await stock.click();
      await page.waitForTimeout(500);
      // The second tap puts the item's stock back as it was, which matters because the journeys
      // share one sandbox.
      await stock.click();
      await look('menu');
      const search = page.getByLabel(tr(language, 'Search your menu'));
      await search.fill('zzzz');
      await page.getByText(tr(language, 'Nothing matches')).waitFor();
      await look('empty-state');
      // The search matched nothing, so it must be emptied before there is an item to open.
      await search.fill('');
      await page
        .getByRole('button', { name: w.pattern('{name}, {price}, in stock. Edit') })
        .first()
        .click();
      await page.getByRole('heading', { name: tr(language, 'Edit item') }).waitFor();
      await page.waitForTimeout(500);
      await look('item-editor');
      await back(page);

      await tab(page, 'Shop');
      await page.getByRole('radiogroup').waitFor();
      await look('shop');
      await page.getByRole('button', { name: tr(language, 'See payouts') }).click();
      await page.getByRole('heading', { name: tr(language, 'Payouts') }).waitFor();
      await page.waitForTimeout(500);
      await look('payouts');
      await back(page);

      // Back to English for the journeys after this one: the choice is kept on the device.
      await page.getByRole('radio', { name: 'English' }).click();
      // The tab is looked for by its English name, which proves the switch before the page's
      // language is read.
      await page.getByRole('tab', { name: /^Shop/ }).waitFor();
      await expectPageLanguage(page, 'en', 'after the switch back on the Shop tab');
    },
  );

  journey(`languages: a new owner registers and applies in ${name}`, async ({ page, baseUrl, shot }) => {
    serial += 1;
    // Ten digits: a 7, the last eight digits of the clock in milliseconds, and the serial's last
    // digit. At 1700000012345 with serial 1, the remainder 12345 is padded to 00012345, giving
    // 7000123451. Without the padding, a small remainder would make the number too short.
    const phone = `7${String(Date.now() % 1e8).padStart(8, '0')}${serial % 10}`;
    await openApp(page, baseUrl);
    await page.getByRole('radio', { name }).click();
    await page.getByRole('button', { name: w.pattern('New shop? Create an account') }).click();
    await page.getByLabel(tr(language, 'Your name')).fill('Ravi Kumar');
    await page.getByLabel(tr(language, 'Mobile number')).fill(phone);
    await page.getByLabel(tr(language, 'Password')).fill(PASSWORD);
    await expectNoEnglish(page, language, 'the registration');
    await shot(`${language}-register`);
    await page.getByRole('button', { name: tr(language, 'Create account') }).click();
    await page.getByRole('heading', { name: tr(language, 'Register your shop') }).waitFor();
    await page.waitForTimeout(1000);
    // The registration has signed the new owner in to a further screen, which must still be in the
    // language chosen before the account existed.
    await expectNoEnglish(page, language, 'the shop application');
    await expectPageLanguage(page, language, 'on the shop application');
    await shot(`${language}-apply`);
  });
}
