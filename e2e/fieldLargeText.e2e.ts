// Every screen at a phone's larger font sizes, on a phone's screen: nothing cut off, spilling out of its box or
// overlapping; every field as wide as its frame, focused without the screen scrolling sideways, and holding
// what is typed.
import type { Page } from 'playwright-core';

import { journey } from './harness';
import { boxProblems, fieldProblems, scrollToTop, textProblems, type FieldCase } from './fieldText';
import { DEMO_OWNER, homeScreen, openApp } from './steps';

/** Android's font size steps as "Large" and the largest one. */
const SCALES = [1.3, 2] as const;
/** A common small Android phone, in CSS pixels. */
const PHONE = { width: 360, height: 780 };

interface ScreenCase {
  name: string;
  /** Signed in as the demo owner first, or not. */
  signedIn: boolean;
  /** From the screen's starting point (sign-in, or Home) to the screen, waiting until it shows. */
  open(page: Page): Promise<void>;
  /** Its text fields, each checked for its width, a tap on it and, where given, typing into it. */
  fields?: FieldCase[];
  /** Buttons drawn around texts of their own (a kit Tappable), with a text that must stay inside. */
  boxes?: { button: RegExp; text: string }[];
}

const onTab = (page: Page, tab: string) => page.getByRole('tab', { name: new RegExp(`^${tab}`) }).click();

/**
 * The screens of the app. A new screen is one more entry: how to reach it and what shows it is there.
 */
const SCREENS: ScreenCase[] = [
  {
    name: 'sign-in',
    signedIn: false,
    open: (page) => page.getByRole('button', { name: 'Sign in', exact: true }).waitFor(),
    fields: [{ label: 'Mobile number' }, { label: 'Password' }],
  },
  {
    name: 'sign-in-code',
    signedIn: false,
    open: async (page) => {
      await page.getByRole('button', { name: 'Sign in with an email code' }).click();
      await page.getByRole('textbox', { name: 'Email' }).waitFor();
    },
  },
  {
    name: 'register',
    signedIn: false,
    open: async (page) => {
      await page.getByRole('button', { name: /^New shop\? Create an account$/ }).click();
      await page.getByRole('button', { name: 'Create account' }).waitFor();
    },
  },
  { name: 'home', signedIn: true, open: (page) => homeScreen(page).waitFor() },
  {
    name: 'orders',
    signedIn: true,
    open: async (page) => {
      await onTab(page, 'Orders');
      await page.getByRole('heading', { name: 'New — accept or reject' }).waitFor();
    },
  },
  {
    name: 'order',
    signedIn: true,
    open: async (page) => {
      await onTab(page, 'Orders');
      await page
        .getByRole('button', { name: /^Order \d+, New order, / })
        .first()
        .click();
      await page.getByText('Pack these').waitFor();
    },
  },
  {
    name: 'past-orders',
    signedIn: true,
    open: async (page) => {
      await onTab(page, 'Orders');
      await page.getByRole('button', { name: 'Past orders', exact: true }).click();
      await page.getByLabel('Find an order').waitFor();
    },
    fields: [{ label: 'Find an order' }],
  },
  {
    name: 'menu',
    signedIn: true,
    open: async (page) => {
      await onTab(page, 'Menu');
      await page.getByRole('heading', { name: 'Menu' }).first().waitFor();
    },
    fields: [{ label: 'Search your menu', type: 'atta' }],
  },
  {
    name: 'shop',
    signedIn: true,
    open: async (page) => {
      await onTab(page, 'Shop');
      await page.getByRole('heading', { name: 'Shop' }).first().waitFor();
    },
    fields: [{ label: 'Shop name' }, { label: 'Shop phone' }],
    boxes: [{ button: /^What does your shop sell\?: /, text: 'Change' }],
  },
];

async function check(page: Page, scale: number, screen: ScreenCase, shot: (name: string) => Promise<string>) {
  await screen.open(page);
  await page.waitForTimeout(300);
  await shot(`field-text-${scale}x-${screen.name}`);
  const problems = await textProblems(page, (step) => shot(`field-text-${scale}x-${screen.name}-${step}`));
  await scrollToTop(page);
  const boxes = await boxProblems(page, screen.boxes ?? []);
  const fields = await fieldProblems(page, screen.fields ?? [], (field) =>
    shot(`field-text-${scale}x-${screen.name}-${field.label.replace(/\W+/g, '-').toLowerCase()}`),
  );
  await scrollToTop(page);
  return [
    ...problems.map(
      (problem) => `${problem.kind}: "${problem.text}"${problem.other ? ` / "${problem.other}"` : ''}`,
    ),
    ...boxes,
    ...fields,
  ].map((problem) => `${scale}× ${screen.name}: ${problem}`);
}

for (const scale of SCALES) {
  journey(
    `field: every screen at ${scale}× text on a ${PHONE.width} × ${PHONE.height} phone keeps its text whole, inside its box and off the controls, and its fields inside their frames`,
    async ({ page, baseUrl, shot }) => {
      await page.setViewportSize(PHONE);
      const failures: string[] = [];
      // Signed out: each screen from a fresh load of the sign-in.
      for (const screen of SCREENS.filter((each) => !each.signedIn)) {
        await openApp(page, `${baseUrl}/?textScale=${scale}`);
        failures.push(...(await check(page, scale, screen, shot)));
      }
      await openApp(page, `${baseUrl}/?textScale=${scale}`);
      await page.getByLabel('Mobile number').fill(DEMO_OWNER.phone);
      await page.getByLabel('Password').fill(DEMO_OWNER.password);
      await page.getByRole('button', { name: 'Sign in', exact: true }).click();
      for (const screen of SCREENS.filter((each) => each.signedIn)) {
        await onTab(page, 'Home');
        await homeScreen(page).waitFor();
        failures.push(...(await check(page, scale, screen, shot)));
      }
      if (failures.length) throw new Error(`${failures.length} problems:\n${failures.join('\n')}`);
    },
  );
}
