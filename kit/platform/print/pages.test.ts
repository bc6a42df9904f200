import { browserPrintCss, cssPxToMm, mmToPoints, pageRule, SHEET_MARGIN_MM, standaloneHtml } from './pages';
import type { PrintPaper } from './types';

const ROLL_58: PrintPaper = { kind: 'roll', widthMm: 58, lengthMm: 140 };
const ROLL_80: PrintPaper = { kind: 'roll', widthMm: 80, lengthMm: 60.04 };
const A4: PrintPaper = { kind: 'sheet', widthMm: 210, heightMm: 297 };

describe('pages', () => {
  // Without a length the roll's own 140 mm applies. A given one replaces it, rounded to a tenth:
  // 312.46 becomes 312.5. A sheet ignores the length, so 999 changes nothing.
  test.each([
    { paper: ROLL_58, length: undefined, rule: '@page { size: 58mm 140mm; margin: 0; }' },
    { paper: ROLL_58, length: 312.46, rule: '@page { size: 58mm 312.5mm; margin: 0; }' },
    // A roll's page is never shorter than it is wide, so a tiny document is no strip of paper.
    { paper: ROLL_80, length: 20, rule: '@page { size: 80mm 80mm; margin: 0; }' },
    { paper: A4, length: 999, rule: `@page { size: 210mm 297mm; margin: ${SHEET_MARGIN_MM}mm; }` },
  ])('$paper.kind $paper.widthMm mm at length $length: $rule', ({ paper, length, rule }) => {
    expect(pageRule(paper, length)).toBe(rule);
  });

  test.each([
    [58, 164],
    [80, 227],
    [210, 595],
    [297, 842],
  ])('%d mm is %d points', (mm, points) => expect(mmToPoints(mm)).toBe(points));

  test('96 CSS pixels are an inch', () => expect(cssPxToMm(96)).toBeCloseTo(25.4));

  test('the standalone document carries its page, its styles and its body, its title escaped', () => {
    // The 200 passed here wins over the roll's own 140 mm in the page rule. Only the title is
    // escaped; body and styles go in as they are.
    const html = standaloneHtml(
      { title: 'Order <#12>', body: '<p>x</p>', css: '.slip { color: #000; }', paper: ROLL_58 },
      200,
    );
    expect(html).toMatch(/^<!DOCTYPE html><html><head><meta charset="utf-8">/);
    expect(html).toContain('<title>Order &lt;#12&gt;</title>');
    expect(html).toContain('@page { size: 58mm 200mm; margin: 0; }');
    expect(html).toContain('.slip { color: #000; }');
    expect(html).toMatch(/<body><p>x<\/p><\/body><\/html>$/);
  });

  test('in the browser only the document prints, on its paper; on screen it is hidden', () => {
    const css = browserPrintCss(ROLL_58, 'print-host', 123);
    expect(css).toContain('#print-host { display: none; }');
    // [^@]* lets no other at-rule come between, which ties the hiding rule to the print block;
    // outside it, the rule would blank the app on screen.
    expect(css).toMatch(/@media print \{[^@]*body > :not\(#print-host\) \{ display: none !important; \}/);
    expect(css).toContain('@page { size: 58mm 123mm; margin: 0; }');
  });
});
