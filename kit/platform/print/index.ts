// The browser's printing: its print dialog over a print-only document. It is fetched with the first print, a
// file of its own, so the sign-in's first file carries none of it. The phone's is index.native.ts.
import { PrintError, type PrintPort } from './types';

let browserPrint: Promise<PrintPort> | undefined;

/** The print code, fetched once; a failed fetch (a dead line) is tried again by the next print. */
function loadPrint(): Promise<PrintPort> {
  browserPrint ??= import('./webPrint').then(
    ({ createWebPrint }) => createWebPrint(typeof window === 'undefined' ? undefined : window),
    () => {
      browserPrint = undefined;
      throw new PrintError('failed', 'The print code could not be loaded');
    },
  );
  return browserPrint;
}

export const print = {
  print: async (document) => (await loadPrint()).print(document),
} satisfies PrintPort;
