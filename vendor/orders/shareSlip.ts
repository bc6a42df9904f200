import type { Order } from '../../kit/api';
import type { LinksPort, ShareOutcome, SharePort } from '../../kit/platform';
import { slipOf, slipText } from './slip';

/**
 * Hands the packing slip to the share sheet. A failure counts as a dismissal: neither is worth a message.
 * "copied" is a browser without a share sheet, where the slip went to the clipboard instead.
 */
export function shareSlip(
  order: Order,
  shopName: string | undefined,
  sheet: SharePort,
): Promise<ShareOutcome> {
  return sheet.share({ message: slipText(slipOf(order, shopName)) }).catch((): ShareOutcome => 'dismissed');
}

/** Opens the dialler for a number; numbers without digits were never offered, and failures are ignored. */
export function dial(address: string, opener: LinksPort): void {
  opener.open(address).catch(() => undefined);
}
