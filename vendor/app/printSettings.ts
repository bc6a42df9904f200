// The printing settings the owner chooses on the Shop tab, kept on the device, and which orders' slips have
// printed on their own after an accept, so that each prints once, also across a reload.
import { originOf } from '../../kit/api';
import type { StoragePort } from '../../kit/platform';

export type SlipPaper = '58mm' | '80mm' | 'a4';

export const SLIP_PAPERS: readonly SlipPaper[] = ['58mm', '80mm', 'a4'];

export interface PrintSettings {
  paper: SlipPaper;
  /** Print each order's slip right after the owner's accept of it lands. */
  printOnAccept: boolean;
}

export const DEFAULT_PRINT_SETTINGS: PrintSettings = { paper: '58mm', printOnAccept: false };

export const PRINT_KEYS = {
  settings: 'veltora.vendor.printSettings',
  printed: 'veltora.vendor.printedSlips',
} as const;

/** How many printed orders the device remembers: far more than are accepted between two reloads. */
export const PRINTED_LIMIT = 200;

/** The settings as saved; anything unreadable or missing takes its default. */
export function readPrintSettings(text: string | null): PrintSettings {
  const saved = parse(text);
  if (!saved || typeof saved !== 'object') return DEFAULT_PRINT_SETTINGS;
  const { paper, printOnAccept } = saved as Record<string, unknown>;
  return {
    paper: SLIP_PAPERS.includes(paper as SlipPaper) ? (paper as SlipPaper) : DEFAULT_PRINT_SETTINGS.paper,
    printOnAccept: printOnAccept === true,
  };
}

/** The saved settings, or the defaults when they cannot be read. Never rejects. */
export async function loadPrintSettings(storage: StoragePort): Promise<PrintSettings> {
  try {
    return readPrintSettings(await storage.getItem(PRINT_KEYS.settings));
  } catch {
    return DEFAULT_PRINT_SETTINGS;
  }
}

export function savePrintSettings(storage: StoragePort, settings: PrintSettings): Promise<void> {
  return storage.setItem(PRINT_KEYS.settings, JSON.stringify(settings));
}

/**
 * The orders printed after their accept, as saved for the server at `apiBase`. Order numbers are the server's:
 * those of another server say nothing about this one's.
 */
export function readPrinted(text: string | null, apiBase: string): number[] {
  const saved = parse(text);
  if (!saved || typeof saved !== 'object') return [];
  const { server, ids } = saved as Record<string, unknown>;
  if (server !== originOf(apiBase) || !Array.isArray(ids)) return [];
  return ids.filter((id): id is number => Number.isSafeInteger(id));
}

/** The text that remembers `ids`, the newest kept when there are too many. */
export function printedText(ids: readonly number[], apiBase: string): string {
  return JSON.stringify({ server: originOf(apiBase) ?? '', ids: ids.slice(-PRINTED_LIMIT) });
}

// Claims on one device's storage run one after another, so that two accepts landing together both stay remembered.
const claims = new WeakMap<StoragePort, Promise<unknown>>();

/**
 * Claims the slip of order `id` for printing after its accept: true the first time, false once it has been
 * claimed, also by an earlier run of the app. It is remembered before the print starts, so a reload while the
 * print dialog is open does not print it twice. A device whose storage fails remembers nothing and says true.
 */
export function claimSlip(storage: StoragePort, apiBase: string, id: number): Promise<boolean> {
  const claim = (claims.get(storage) ?? Promise.resolve()).then(async () => {
    let printed: number[];
    try {
      printed = readPrinted(await storage.getItem(PRINT_KEYS.printed), apiBase);
    } catch {
      return true;
    }
    if (printed.includes(id)) return false;
    await storage.setItem(PRINT_KEYS.printed, printedText([...printed, id], apiBase)).catch(() => undefined);
    return true;
  });
  claims.set(
    storage,
    claim.catch(() => undefined),
  );
  return claim;
}

function parse(text: string | null): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
