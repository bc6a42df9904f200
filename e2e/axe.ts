import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';
import type { AxeResults, Result } from 'axe-core';

/**
 * axe-core, the standard accessibility rule engine, run in the page with the WCAG 2.1 A and AA rules.
 *
 * The theme's colours are the brand's own and stay as they are: where one of the pairs below falls short of
 * the 4.5:1 body text asks for, axe's finding on it is set aside (README.md, "Accessibility", lists them with
 * their ratios). Every other finding fails the journey.
 */
export const KEPT_COLOUR_PAIRS: readonly { text: string; on: string; ratio: number; what: string }[] = [
  {
    text: '#ffffff',
    on: '#e75d32',
    ratio: 3.49,
    what: 'onPrimary on primary: primary buttons, chips, badges',
  },
  { text: '#e75d32', on: '#fffefb', ratio: 3.46, what: 'accent text links on card' },
  { text: '#e75d32', on: '#fbf8f3', ratio: 3.29, what: 'accent text links on the screen background' },
  { text: '#cf4f27', on: '#fffefb', ratio: 4.33, what: 'primaryDark and link on card' },
  { text: '#cf4f27', on: '#fbf8f3', ratio: 4.12, what: 'primaryDark and link on the screen background' },
  { text: '#cf4f27', on: '#ffffff', ratio: 4.37, what: 'link on the white fill of a field' },
  { text: '#cf4f27', on: '#fdf0ea', ratio: 3.92, what: 'primaryDark on primarySoft: primary badges' },
  { text: '#d93b40', on: '#fffefb', ratio: 4.47, what: 'danger text button on card' },
];

const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');
const WCAG_21_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

export type Finding = { rule: string; impact: string; target: string; detail: string };

/** Whether a colour-contrast finding is on one of the kept pairs of the theme. */
function keptPair(node: Result['nodes'][number]): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string } | undefined;
  return KEPT_COLOUR_PAIRS.some((pair) => pair.text === data?.fgColor && pair.on === data?.bgColor);
}

/** Runs axe on what the page shows now: the findings, split into those that fail and those on kept pairs. */
export async function audit(page: Page): Promise<{ failing: Finding[]; kept: Finding[] }> {
  // Evaluated rather than added as a script tag: the page's content policy runs no inline script it does not
  // know by hash, while what the test evaluates is not the page's.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(readFileSync(AXE_SCRIPT, 'utf8'));
  const results = (await page.evaluate(
    (tags) =>
      (window as unknown as { axe: typeof import('axe-core') }).axe.run(document, {
        runOnly: { type: 'tag', values: tags },
        resultTypes: ['violations'],
      }),
    WCAG_21_A_AA,
  )) as AxeResults;
  const failing: Finding[] = [];
  const kept: Finding[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      const finding = {
        rule: violation.id,
        impact: violation.impact ?? '',
        target: node.target.join(' '),
        detail: `${node.failureSummary ?? ''} ${node.html}`.replace(/\s+/g, ' ').slice(0, 400),
      };
      (violation.id === 'color-contrast' && keptPair(node) ? kept : failing).push(finding);
    }
  }
  return { failing, kept };
}

/** "rule: nodes" per rule, as the findings count. */
export function tally(findings: readonly Finding[]): string {
  const counts = new Map<string, number>();
  for (const f of findings) counts.set(f.rule, (counts.get(f.rule) ?? 0) + 1);
  return [...counts].map(([rule, n]) => `${rule}: ${n}`).join(', ') || 'none';
}

/**
 * Collects axe's findings screen by screen through a journey, and fails it at the end with every screen's
 * findings at once (so one run shows them all). A11Y_REPORT=1 prints each screen's tally as it goes.
 */
export class AxeLog {
  private readonly failures: string[] = [];

  constructor(private readonly page: Page) {}

  async check(screen: string): Promise<void> {
    // Let entering animations and fades settle: a half-faded text reads as too light.
    await this.page.waitForTimeout(400);
    const { failing, kept } = await audit(this.page);
    if (process.env.A11Y_REPORT) {
      console.log(
        `    axe ${screen}: ${tally(failing)}${kept.length ? ` (kept colours: ${kept.length})` : ''}`,
      );
    }
    if (failing.length) {
      this.failures.push(
        `${screen}: ${tally(failing)}\n${failing.map((f) => `      ${f.rule} ${f.target}: ${f.detail}`).join('\n')}`,
      );
    }
  }

  done(): void {
    if (this.failures.length) throw new Error(`axe findings\n    ${this.failures.join('\n    ')}`);
  }
}
