// The browser's printing: its print dialog over a print-only document. The phone's is index.native.ts.
import type { PrintPort } from './types';
import { createWebPrint } from './webPrint';

export const print = createWebPrint(typeof window === 'undefined' ? undefined : window) satisfies PrintPort;
