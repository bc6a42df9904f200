/*
 * Reads the demo owner's payouts from the API first, then signs in through the browser and waits
 * for the payouts screen to show the same figures. The expected texts are built from that answer
 * with the shared rupees formatter, so the journey follows whatever amounts the demo data holds.
 */
import type { Payout } from '../kit/api';
import { rupees } from '../kit/api';
import { Actor } from '../sandbox/simulators';
import { journey } from './harness';
import { DEMO_OWNER, signInAsDemoOwner } from './steps';

journey(
  'payouts: the demo owner opens payouts from the money card and sees the demo week’s payouts',
  async ({ page, baseUrl, api, shot }) => {
    const owner = await Actor.signIn(api, DEMO_OWNER.phone);
    const payouts = (await owner.call('GET', '/v1/me/payouts')) as Payout[];
    // Both kinds must be present: the loop skips the reference line for a payout that has none,
    // and the wait for "On the way" after it would time out if everything were paid.
    if (!payouts.some((p) => p.status === 'paid' && p.reference) || !payouts.some((p) => p.status !== 'paid'))
      throw new Error('the demo data lacks a paid payout with a reference and one on the way');

    await signInAsDemoOwner(page, baseUrl);
    await page.getByRole('tab', { name: /^Shop/ }).click();
    const see = page.getByRole('button', { name: 'See payouts' });
    await see.scrollIntoViewIfNeeded();
    await see.click();
    await page.getByRole('heading', { name: 'Payouts' }).waitFor();
    await page.getByText('Money sent to you, after commission').waitFor();

    for (const payout of payouts) {
      // Two payouts may share an amount, and a locator that matches several elements makes waitFor
      // throw, hence first().
      await page.getByText(rupees(payout.amount_paise), { exact: true }).first().waitFor();
      const orders = `${payout.order_count} ${payout.order_count === 1 ? 'order' : 'orders'}`;
      await page
        .getByText(
          `${orders} · items ${rupees(payout.item_total_paise)} · commission ${rupees(payout.commission_paise)}`,
        )
        .first()
        .waitFor();
      // Without first() here, a reference has to appear in exactly one line.
      if (payout.status === 'paid' && payout.reference)
        await page.getByText(new RegExp(`^Paid .+ · Ref ${payout.reference}$`)).waitFor();
    }
    await page.getByText('On the way', { exact: true }).first().waitFor();
    await page
      .getByText(/^Made /)
      .first()
      .waitFor();
    await page.waitForTimeout(300);
    await shot('payouts');

    // Back leads to the Shop tab.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'Shop', exact: true }).waitFor();
  },
);
