// The texts of the slip printing card on the Shop tab, in the app's language: each is read when it is used (a
// getter or a function), so the card follows a switch of languages.
import { t } from '@lingui/core/macro';

import type { SlipPaper } from './printSettings';

export const printWords = {
  // The Shop tab's card; the slip's own words are the orders' (vendor/orders/slipWords.ts).
  get cardTitle() {
    return t`Printing`;
  },
  get cardIntro() {
    return t`The packing slip prints from the order screen: on the phone through a printer’s print service or “Save as PDF”, in a browser through its print dialog.`;
  },
  get paperLabel() {
    return t`Paper`;
  },
  paperName: (paper: SlipPaper) => paperName(paper),
  get printOnAccept() {
    return t`Print the slip when I accept an order`;
  },
  get printOnAcceptHint() {
    return t`Each order’s slip prints once, right after it is accepted. Kept on this device.`;
  },
};

function paperName(paper: SlipPaper): string {
  switch (paper) {
    case '58mm':
      return t`58 mm roll`;
    case '80mm':
      return t`80 mm roll`;
    case 'a4':
      return 'A4';
  }
}
