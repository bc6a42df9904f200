// Every screen at a phone's larger font sizes, on a phone's screen, in any of the app's languages: nothing cut
// off, spilling out of its box or overlapping; every field as wide as its frame, focused without the screen
// scrolling sideways, and holding what is typed. The journeys that run it: fieldLargeText.e2e.ts (English)
// and languagesLargeText.e2e.ts (Kannada and Hindi).
import type { Page } from 'playwright-core';

import { LANGUAGE_ENTRY } from '../scripts/prerenderPage';
import { startingWith, wordsOf, type Words } from './catalog';
import { boxProblems, fieldProblems, scrollToTop, textProblems, type FieldCase } from './fieldText';
import type { JourneyContext } from './harness';
import { DEMO_OWNER, openApp } from './steps';

/** Android's font size steps as "Large" and the largest one. */
export const SCALES = [1.3, 2] as const;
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

const onTab = (page: Page, w: Words, tab: string) =>
  page.getByRole('tab', { name: startingWith(w.text(tab)) }).click();

/** A heading that only the Home screen shows. */
const home = (page: Page, w: Words) => page.getByRole('heading', { name: w.text('Quick actions') });

/**
 * The screens of the app, in the words of one language. A new screen is one more entry: how to reach it and
 * what shows it is there.
 */
function screens(w: Words): ScreenCase[] {
  const say = w.text;
  return [
    {
      name: 'sign-in',
      signedIn: false,
      open: (page) => page.getByRole('button', { name: say('Sign in'), exact: true }).waitFor(),
      fields: [{ label: say('Mobile number') }, { label: say('Password') }],
    },
    {
      name: 'sign-in-code',
      signedIn: false,
      open: async (page) => {
        await page.getByRole('button', { name: say('Sign in with an email code') }).click();
        await page.getByRole('textbox', { name: say('Email') }).waitFor();
      },
    },
    {
      name: 'register',
      signedIn: false,
      open: async (page) => {
        await page.getByRole('button', { name: w.pattern('New shop? Create an account') }).click();
        await page.getByRole('button', { name: say('Create account') }).waitFor();
      },
    },
    { name: 'home', signedIn: true, open: (page) => home(page, w).waitFor() },
    {
      name: 'orders',
      signedIn: true,
      open: async (page) => {
        await onTab(page, w, 'Orders');
        await page.getByRole('heading', { name: say('New — accept or reject') }).waitFor();
      },
    },
    {
      name: 'order',
      signedIn: true,
      open: async (page) => {
        await onTab(page, w, 'Orders');
        await page
          .getByRole('button', {
            name: w.pattern('Order {orderId}, {label}, {total}', { label: say('New order') }),
          })
          .first()
          .click();
        await page.getByText(say('Pack these')).waitFor();
      },
    },
    {
      name: 'past-orders',
      signedIn: true,
      open: async (page) => {
        await onTab(page, w, 'Orders');
        await page.getByRole('button', { name: say('Past orders'), exact: true }).click();
        await page.getByLabel(say('Find an order')).waitFor();
      },
      fields: [{ label: say('Find an order') }],
    },
    {
      name: 'menu',
      signedIn: true,
      open: async (page) => {
        await onTab(page, w, 'Menu');
        await page
          .getByRole('heading', { name: say('Menu') })
          .first()
          .waitFor();
      },
      fields: [{ label: say('Search your menu'), type: 'atta' }],
    },
    {
      name: 'shop',
      signedIn: true,
      open: async (page) => {
        await onTab(page, w, 'Shop');
        await page
          .getByRole('heading', { name: say('Shop') })
          .first()
          .waitFor();
      },
      fields: [{ label: say('Shop name') }, { label: say('Shop phone') }],
      boxes: [{ button: startingWith(`${say('What does your shop sell?')}: `), text: say('Change') }],
    },
  ];
}

async function check(page: Page, scale: number, screen: ScreenCase, shot: (name: string) => Promise<string>) {
  await screen.open(page);
  await page.waitForTimeout(300);
  await shot(`${scale}x-${screen.name}`);
  const problems = await textProblems(page, (step) => shot(`${scale}x-${screen.name}-${step}`));
  await scrollToTop(page);
  const boxes = await boxProblems(page, screen.boxes ?? []);
  const fields = await fieldProblems(page, screen.fields ?? [], (field) =>
    shot(`${scale}x-${screen.name}-${field.label.replace(/[\s\p{P}]+/gu, '-').toLowerCase()}`),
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

/**
 * Every screen at `scale` in `language` (the owner's choice, as the device keeps it), signed out and then
 * signed in as the demo owner; fails with every problem found. Pictures are named `{prefix}{scale}x-{screen}`.
 */
export async function checkEveryScreen(
  { page, baseUrl, shot }: Pick<JourneyContext, 'page' | 'baseUrl' | 'shot'>,
  scale: number,
  language: string,
  prefix: string,
): Promise<void> {
  const w = wordsOf(language);
  const named = (name: string) => shot(`${prefix}${name}`);
  await page.setViewportSize(PHONE);
  if (language !== 'en') {
    await page.addInitScript(([key, code]) => localStorage.setItem(key, code), [
      LANGUAGE_ENTRY,
      language,
    ] as const);
  }
  const failures: string[] = [];
  const all = screens(w);
  // Signed out: each screen from a fresh load of the sign-in.
  for (const screen of all.filter((each) => !each.signedIn)) {
    await openApp(page, `${baseUrl}/?textScale=${scale}`);
    failures.push(...(await check(page, scale, screen, named)));
  }
  await openApp(page, `${baseUrl}/?textScale=${scale}`);
  await page.getByLabel(w.text('Mobile number')).fill(DEMO_OWNER.phone);
  await page.getByLabel(w.text('Password')).fill(DEMO_OWNER.password);
  await page.getByRole('button', { name: w.text('Sign in'), exact: true }).click();
  for (const screen of all.filter((each) => each.signedIn)) {
    await onTab(page, w, 'Home');
    await home(page, w).waitFor();
    failures.push(...(await check(page, scale, screen, named)));
  }
  if (failures.length) throw new Error(`${failures.length} problems:\n${failures.join('\n')}`);
}
