// First paint of the sign-in on a slow 3G line (400 kbit/s, 400 ms round trip), the same build served
// compressed and uncompressed, measured in one run; and when the running app has drawn it. Usage: npm run bench:slow3g   (RUNS, default 3)
import { launchBrowser } from '../../e2e/browser';
import { buildApp, interleaved, paintTime, serve, SIGN_IN_TEXT } from './apps';

async function main() {
  const runs = Number(process.env.RUNS ?? 3);
  const dist = process.env.APP_DIST ?? buildApp();
  const compressed = await serve(dist, true);
  const plain = await serve(dist, false);
  const browser = await launchBrowser();
  const line = { cpu: 1, line: { kbit: 400, latencyMs: 400 } };
  try {
    const { a, b } = await interleaved(
      runs,
      () => paintTime(browser, compressed.url, SIGN_IN_TEXT, line),
      () => paintTime(browser, plain.url, SIGN_IN_TEXT, line),
    );
    console.log(`sign-in first paint on slow 3G, median of ${runs}:`);
    console.log(`  compressed:   ${(a / 1000).toFixed(1)} s`);
    console.log(`  uncompressed: ${(b / 1000).toFixed(1)} s`);
    console.log(`  ratio:        ${(a / b).toFixed(2)}× (compressed against uncompressed)`);
    // The first paint is the page's prerendered picture; the running app draws the sign-in once its bundle is in.
    const live = await interleaved(
      runs,
      () => paintTime(browser, compressed.url, SIGN_IN_TEXT, line, true),
      () => paintTime(browser, plain.url, SIGN_IN_TEXT, line, true),
    );
    console.log(`sign-in drawn by the running app, ready for input:`);
    console.log(`  compressed:   ${(live.a / 1000).toFixed(1)} s`);
    console.log(`  uncompressed: ${(live.b / 1000).toFixed(1)} s`);
  } finally {
    await browser.close();
    compressed.close();
    plain.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
