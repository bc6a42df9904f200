/**
 * The paper a document prints on. A roll (a thermal printer's) is one page as wide as the paper and as long as
 * the document, without margins: the document pads itself to the printer's printable width. Sheets (A4) are
 * pages of a fixed size with a margin, which the document runs over.
 */
export type PrintPaper =
  | {
      kind: 'roll';
      widthMm: number;
      /** How long the document is expected to be; see `PrintPort`. */
      lengthMm: number;
    }
  | { kind: 'sheet'; widthMm: number; heightMm: number };

export interface PrintDocument {
  /** The name a print service shows for the job. */
  title: string;
  /**
   * The document's content as HTML, without `<html>` or `<body>`. Trusted markup: every outside text in it
   * must be escaped by whoever builds it.
   */
  body: string;
  /** The styles of `body`; selectors stay within the document's own classes, as in the browser it shares a page. */
  css: string;
  paper: PrintPaper;
}

/**
 * Why a print did not happen: the owner backed out of the print dialog where the platform tells that,
 * the device has no way to print, or the print service failed.
 */
export type PrintFailure = 'cancelled' | 'unavailable' | 'failed';

export class PrintError extends Error {
  constructor(
    readonly failure: PrintFailure,
    message: string = failure,
  ) {
    super(message);
    this.name = 'PrintError';
  }
}

/**
 * Hands a document to the platform's printing: on the phone Android's print framework (a printer's print
 * service, or "Save as PDF"), in the browser its print dialog. Resolves once the document is handed over:
 * neither platform tells whether the owner then printed it. Rejects with a `PrintError`.
 *
 * A roll's `lengthMm` is the page length on the phone, where the document is laid out before the print
 * service sees it (a longer document gets a longer page); the browser measures the document itself.
 */
export interface PrintPort {
  print(document: PrintDocument): Promise<void>;
}
