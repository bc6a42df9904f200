// Large text in the browser: the app drawn at a phone's font scale (`?textScale=`, see kit/ui/textScale.ts) and
// a check of every text and control on the page for being cut off, spilling out of its box or overlapping.
import type { Page } from 'playwright-core';

export interface TextProblem {
  kind: 'cut off' | 'spills out' | 'overlaps' | 'covers a control';
  text: string;
  other?: string;
}

/**
 * Runs in the page. A text is an element with text of its own; a control one with a button, tab, switch or
 * link role, or a field. Boxes are compared as far as they can be seen, inside every scrolling area around
 * them, so content scrolled under a header or past the tab bar counts for nothing.
 */
function findProblems(): TextProblem[] {
  type Box = { left: number; top: number; right: number; bottom: number };
  const problems: TextProblem[] = [];
  const styles = new Map<Element, CSSStyleDeclaration>();
  const styleOf = (el: Element) => {
    let style = styles.get(el);
    if (!style) styles.set(el, (style = getComputedStyle(el)));
    return style;
  };
  const name = (el: Element) =>
    (el.getAttribute('aria-label') || el.textContent || el.tagName).trim().slice(0, 60);
  const shown = (el: Element) => {
    const style = styleOf(el);
    if (style.visibility === 'hidden' || style.display === 'none' || el.getClientRects().length === 0)
      return false;
    // Copies kept for measuring or for placing a bubble, unseen.
    for (let a: Element | null = el; a; a = a.parentElement) {
      if (styleOf(a).opacity === '0') return false;
    }
    return true;
  };
  const scrolls = (el: Element) => /(auto|scroll)/.test(styleOf(el).overflowY + styleOf(el).overflowX);
  const clips = (el: Element) => /(hidden|clip)/.test(styleOf(el).overflowX + styleOf(el).overflowY);
  const boxOf = (el: Element): Box => {
    const r = el.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  };
  const cross = (a: Box, b: Box): Box => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const area = (b: Box) => Math.max(0, b.right - b.left) * Math.max(0, b.bottom - b.top);
  const seenBoxes = new Map<Element, Box>();
  /** What can be seen of an element: its box cut by every scrolling area around it and by the window. */
  const seen = (el: Element): Box => {
    const known = seenBoxes.get(el);
    if (known) return known;
    let box = boxOf(el);
    for (let a = el.parentElement; a; a = a.parentElement) if (scrolls(a)) box = cross(box, boxOf(a));
    box = cross(box, { left: 0, top: 0, right: innerWidth, bottom: innerHeight });
    seenBoxes.set(el, box);
    return box;
  };
  const pinned = new Map<Element, Element | null>();
  /** The pinned section header an element is in: it stands over the rows scrolling under it, as meant. */
  const pinnedOf = (el: Element): Element | null => {
    if (pinned.has(el)) return pinned.get(el) ?? null;
    const found =
      styleOf(el).position === 'sticky' ? el : el.parentElement ? pinnedOf(el.parentElement) : null;
    pinned.set(el, found);
    return found;
  };
  /** Whether an element's box reaches more than a pixel past the box around it. */
  const spillsOut = (el: Element, around: Element) => {
    const inside = boxOf(around);
    const box = boxOf(el);
    return (
      box.left < inside.left - 1 ||
      box.right > inside.right + 1 ||
      box.top < inside.top - 1 ||
      box.bottom > inside.bottom + 1
    );
  };
  const own = (el: Element) =>
    [...el.childNodes].some(
      (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
    );
  const texts = [...document.body.querySelectorAll('*')].filter(
    (el) => own(el) && shown(el) && area(seen(el)) > 0,
  );
  const controls = [
    ...document.body.querySelectorAll('[role=button],[role=tab],[role=switch],[role=link],input,textarea'),
  ].filter((el) => shown(el) && area(seen(el)) > 0);

  for (const el of texts) {
    const style = styleOf(el);
    // Hidden overflow (more lines than allowed), or one line ending in an ellipsis: its text runs wider than
    // its box, by as little as a fraction of a pixel.
    const range = document.createRange();
    range.selectNodeContents(el);
    const ellipsis =
      style.textOverflow === 'ellipsis' &&
      style.whiteSpace === 'nowrap' &&
      range.getBoundingClientRect().width > el.getBoundingClientRect().width + 0.01;
    const hidden = el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
    if (style.display !== 'inline' && (hidden || ellipsis))
      problems.push({ kind: 'cut off', text: name(el) });
    // The nearest box around it that can be seen (a control, or one with a fill or a border): the text
    // stays inside it.
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      if (scrolls(a)) break;
      const look = styleOf(a);
      const visible =
        a.matches('[role=button],[role=tab],[role=switch],[role=link]') ||
        (look.backgroundColor !== 'rgba(0, 0, 0, 0)' && look.backgroundColor !== 'transparent') ||
        parseFloat(look.borderLeftWidth) > 0 ||
        parseFloat(look.borderTopWidth) > 0;
      if (!visible) continue;
      if (spillsOut(el, a)) problems.push({ kind: 'spills out', text: name(el), other: name(a) });
      break;
    }
    // The nearest box around it that hides what sticks out (a scrolling area shows it by scrolling).
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      if (scrolls(a)) break;
      if (!clips(a)) continue;
      if (spillsOut(el, a)) problems.push({ kind: 'spills out', text: name(el), other: name(a) });
      break;
    }
  }
  const apart = (a: Element, b: Element) => !a.contains(b) && !b.contains(a) && pinnedOf(a) === pinnedOf(b);
  for (let i = 0; i < texts.length; i++) {
    const text = texts[i];
    for (let j = i + 1; j < texts.length; j++) {
      const other = texts[j];
      if (apart(text, other) && area(cross(seen(text), seen(other))) > 4)
        problems.push({ kind: 'overlaps', text: name(text), other: name(other) });
    }
    // A count drawn over a control for the eye alone (unheard: the control's label says it) is meant to lie
    // there; so are the texts of a box whose button lies behind them and stands for them (the kit's Tappable).
    const overlay = text.closest('[aria-hidden="true"]') !== null;
    for (const control of controls) {
      const behind = styleOf(control).position === 'absolute' && control.parentElement?.contains(text);
      if (!overlay && !behind && apart(text, control) && area(cross(seen(text), seen(control))) > 4)
        problems.push({ kind: 'covers a control', text: name(text), other: name(control) });
    }
  }
  if (document.documentElement.scrollWidth > innerWidth + 1)
    problems.push({ kind: 'spills out', text: `the page, ${document.documentElement.scrollWidth} px wide` });
  return problems;
}

/** The problems of the page as it is scrolled from top to bottom, each told once. */
export async function textProblems(
  page: Page,
  /** Called after each step down the screen (1, 2, …), to take a picture of it. */
  onStep?: (step: number) => Promise<unknown>,
): Promise<TextProblem[]> {
  const found = new Map<string, TextProblem>();
  const collect = async () => {
    // The journeys' transpiler names functions with a helper the page does not have.
    const problems = (await page.evaluate(
      `var __name = (f) => f; (${findProblems.toString()})()`,
    )) as TextProblem[];
    for (const problem of problems) found.set(JSON.stringify(problem), problem);
  };
  await collect();
  // The screen's main scrolling area, in steps of most of its height.
  for (let step = 0; step < 30; step++) {
    const moved = await page.evaluate(() => {
      const areas = [...document.querySelectorAll('*')].filter((el) => {
        const style = getComputedStyle(el);
        return /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 2;
      });
      const main = areas.sort((a, b) => b.clientHeight * b.clientWidth - a.clientHeight * a.clientWidth)[0];
      if (!main || main.scrollTop + main.clientHeight >= main.scrollHeight - 1) return false;
      main.scrollTop += Math.round(main.clientHeight * 0.8);
      return true;
    });
    if (!moved) break;
    await page.waitForTimeout(150);
    await onStep?.(step + 1);
    await collect();
  }
  return [...found.values()];
}

/** Back to the top of every scrolling area. */
export async function scrollToTop(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const el of document.querySelectorAll('*')) if (el.scrollTop > 0) el.scrollTop = 0;
  });
  await page.waitForTimeout(150);
}

/** The journeys' transpiler names functions with a helper the page does not have: it is given one. */
const NAMES_HELPER = 'globalThis.__name = globalThis.__name || ((f) => f)';

/** How far every scrolling area and the window stand scrolled sideways, in pixels, as "what: px". */
function sidewaysScrolls(): string[] {
  const scrolled = [...document.querySelectorAll('*')]
    .filter((el) => el.scrollLeft > 0)
    .map(
      (el) => `${el.getAttribute('aria-label') || el.tagName.toLowerCase()}: ${Math.round(el.scrollLeft)} px`,
    );
  if (window.scrollX > 0) scrolled.push(`the window: ${Math.round(window.scrollX)} px`);
  return scrolled;
}

/** Puts every scrolling area back at its left edge. */
function unscrollSideways(): void {
  for (const el of document.querySelectorAll('*')) if (el.scrollLeft > 0) el.scrollLeft = 0;
  window.scrollTo(0, window.scrollY);
}

/**
 * Runs in the page on a text input. Its problems of width: the input reaching past its field box (the kit
 * Field's bordered box), or the box past its frame (the nearest scrolling area around it, or the window).
 */
function fieldWidthProblems(input: Element): string[] {
  const problems: string[] = [];
  // A scrolling area, or one that hides what sticks out: the browser scrolls either to bring a caret into view.
  const scrolls = (el: Element) => /(auto|scroll|hidden)/.test(getComputedStyle(el).overflowX);
  const box = input.closest('[data-testid="field-box"]') ?? input;
  let frame = { left: 0, right: innerWidth };
  for (let a = box.parentElement; a; a = a.parentElement) {
    if (!scrolls(a)) continue;
    const r = a.getBoundingClientRect();
    frame = { left: r.left + a.clientLeft, right: r.left + a.clientLeft + a.clientWidth };
    break;
  }
  const own = input.getBoundingClientRect();
  const around = box.getBoundingClientRect();
  const past = (inner: { left: number; right: number }, outer: { left: number; right: number }) =>
    Math.round(Math.max(outer.left - inner.left, inner.right - outer.right));
  if (past(own, around) > 1)
    problems.push(
      `the input runs ${past(own, around)} px out of its box (${Math.round(own.width)} px in ${Math.round(around.width)} px)`,
    );
  if (past(around, frame) > 1)
    problems.push(
      `the box runs ${past(around, frame)} px out of its frame (${Math.round(around.width)} px in ${Math.round(frame.right - frame.left)} px)`,
    );
  return problems;
}

export interface FieldCase {
  /** The field's label, as a screen reader reads it. */
  label: string;
  /** Typed into the field after a tap on it, then cleared: it must hold what was typed. */
  type?: string;
}

/**
 * Each field of the screen: as wide as its box and the box inside its frame; a tap on it focuses it without
 * scrolling anything sideways, it keeps the focus, and it holds what is typed into it.
 */
export async function fieldProblems(
  page: Page,
  fields: readonly FieldCase[],
  /** Called with each field focused (and typed into) as it is, to take a picture of it. */
  onFocused?: (field: FieldCase) => Promise<unknown>,
): Promise<string[]> {
  const problems: string[] = [];
  await page.evaluate(NAMES_HELPER);
  for (const field of fields) {
    const input = page.getByLabel(field.label, { exact: true });
    const found = await input.count();
    if (found !== 1) {
      problems.push(`${field.label}: ${found} fields of that name`);
      continue;
    }
    await input.scrollIntoViewIfNeeded();
    for (const problem of await input.evaluate(fieldWidthProblems))
      problems.push(`${field.label}: ${problem}`);
    await page.evaluate(unscrollSideways);
    await input.click();
    await page.waitForTimeout(200);
    const sideways = await page.evaluate(sidewaysScrolls);
    if (sideways.length)
      problems.push(`${field.label}: focused, the screen scrolls sideways (${sideways.join(', ')})`);
    const focused = () => input.evaluate((el) => el === document.activeElement);
    if (!(await focused())) problems.push(`${field.label}: loses the focus after a tap`);
    if (field.type !== undefined) {
      await page.keyboard.type(field.type, { delay: 30 });
      await page.waitForTimeout(200);
    }
    await onFocused?.(field);
    if (field.type !== undefined) {
      const held = await input.inputValue();
      if (held !== field.type) problems.push(`${field.label}: typed "${field.type}", holds "${held}"`);
      else if (!(await focused())) problems.push(`${field.label}: loses the focus while typing`);
      await input.fill('');
    }
    await input.blur();
    await page.evaluate(unscrollSideways);
  }
  return problems;
}

/** Texts of a box that opens something (a kit Tappable: its button lies behind them): they stay inside it. */
export async function boxProblems(
  page: Page,
  boxes: readonly { button: RegExp; text: string }[],
): Promise<string[]> {
  const problems: string[] = [];
  await page.evaluate(NAMES_HELPER);
  for (const { button, text } of boxes) {
    const box = page.getByRole('button', { name: button });
    if ((await box.count()) !== 1) {
      problems.push(`${button}: ${await box.count()} buttons of that name`);
      continue;
    }
    await box.scrollIntoViewIfNeeded();
    const past = await box.evaluate((el, wanted) => {
      const outer = el.getBoundingClientRect();
      const inner = [...(el.parentElement?.querySelectorAll('*') ?? [])].find(
        (each) => each.textContent === wanted && each.children.length === 0,
      );
      if (!inner) return null;
      const r = inner.getBoundingClientRect();
      return Math.round(
        Math.max(outer.left - r.left, r.right - outer.right, outer.top - r.top, r.bottom - outer.bottom),
      );
    }, text);
    if (past === null) problems.push(`${button}: no "${text}" in it`);
    else if (past > 1) problems.push(`${button}: "${text}" runs ${past} px out of its box`);
  }
  return problems;
}
