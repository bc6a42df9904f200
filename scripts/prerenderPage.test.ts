/*
 * Checks what prerenderPage.ts builds, partly by searching the finished page text and partly by
 * running its two inline scripts with runInNewContext against hand-made browser globals. The
 * loader script runs on a fake clock with fake frames, so its timing cases need no real waiting.
 * The hiding script runs against fake storage that can also refuse access. One test ties the
 * storage keys written out in prerenderPage.ts to the constants the app itself uses.
 */
import { runInNewContext } from 'node:vm';

import { SECURE_PREFIX } from '../kit/platform/secureStorage/webSecureStorage';
import { KEPT_TEXT_SCALE_KEY } from '../kit/ui/textScaleSetting';
import { SAVED_KEYS } from '../vendor/app/savedValues';
import {
  HIDE_SCRIPT,
  KEPT_TEXT_SCALE_ENTRY,
  PRERENDER_ID,
  prerenderedIndex,
  RUN_AFTER_MS,
  runAfterPaint,
  SAVED_SESSION_ENTRY,
} from './prerenderPage';

/**
 * prerenderedIndex throws unless it finds this exact empty #root and at least one script tag
 * written as src then defer, so the fixture keeps both forms to the letter.
 */
const INDEX =
  '<html><head><title>Korvanta Shop</title></head><body><div id="root"></div>' +
  '<script src="/js/common.js" defer></script><script src="/js/index.js" defer></script></body></html>';

/** Runs the loader in a page of its own: which files it added, in order, as the clock and frames go. */
function loaderPage(visibility: 'visible' | 'hidden') {
  const added: string[] = [];
  // Stays undefined in a hidden tab, where the loader never asks for a frame, so drawFrame then
  // does nothing.
  let frame: (() => void) | undefined;
  const timers: { at: number; run: () => void }[] = [];
  let now = 0;
  runInNewContext(runAfterPaint(['/js/common.js', '/js/index.js']), {
    document: {
      visibilityState: visibility,
      createElement: () => ({}) as { src?: string; async?: boolean },
      body: {
        appendChild: (s: { src: string; async: boolean }) => added.push(`${s.src}${s.async ? ' async' : ''}`),
      },
    },
    requestAnimationFrame: (run: () => void) => (frame = run),
    // Stores the due time, not the delay: the zero-delay timer set inside a frame is due at the
    // current time but still waits for the next advance, even advance(0).
    setTimeout: (run: () => void, ms: number) => timers.push({ at: now + ms, run }),
  });
  const advance = (ms: number) => {
    now += ms;
    // Emptying the list first lets timers that are not yet due be pushed back without being
    // visited twice. After a frame at 0 the list holds timers due at 100 and 0; advance(0) runs
    // the second and keeps the first.
    for (const timer of timers.splice(0).sort((a, b) => a.at - b.at)) {
      if (timer.at <= now) timer.run();
      else timers.push(timer);
    }
  };
  return { added, drawFrame: () => frame?.(), advance };
}

describe('the prerendered sign-in', () => {
  test('goes inert inside #root, with its style rules where React Native Web adopts them', () => {
    const page = prerenderedIndex(INDEX, '<div class="r-1">Sign in to your shop</div>', ['.r-1{color:red;}']);

    expect(page).toContain(`<div id="root"><div id="${PRERENDER_ID}" inert><div class="r-1">Sign in`);
    expect(page).toMatch(/<style id="react-native-stylesheet">\.r-1\{color:red;\}<\/style>[\s\S]*<\/head>/);
  });

  test('fetches the bundle at once and runs it, in order, only from its loader', () => {
    const page = prerenderedIndex(INDEX, '', []);

    // INDEX's own tags would run the bundle without the loader, so none may survive; the inline
    // scripts added to the page carry no defer.
    expect(page).not.toContain('defer></script>');
    const head = page.slice(0, page.indexOf('</head>'));
    expect(head).toContain('<link rel="preload" as="script" href="/js/common.js" />');
    expect(head).toContain('<link rel="preload" as="script" href="/js/index.js" />');
    expect(page).toContain(runAfterPaint(['/js/common.js', '/js/index.js']));
  });

  // The two cases without a frame sit on either side of the limit: at 99 ms the timer due at 100
  // has not run, at 100 ms it has.
  test.each([
    ['a shown tab, after its first frame', 'visible', true, 0, ['/js/common.js', '/js/index.js']],
    ['a shown tab, before any frame', 'visible', false, RUN_AFTER_MS - 1, []],
    [
      'a shown tab that draws no frame, at the latest',
      'visible',
      false,
      RUN_AFTER_MS,
      ['/js/common.js', '/js/index.js'],
    ],
    ['a hidden tab, at once', 'hidden', false, 0, ['/js/common.js', '/js/index.js']],
  ] as const)('the loader runs the files in %s', (_, visibility, frame, ms, files) => {
    const page = loaderPage(visibility);
    if (frame) page.drawFrame();
    page.advance(ms);
    expect(page.added).toEqual(files);
    // Whichever comes second, a frame or the fallback, never runs the files again.
    page.drawFrame();
    // In the case that stopped at 99 ms, the late frame adds a timer due at 99 and the clock moves
    // to 299, so both timers call run here and only its done flag keeps the list at two files.
    page.advance(RUN_AFTER_MS * 2);
    expect(page.added).toEqual(['/js/common.js', '/js/index.js']);
  });

  test('a rule cannot close the style element early', () => {
    const page = prerenderedIndex(INDEX, '', ['.a{content:"</style><script>x()</script>";}']);
    expect(page).not.toContain('</style><script>x()');
  });

  test('the saved values it looks for are where the browser keeps the session and the text scale', () => {
    // prerenderPage.ts spells these keys out as literals, so a key renamed in the app would leave
    // the hiding script looking at an entry nobody writes; this comparison catches that.
    expect(SAVED_SESSION_ENTRY).toBe(SECURE_PREFIX + SAVED_KEYS.session);
    expect(KEPT_TEXT_SCALE_ENTRY).toBe(KEPT_TEXT_SCALE_KEY);
  });

  test.each([
    ['a first visit', false, '', {}, {}],
    ['a saved session', true, '', { [SAVED_SESSION_ENTRY]: 'sealed' }, {}],
    ['the gallery', true, '?gallery', {}, {}],
    ['a text scale', true, '?textScale=2', {}, {}],
    ['a text scale kept by the tab', true, '', {}, { [KEPT_TEXT_SCALE_ENTRY]: '1.5' }],
    ['blocked storage', false, '', null, null],
  ])('on %s the picture is hidden: %p', (_, hidden, search, saved, kept) => {
    const classes = new Set<string>();
    // A missing key must give null, as in a browser: the script tests !== null, so undefined would
    // count as a saved value.
    const store = (values: Record<string, string> | null) =>
      values === null ? undefined : { getItem: (key: string) => values[key] ?? null };
    const localStorage = store(saved);
    const sessionStorage = store(kept);
    // The getters throw on access, not on getItem, and the script's catch then leaves the picture
    // shown. A query is tested first, so '?gallery' hides it without touching storage.
    runInNewContext(HIDE_SCRIPT, {
      location: { search },
      get localStorage() {
        if (!localStorage) throw new Error('SecurityError');
        return localStorage;
      },
      get sessionStorage() {
        if (!sessionStorage) throw new Error('SecurityError');
        return sessionStorage;
      },
      document: { documentElement: { classList: { add: (name: string) => classes.add(name) } } },
    });
    expect(classes.size > 0).toBe(hidden);
  });
});
