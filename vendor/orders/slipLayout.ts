// The printed packing slip: the slip's model laid out as HTML for a thermal roll (58 or 80 mm: one narrow
// column, a large order number, black only) or an A4 sheet. Names wrap and are never cut; a roll is one page as
// long as the slip.
import { escapeHtml } from '../../kit/format';
import type { PrintDocument, PrintPaper } from '../../kit/platform';
import type { SlipPaper } from '../app/printSettings';
import type { Slip } from './slip';

export interface PaperLayout {
  /** The paper's width. */
  widthMm: number;
  /** The column the slip prints in: a roll printer's printable width, a narrow column on a sheet. */
  columnMm: number;
  bodyPt: number;
  numberPt: number;
  /** A sheet's page height; none for a roll. */
  sheetHeightMm?: number;
}

/**
 * 58 mm rolls print 48 mm of it and 80 mm rolls 72 mm (their printers' 384 and 576 dots); a sheet keeps the
 * slip's one column, wider and in larger type.
 */
export const PAPER_LAYOUTS: Record<SlipPaper, PaperLayout> = {
  '58mm': { widthMm: 58, columnMm: 48, bodyPt: 9, numberPt: 18 },
  '80mm': { widthMm: 80, columnMm: 72, bodyPt: 10.5, numberPt: 22 },
  a4: { widthMm: 210, columnMm: 140, bodyPt: 12, numberPt: 28, sheetHeightMm: 297 },
};

const MM_PER_PT = 25.4 / 72;
const LINE_HEIGHT = 1.3;
/** An average letter's width in ems, on the generous side, so an estimate errs long. */
const LETTER_EM = 0.6;
const RULE_MM = 4.5;
const PADDING_MM = { top: 3, bottom: 8 };

/** The slip as a document on `paper`. */
export function slipDocument(slip: Slip, paper: SlipPaper): PrintDocument {
  const layout = PAPER_LAYOUTS[paper];
  const printPaper: PrintPaper =
    layout.sheetHeightMm === undefined
      ? { kind: 'roll', widthMm: layout.widthMm, lengthMm: rollLengthMm(slip, layout) }
      : { kind: 'sheet', widthMm: layout.widthMm, heightMm: layout.sheetHeightMm };
  return { title: slip.title, body: slipBody(slip), css: slipCss(layout), paper: printPaper };
}

function slipBody(slip: Slip): string {
  const text = escapeHtml;
  const rows = slip.lines.length
    ? slip.lines
        .map(
          (line) =>
            `<tr><td class="ks-qty">${text(line.quantity)}</td><td class="ks-name">${text(line.name)}</td><td class="ks-amount">${text(line.amount)}</td></tr>`,
        )
        .join('')
    : `<tr><td class="ks-name">${text(slip.empty)}</td></tr>`;
  return [
    '<div class="ks-slip">',
    slip.shop ? `<div class="ks-shop">${text(slip.shop)}</div>` : '',
    `<div class="ks-number">${text(slip.number)}</div>`,
    slip.placed ? `<div class="ks-placed">${text(slip.placed)}</div>` : '',
    '<hr class="ks-rule">',
    `<table class="ks-lines"><tbody>${rows}</tbody></table>`,
    '<hr class="ks-rule">',
    `<table class="ks-lines ks-total"><tbody><tr><td class="ks-name">${text(slip.total.label)}</td><td class="ks-amount">${text(slip.total.amount)}</td></tr></tbody></table>`,
    `<div class="ks-payment">${text(slip.payment)}</div>`,
    '<hr class="ks-rule">',
    ...slip.facts.map(
      (fact) =>
        `<div class="ks-fact"><span class="ks-label">${text(fact.label)}:</span> ${text(fact.text)}</div>`,
    ),
    '<hr class="ks-rule">',
    `<div class="ks-footer">${text(slip.footer)}</div>`,
    '</div>',
  ].join('');
}

/** The fonts of the platform, with the scripts and emoji the names come in. */
export const SLIP_FONTS =
  'Roboto, "Noto Sans", "Segoe UI", Arial, "Noto Sans Kannada", "Noto Sans Devanagari", "Nirmala UI", sans-serif, "Noto Color Emoji", "Segoe UI Emoji"';

function slipCss({ widthMm, columnMm, bodyPt, numberPt, sheetHeightMm }: PaperLayout): string {
  const roll = sheetHeightMm === undefined;
  const box = roll
    ? `width: ${widthMm}mm; padding: ${PADDING_MM.top}mm ${(widthMm - columnMm) / 2}mm ${PADDING_MM.bottom}mm;`
    : `width: 100%; max-width: ${columnMm}mm; margin: 0 auto; padding: 0;`;
  return [
    `.ks-slip { box-sizing: border-box; ${box} color: #000; background: #fff; font-family: ${SLIP_FONTS}; font-size: ${bodyPt}pt; line-height: ${LINE_HEIGHT}; overflow-wrap: anywhere; word-break: normal; -webkit-print-color-adjust: exact; print-color-adjust: exact; }`,
    '.ks-shop { font-size: 1.15em; font-weight: 700; text-align: center; }',
    `.ks-number { font-size: ${numberPt}pt; font-weight: 800; line-height: 1.15; text-align: center; margin-top: 1mm; }`,
    '.ks-placed { text-align: center; }',
    '.ks-rule { border: 0; border-top: 0.3mm dashed #000; height: 0; margin: 2mm 0; }',
    '.ks-lines { width: 100%; border-collapse: collapse; }',
    '.ks-lines tr { break-inside: avoid; page-break-inside: avoid; }',
    '.ks-lines td { vertical-align: top; padding: 0.6mm 0; }',
    '.ks-lines .ks-qty { white-space: nowrap; font-weight: 700; padding-right: 1.5mm; }',
    '.ks-lines .ks-name { width: 100%; overflow-wrap: anywhere; }',
    '.ks-lines .ks-amount { white-space: nowrap; text-align: right; padding-left: 1.5mm; }',
    '.ks-total td { font-size: 1.15em; font-weight: 800; }',
    '.ks-payment { font-weight: 700; margin-top: 1mm; }',
    '.ks-fact { margin-top: 0.8mm; }',
    '.ks-label { font-weight: 700; }',
    '.ks-footer { text-align: center; font-size: 0.9em; }',
  ].join('\n');
}

/** How wide a text prints, in letters: an emoji takes two. */
export function textUnits(text: string): number {
  let units = 0;
  for (const char of text) units += (char.codePointAt(0) ?? 0) >= 0x1f000 ? 2 : 1;
  return units;
}

/** Lines a text takes in a column `widthMm` wide at `pt`: it wraps, never cut, so a long one takes more. */
export function wrappedLines(text: string, widthMm: number, pt: number): number {
  const perLine = Math.max(1, Math.floor(widthMm / (pt * MM_PER_PT * LETTER_EM)));
  return Math.max(1, Math.ceil(textUnits(text) / perLine));
}

/**
 * How long the slip runs on a roll, on the generous side: every line as it wraps, the order number, the
 * rules and the paddings. The browser measures the slip instead; the phone lays it out on this length.
 */
export function rollLengthMm(slip: Slip, { columnMm, bodyPt, numberPt }: PaperLayout): number {
  const line = bodyPt * MM_PER_PT * LINE_HEIGHT;
  const lines = (text: string, scale = 1) => wrappedLines(text, columnMm, bodyPt * scale) * line * scale;
  // Quantity and amount stand beside the name, each in its own cell.
  const itemRows = slip.lines.map((item) => {
    const beside = textUnits(`${item.quantity}${item.amount}`) + 2;
    const nameMm = Math.max(columnMm / 3, columnMm - beside * bodyPt * MM_PER_PT * LETTER_EM);
    return wrappedLines(item.name, nameMm, bodyPt) * line + 1.2;
  });
  const total =
    PADDING_MM.top +
    (slip.shop ? lines(slip.shop, 1.15) : 0) +
    numberPt * MM_PER_PT * 1.15 +
    1 +
    (slip.placed ? lines(slip.placed) : 0) +
    4 * RULE_MM +
    (itemRows.length ? itemRows.reduce((sum, row) => sum + row, 0) : line + 1.2) +
    line * 1.15 +
    1.2 +
    lines(slip.payment) +
    1 +
    slip.facts.reduce((sum, fact) => sum + lines(`${fact.label}: ${fact.text}`) + 0.8, 0) +
    lines(slip.footer, 0.9) +
    PADDING_MM.bottom;
  return Math.ceil(total * 1.1);
}
