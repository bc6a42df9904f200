// The phone's printing: Android's print framework through expo-print. The document is first laid out as a PDF
// of its own paper (a roll's page as long as the slip), which the print dialog then hands to a printer's print
// service or saves as a PDF. The browser's is index.ts.
import * as Print from 'expo-print';

import { mmToPoints, pageSizeMm, standaloneHtml } from './pages';
import { PrintError, type PrintDocument, type PrintPort } from './types';

async function layOut(document: PrintDocument, lengthMm?: number) {
  const { width, height } = pageSizeMm(document.paper, lengthMm);
  return Print.printToFileAsync({
    html: standaloneHtml(document, lengthMm),
    width: mmToPoints(width),
    height: mmToPoints(height),
  });
}

export const print = {
  print: async (document) => {
    try {
      let file = await layOut(document);
      const { paper } = document;
      if (paper.kind === 'roll' && file.numberOfPages > 1) {
        // The slip ran past the length it was given: once more, on a page long enough for all of it.
        file = await layOut(document, paper.lengthMm * file.numberOfPages);
      }
      await Print.printAsync({ uri: file.uri });
    } catch (problem) {
      throw asPrintError(problem);
    }
  },
} satisfies PrintPort;

/** The library's failures by what they mean: no print manager on the device, a dismissed dialog, or another. */
export function asPrintError(problem: unknown): PrintError {
  if (problem instanceof PrintError) return problem;
  const message = problem instanceof Error ? problem.message : String(problem);
  if (/PrintManager|not available|unavailable/i.test(message)) return new PrintError('unavailable', message);
  if (/did not complete|cancel/i.test(message)) return new PrintError('cancelled', message);
  return new PrintError('failed', message);
}
