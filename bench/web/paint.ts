// First paint of the sign-in screen against a blank Expo app's single text, unthrottled and at 4× CPU
// slow-down, both builds served the same way (compressed, cache off), runs interleaved, medians compared;
// and when the running app has drawn the sign-in itself (the first paint is the page's prerendered picture).
// Usage: npm run bench:paint   (RUNS, default 15; APP_DIST / BLANK_DIST reuse builds)
import { launchBrowser } from '../../e2e/browser';
import { BLANK_TEXT, buildApp, buildBlank, interleaved, paintTime, serve, SIGN_IN_TEXT } from './apps';

const TARGET = 1.3;

async function main() {
  const runs = Number(process.env.RUNS ?? 15);
  const app = await serve(process.env.APP_DIST ?? buildApp());
  const blank = await serve(process.env.BLANK_DIST ?? buildBlank());
  const browser = await launchBrowser();
  try {
    for (const cpu of [1, 4]) {
      const { a, b } = await interleaved(
        runs,
        () => paintTime(browser, app.url, SIGN_IN_TEXT, { cpu }),
        () => paintTime(browser, blank.url, BLANK_TEXT, { cpu }),
      );
      const label = cpu === 1 ? 'unthrottled' : `${cpu}× CPU`;
      console.log(
        `${label.padEnd(12)} sign-in ${a.toFixed(0)} ms, blank ${b.toFixed(0)} ms: ` +
          `${(a / b).toFixed(2)}× (the page's drawn sign-in, which takes typing; median of ${runs})`,
      );
      // The first paint is the prerendered picture; this is when the running app has drawn the sign-in itself.
      const live = await interleaved(
        runs,
        () => paintTime(browser, app.url, SIGN_IN_TEXT, { cpu }, true),
        () => paintTime(browser, blank.url, BLANK_TEXT, { cpu }),
      );
      console.log(
        `${''.padEnd(12)} sign-in live ${live.a.toFixed(0)} ms, blank ${live.b.toFixed(0)} ms: ` +
          `${(live.a / live.b).toFixed(2)}× (the app's own render; target ≤ ${TARGET}×)`,
      );
    }
  } finally {
    await browser.close();
    app.close();
    blank.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
