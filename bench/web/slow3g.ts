// First paint of the sign-in on a slow 3G line (400 kbit/s, 400 ms round trip), the same build served
// compressed and uncompressed, measured in one run; and when the running app has drawn it. Then, at 4× CPU as
// well, an owner who types the number as soon as the sign-in shows: the time from the picture's paint to the
// app taking over (its own fields in the page) and to its number field holding what was typed; with BASE_REF
// (a commit, such as main) side by side with that commit's build.
// Usage: npm run bench:slow3g   (RUNS, default 3; APP_DIST / BASE_DIST reuse builds; BASE_REF)
import { launchBrowser } from '../../e2e/browser';
import {
  buildApp,
  buildAt,
  interleaved,
  median,
  paintTime,
  serve,
  SIGN_IN_TEXT,
  type TakeOver,
  typedTakeOver,
  TYPED_NUMBER,
  TYPING_GAP_MS,
} from './apps';

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

/** Runs each build's take-over in turn, `runs` times after one warm-up each; the medians per build. */
async function takeOvers(runs: number, measures: (() => Promise<TakeOver>)[]): Promise<TakeOver[]> {
  for (const measure of measures) await measure();
  const all: TakeOver[][] = measures.map(() => []);
  for (let i = 0; i < runs; i++) for (const [n, measure] of measures.entries()) all[n].push(await measure());
  return all.map((list) => ({
    appUp: median(list.map((one) => one.appUp)),
    typedInApp: median(list.map((one) => one.typedInApp)),
  }));
}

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
    console.log(`sign-in drawn by the running app:`);
    console.log(`  compressed:   ${(live.a / 1000).toFixed(1)} s`);
    console.log(`  uncompressed: ${(live.b / 1000).toFixed(1)} s`);

    const slow = { cpu: 4, line: { kbit: 400, latencyMs: 400 } };
    const baseRef = process.env.BASE_REF;
    const base = process.env.BASE_DIST ?? (baseRef ? buildAt(baseRef) : undefined);
    const baseServed = base ? await serve(base, true) : undefined;
    try {
      const builds = [{ name: 'this build', url: compressed.url }];
      if (baseServed) builds.push({ name: baseRef ?? 'base', url: baseServed.url });
      const figures = await takeOvers(
        runs,
        builds.map(
          ({ url }) =>
            () =>
              typedTakeOver(browser, url, slow),
        ),
      );
      console.log(
        `an owner typing ${TYPED_NUMBER} (a key every ${TYPING_GAP_MS} ms) from the sign-in's first paint, ` +
          `400 kbit/s, 400 ms, 4× CPU, median of ${runs}:`,
      );
      for (const [n, { name }] of builds.entries())
        console.log(
          `  ${name.padEnd(12)} app up ${seconds(figures[n].appUp)} after the paint; ` +
            `the typed number in the app's field ${seconds(figures[n].typedInApp)} after it`,
        );
      if (figures.length > 1)
        console.log(
          `  ratio:       ${(figures[0].typedInApp / figures[1].typedInApp).toFixed(2)}× ` +
            `(the typed number in the app's field, this build against ${builds[1].name})`,
        );
    } finally {
      baseServed?.close();
    }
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
