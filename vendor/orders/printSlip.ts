// Printing an order's packing slip: on the owner's press, and on its own right after the owner's accept.
import type { Order } from '../../kit/api';
import type { PrintFailure, PrintPort, StoragePort } from '../../kit/platform';
import { claimSlip, loadPrintSettings, type SlipPaper } from '../app/printSettings';
import { slipOf } from './slip';
import { slipDocument } from './slipLayout';
import { slipWords as words } from './slipWords';

export interface SlipPorts {
  print: PrintPort;
  storage: StoragePort;
}

/** The order and whose shop it is, as the slip names it. */
export interface SlipOrder {
  order: Order;
  shopName: string | undefined;
}

async function printOn(
  { order, shopName }: SlipOrder,
  paper: SlipPaper,
  printer: PrintPort,
): Promise<string> {
  try {
    await printer.print(slipDocument(slipOf(order, shopName), paper));
    return '';
  } catch (problem) {
    return words.couldNotPrint(failureOf(problem));
  }
}

/**
 * Prints the slip on the paper the owner chose. Resolves with the message to show when it did not print
 * ("Could not print: …"), or '' once it was handed to the printing. The order itself is never touched.
 */
export async function printSlip(slip: SlipOrder, ports: SlipPorts): Promise<string> {
  const { paper } = await loadPrintSettings(ports.storage);
  return printOn(slip, paper, ports.print);
}

/**
 * After the owner's accept of the order has landed: prints its slip when the owner asked for that on the
 * Shop tab, and only once per order on this device, also across reloads (`apiBase` is the server the order is
 * on). Resolves as `printSlip` does; '' when nothing was to print.
 */
export async function printAfterAccept(slip: SlipOrder, apiBase: string, ports: SlipPorts): Promise<string> {
  const { paper, printOnAccept } = await loadPrintSettings(ports.storage);
  if (!printOnAccept) return '';
  if (!(await claimSlip(ports.storage, apiBase, slip.order.id))) return '';
  return printOn(slip, paper, ports.print);
}

/** What a failed print says of itself (a `PrintError`'s `failure`); anything else failed. */
function failureOf(problem: unknown): PrintFailure {
  const failure = (problem as { failure?: unknown } | null | undefined)?.failure;
  return failure === 'cancelled' || failure === 'unavailable' ? failure : 'failed';
}
