// Writes the new-order ring (ring.ts) to RING_ASSET, which the Android build bundles
// as a raw resource for the "New orders" notification channel (plugins/withNewOrderNotifications.js). The WAV is
// committed; run this again after changing the ring: npm run sounds
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { RING_ASSET, RING_SECONDS, ringSamples, wavFile } from './ring';

const RING_FILE = join(resolve(__dirname, '../..'), RING_ASSET);

const file = wavFile(ringSamples());
mkdirSync(dirname(RING_FILE), { recursive: true });
writeFileSync(RING_FILE, file);
console.log(`${RING_FILE}: ${RING_SECONDS} s, ${(file.length / 1024).toFixed(0)} KiB`);
