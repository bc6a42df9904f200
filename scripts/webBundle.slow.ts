// The web bundle's size budget, measured as bench/bundle/size.mjs measures it: against a blank Expo app of the
// same SDK, every file, and the file the sign-in waits for. A screen or a kit import that lands in the sign-in's
// file shows here first.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

test('the sign-in loads at most 1.627× a blank Expo app’s JavaScript, and every screen together at most 2.9×', () => {
  const out = execFileSync('node', ['bench/bundle/size.mjs', '--json'], { cwd: ROOT, encoding: 'utf8' });
  const { ratios } = JSON.parse(out.trim().split('\n').pop()!) as { ratios: { all: number; signIn: number } };

  // The budgets of bench/bundle/size.mjs, which says why they stand where they do: the sign-in's file at most
  // its size before the languages plus 8 KiB; every file together at most 2.9×.
  expect(ratios.signIn).toBeLessThanOrEqual(1.627);
  expect(ratios.all).toBeLessThanOrEqual(2.9);
});
