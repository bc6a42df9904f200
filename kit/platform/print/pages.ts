// How a document's paper becomes pages: the @page rule, the phone's page size in points, and the standalone
// document the phone lays out. The browser's print stylesheet over the app is here too.
import { escapeHtml } from '../../format/html';
import type { PrintDocument, PrintPaper } from './types';

/** A sheet's margin on every page; a roll has none, its document pads itself to the printer's printable width. */
export const SHEET_MARGIN_MM = 12;

const POINTS_PER_INCH = 72;
const CSS_PX_PER_INCH = 96;
const MM_PER_INCH = 25.4;

/** Length on paper in the print framework's points (1/72 inch), whole as the phone's library takes them. */
export function mmToPoints(mm: number): number {
  return Math.round((mm / MM_PER_INCH) * POINTS_PER_INCH);
}

/** A length the browser laid out in CSS pixels, on paper (a CSS pixel is 1/96 inch there). */
export function cssPxToMm(px: number): number {
  return (px / CSS_PX_PER_INCH) * MM_PER_INCH;
}

/** One decimal is a tenth of a millimetre: finer than any printer feeds. */
const mm = (value: number) => `${Math.round(value * 10) / 10}mm`;

/** The page of the paper: a roll as long as `lengthMm`, a sheet as it is. */
export function pageSizeMm(
  paper: PrintPaper,
  lengthMm = rollLength(paper),
): { width: number; height: number } {
  return paper.kind === 'roll'
    ? { width: paper.widthMm, height: Math.max(lengthMm, paper.widthMm) }
    : { width: paper.widthMm, height: paper.heightMm };
}

function rollLength(paper: PrintPaper): number {
  return paper.kind === 'roll' ? paper.lengthMm : paper.heightMm;
}

/** The @page rule of the paper, a roll's length given. */
export function pageRule(paper: PrintPaper, lengthMm?: number): string {
  const { width, height } = pageSizeMm(paper, lengthMm);
  const margin = paper.kind === 'roll' ? '0' : mm(SHEET_MARGIN_MM);
  return `@page { size: ${mm(width)} ${mm(height)}; margin: ${margin}; }`;
}

/** The document on its own, as the phone lays it out before printing. */
export function standaloneHtml(document: PrintDocument, lengthMm?: number): string {
  return [
    '<!DOCTYPE html>',
    '<html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(document.title)}</title>`,
    `<style>${pageRule(document.paper, lengthMm)} html, body { margin: 0; padding: 0; background: #fff; } ${document.css}</style>`,
    `</head><body>${document.body}</body></html>`,
  ].join('');
}

/**
 * The browser's print stylesheet while a document waits in the page under `hostId`: on screen the document is
 * hidden, in print only it shows, on its own paper, and nothing of the app around it.
 */
export function browserPrintCss(paper: PrintPaper, hostId: string, lengthMm?: number): string {
  return [
    `#${hostId} { display: none; }`,
    '@media print {',
    `  html, body { height: auto !important; min-height: 0 !important; overflow: visible !important; background: #fff !important; margin: 0 !important; }`,
    `  body > :not(#${hostId}) { display: none !important; }`,
    `  #${hostId} { display: block; }`,
    '}',
    pageRule(paper, lengthMm),
  ].join('\n');
}
