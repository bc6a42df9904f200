// The app end to end in Kannada and in Hindi: chosen on the sign-in before signing in, then every screen of the
// main flow in that language, with none of the app's own English left on it.
import type { Page } from 'playwright-core';

import { Actor } from '../sandbox/simulators';
import { englishOfTheApp, tr } from './catalog';
import { journey } from './harness';
import { DEMO_OWNER, openApp, placeOrder, revealInList } from './steps';

const RIDER = '9876543213';

/** The app's own English texts, or spoken labels, that the page shows. */
async function englishLeft(page: Page, language: string): Promise<string[]> {
  const isEnglish = englishOfTheApp(language);
  const texts = await page.evaluate(() => {
    const seen = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (text) seen.add(text);
    }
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
  await page.waitForTimeout(300);
  const left = await englishLeft(page, language);
  if (left.length > 0) throw new Error(`English on ${where} in ${language}: ${left.join(' | ')}`);
}

for (const [language, name] of [
  ['kn', 'ಕನ್ನಡ'],
  ['hi', 'हिन्दी'],
] as const) {
  journey(
    `languages: the main flow in ${name}, with no English of the app left`,
    async ({ page, baseUrl, shot }) => {
      await openApp(page, baseUrl);
      await page.getByRole('radio', { name }).click();
      await page.getByRole('button', { name: tr(language, 'Sign in'), exact: true }).waitFor();
      await expectNoEnglish(page, language, 'the sign-in');
      await shot(`${language}-sign-in`);

      await page.getByLabel(tr(language, 'Mobile number')).fill(DEMO_OWNER.phone);
      await page.getByLabel(tr(language, 'Password')).fill(DEMO_OWNER.password);
      await page.getByRole('button', { name: tr(language, 'Sign in'), exact: true }).click();
      const homeTab = page.getByRole('tab', { name: new RegExp(`^${tr(language, 'Home')}`) });
      await homeTab.waitFor();
      await page.waitForTimeout(1000);
      await expectNoEnglish(page, language, 'Home');
      await shot(`${language}-home`);

      // A new order on the board, accepted, packed and made ready, all in the language.
      const id = await placeOrder(baseUrl);
      await page.getByRole('tab', { name: new RegExp(`^${tr(language, 'Orders')}`) }).click();
      const accept = page.getByRole('button', {
        name: tr(language, 'Accept order {orderId}', { orderId: id }),
      });
      await revealInList(page, accept, 20_000);
      await expectNoEnglish(page, language, 'the board');
      await shot(`${language}-board`);
      await accept.click();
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
      await ready.waitFor({ state: 'detached' });
      const rider = await Actor.signIn(baseUrl, RIDER);
      await rider.call('POST', `/v1/orders/${id}/rider-action`, { action: 'assign' });

      // A stock switch on the Menu.
      await page.getByRole('tab', { name: new RegExp(`^${tr(language, 'Menu')}`) }).click();
      const stock = page.getByRole('switch').first();
      await stock.waitFor();
      await stock.click();
      await page.waitForTimeout(500);
      await stock.click();
      await expectNoEnglish(page, language, 'the menu');
      await shot(`${language}-menu`);

      await page.getByRole('tab', { name: new RegExp(`^${tr(language, 'Shop')}`) }).click();
      await page.getByRole('radiogroup').waitFor();
      await expectNoEnglish(page, language, 'the Shop tab');
      await shot(`${language}-shop`);

      // Back to English for the journeys after this one: the choice is kept on the device.
      await page.getByRole('radio', { name: 'English' }).click();
      await page.getByRole('tab', { name: /^Shop/ }).waitFor();
    },
  );
}
