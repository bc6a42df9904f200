import { browserPrintCss, cssPxToMm } from './pages';
import { PrintError, type PrintDocument, type PrintPort } from './types';

/** The page element that holds a document while it prints, and its stylesheet. */
export const PRINT_HOST_ID = 'korvanta-print';
const STYLE_ID = 'korvanta-print-style';

/** What a roll's page has beyond the measured document: the printer's rounding, never a cut line. */
const ROLL_SPARE_MM = 2;

/**
 * The browser's print dialog over a document of its own: the document goes into the page under
 * `PRINT_HOST_ID`, hidden on screen, and a print stylesheet shows only it, on its paper. A roll's page is as long
 * as the document measures. Chrome with kiosk printing prints it without the dialog. The document stays until the
 * browser says the print is over (or the next print replaces it), as some browsers print after `print()` returns.
 */
export function createWebPrint(view: (Window & typeof globalThis) | undefined): PrintPort {
  return {
    print: async (document) => {
      const page = view?.document;
      if (!view || !page || typeof view.print !== 'function') {
        throw new PrintError('unavailable', 'This browser cannot print');
      }
      const { host, style } = placeDocument(page, document);
      const lengthMm =
        document.paper.kind === 'roll'
          ? Math.max(document.paper.widthMm, measuredLengthMm(host, document.paper.widthMm) + ROLL_SPARE_MM)
          : undefined;
      style.textContent = browserPrintCss(document.paper, PRINT_HOST_ID, lengthMm);
      const remove = () => {
        host.remove();
        style.remove();
      };
      view.addEventListener('afterprint', remove, { once: true });
      try {
        view.print();
      } catch (problem) {
        view.removeEventListener('afterprint', remove);
        remove();
        throw new PrintError('failed', problem instanceof Error ? problem.message : String(problem));
      }
    },
  };
}

/** Puts the document, with its own styles, into the page in place of one still waiting there. */
function placeDocument(page: Document, document: PrintDocument) {
  page.getElementById(PRINT_HOST_ID)?.remove();
  page.getElementById(STYLE_ID)?.remove();
  const style = page.createElement('style');
  style.id = STYLE_ID;
  style.textContent = `#${PRINT_HOST_ID} { display: none; }`;
  const own = page.createElement('style');
  own.textContent = document.css;
  const host = page.createElement('div');
  host.id = PRINT_HOST_ID;
  host.setAttribute('aria-hidden', 'true');
  host.innerHTML = document.body;
  host.prepend(own);
  page.head.appendChild(style);
  page.body.appendChild(host);
  return { host, style };
}

/** How long the document lies at the paper's width, laid out out of sight for a moment. */
function measuredLengthMm(host: HTMLElement, widthMm: number): number {
  const { style } = host;
  style.cssText = `display: block; position: absolute; left: -10000px; top: 0; visibility: hidden; width: ${widthMm}mm;`;
  const height = host.getBoundingClientRect().height;
  style.cssText = '';
  return cssPxToMm(height);
}
