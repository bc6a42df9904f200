/*
 * Checks the page that prerenderedIndex builds and the inline scripts it carries. The page tests
 * look for exact strings in the finished HTML, while the scripts run through runInNewContext
 * against hand-made globals, so a script sees only the browser features a test gives it, and an
 * exception it lets out fails the test. Those fakes record what a script did (files added, classes
 * set, nodes moved, attributes written), and the expectations read these records. Where the page
 * repeats a decision of the app, such as the storage keys and the starting language, the app's own
 * modules supply the value to compare with.
 */
import { runInNewContext } from 'node:vm';

import { createFakeLocale } from '../kit/platform/fakes';
import { SECURE_PREFIX } from '../kit/platform/secureStorage/webSecureStorage';
import { KEPT_TEXT_SCALE_KEY } from '../kit/ui/textScaleSetting';
import { LANGUAGE_KEY, startingLanguage } from '../vendor/app/language';
import { SAVED_KEYS } from '../vendor/app/savedValues';
import {
  HIDE_SCRIPT,
  KEPT_TEXT_SCALE_ENTRY,
  LANGUAGE_ENTRY,
  mergedRules,
  type Picture,
  pickScript,
  pictureId,
  PRERENDER_ID,
  prerenderedIndex,
  RUN_AFTER_MS,
  runAfterPaint,
  SAVED_SESSION_ENTRY,
  textIn,
} from './prerenderPage';
import {
  EARLY_FIELD_ATTRIBUTE,
  EARLY_SUBMIT_ATTRIBUTE,
  EARLY_SUBMITTED_ATTRIBUTE,
} from '../vendor/shop/earlySignIn';

/** A picture of each language, drawn with one rule of its own. */
const picture = (language: string, markup = `<div class="r-${language}">${language}</div>`): Picture => ({
  language,
  markup,
  rules: ['[stylesheet-group="1"]{}', `.r-${language}{color:red;}`],
});

const INDEX =
  '<html><head><title>Korvanta Shop</title></head><body><div id="root"></div>' +
  '<script src="/js/common.js" defer></script><script src="/js/index.js" defer></script></body></html>';

/** Runs the loader in a page of its own: which files it added, in order, as the clock and frames go. */
function loaderPage(visibility: 'visible' | 'hidden') {
  // In the order the loader appended them. A file whose async flag is set gets a suffix, so it no
  // longer equals the plain path a test expects: async scripts run in whatever order they arrive,
  // which would break the common-before-index order.
  const added: string[] = [];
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
    // The callback is kept after it has run, so a second drawFrame calls it again unless the
    // loader has asked for another frame. The test that files are added only once depends on this.
    requestAnimationFrame: (run: () => void) => (frame = run),
    // Timers hold the time they are due, not their delay, so several advances add up: one set for
    // RUN_AFTER_MS at time 0 is still waiting after RUN_AFTER_MS - 1 and runs on the next advance.
    setTimeout: (run: () => void, ms: number) => timers.push({ at: now + ms, run }),
  });
  const advance = (ms: number) => {
    now += ms;
    // splice(0) empties the list before anything runs. Timers that are not due are put back, and
    // one set by a running callback waits for the next advance, even with a delay of 0.
    for (const timer of timers.splice(0).sort((a, b) => a.at - b.at)) {
      if (timer.at <= now) timer.run();
      else timers.push(timer);
    }
  };
  // Drawing a frame does nothing when the loader never asked for one.
  return { added, drawFrame: () => frame?.(), advance };
}

describe('the prerendered sign-in', () => {
  test('holds a picture per language, each in a template, and the style rules of all of them', () => {
    const page = prerenderedIndex(INDEX, [picture('kn'), picture('en')]);
    const head = page.slice(0, page.indexOf('</head>'));

    expect(head).toContain(`<template id="${pictureId('kn')}"><div class="r-kn">kn</div></template>`);
    expect(head).toContain(`<template id="${pictureId('en')}"><div class="r-en">en</div></template>`);
    // Both pictures start with the same group marker, yet it appears once, followed by each
    // picture's own rule in the order of the pictures.
    expect(head).toContain(
      '<style id="react-native-stylesheet">[stylesheet-group="1"]{}\n.r-kn{color:red;}\n.r-en{color:red;}</style>',
    );
    // The script in #root makes the frame with the chosen picture.
    expect(page).toContain(`<div id="root"><script>${pickScript(['kn', 'en'])}</script></div>`);
  });

  test('a picture cannot close its template early, nor a dollar sign in it change the page', () => {
    // The markup holds two traps: a closing template tag, which would let the script after it into
    // the page, and "$&", which String.replace reads in a replacement string as the matched text.
    const page = prerenderedIndex(INDEX, [picture('en', '<b>$&</b></template><script>x()</script>')]);
    expect(page).not.toContain('</template><script>x()');
    expect(page).toContain('<b>$&</b>');
  });

  test('fetches the bundle at once and runs it, in order, only from its loader', () => {
    const page = prerenderedIndex(INDEX, [picture('en')]);

    // A script tag left with defer would run the bundle by itself, before the loader decides to.
    // The preload links only download the files.
    expect(page).not.toContain('defer></script>');
    const head = page.slice(0, page.indexOf('</head>'));
    expect(head).toContain('<link rel="preload" as="script" href="/js/common.js" />');
    expect(head).toContain('<link rel="preload" as="script" href="/js/index.js" />');
    expect(page).toContain(runAfterPaint(['/js/common.js', '/js/index.js']));
  });

  // The columns are the tab's visibility, whether a frame is drawn first, the milliseconds that
  // then pass, and the files added by that time. RUN_AFTER_MS - 1 and RUN_AFTER_MS pin the
  // fallback to its exact moment.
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
    page.advance(RUN_AFTER_MS * 2);
    expect(page.added).toEqual(['/js/common.js', '/js/index.js']);
  });

  test('a rule cannot close the style element early', () => {
    // A style element's content is raw text that ends at the first closing style tag, even one
    // inside a CSS string.
    const page = prerenderedIndex(INDEX, [
      { language: 'en', markup: '', rules: ['.a{content:"</style><script>x()</script>";}'] },
    ]);
    expect(page).not.toContain('</style><script>x()');
  });

  test('the saved values it looks for are where the browser keeps the session, text scale and language', () => {
    // The expected names come from the app's modules, so renaming a key there fails here instead
    // of leaving the page looking for an entry nobody writes.
    expect(SAVED_SESSION_ENTRY).toBe(SECURE_PREFIX + SAVED_KEYS.session);
    expect(KEPT_TEXT_SCALE_ENTRY).toBe(KEPT_TEXT_SCALE_KEY);
    expect(LANGUAGE_ENTRY).toBe(LANGUAGE_KEY);
  });

  // The columns are whether the picture is hidden, the query, localStorage and sessionStorage;
  // null means that reading the storage throws.
  test.each([
    ['a first visit', false, '', {}, {}],
    ['a saved session', true, '', { [SAVED_SESSION_ENTRY]: 'sealed' }, {}],
    ['the gallery', true, '?gallery', {}, {}],
    ['a text scale', true, '?textScale=2', {}, {}],
    ['a text scale kept by the tab', true, '', {}, { [KEPT_TEXT_SCALE_ENTRY]: '1.5' }],
    ['blocked storage', false, '', null, null],
  ])('on %s the picture is hidden: %p', (_, hidden, search, saved, kept) => {
    const classes = new Set<string>();
    const store = (values: Record<string, string> | null) =>
      values === null ? undefined : { getItem: (key: string) => values[key] ?? null };
    const localStorage = store(saved);
    const sessionStorage = store(kept);
    runInNewContext(HIDE_SCRIPT, {
      location: { search },
      // With storage blocked, a browser throws as soon as the property is read, before getItem is
      // called. A getter reproduces that, so the script has to survive the access itself.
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
    // Only whether some class was added counts here, not its name.
    expect(classes.size > 0).toBe(hidden);
  });
});

describe('the picture the page shows', () => {
  const LANGUAGES = ['kn', 'hi', 'en'];

  interface FakeFrame {
    tag: string;
    id: string;
    attributes: Record<string, string>;
    picture: string[];
    listeners: Record<string, (event: object) => void>;
  }

  /**
   * Runs the page's pick in a page of its own: what stands in the body beside #root (the frame, its attributes,
   * the picture in it and what it listens to), what stayed in #root, and which templates stayed.
   */
  function pick(
    saved: string | null | 'blocked',
    languages: readonly string[] | undefined,
    language?: string,
    hidden = false,
  ) {
    // This same object becomes document.currentScript below, so the script can be found in
    // rootChildren by identity when it is removed from #root.
    const script = {};
    const rootChildren: unknown[] = [script];
    const root = {
      parentNode: undefined as unknown,
      removeChild: (node: unknown) => rootChildren.splice(rootChildren.indexOf(node), 1),
    };
    const body: unknown[] = [root];
    root.parentNode = {
      // Puts the node directly ahead of the given one: a frame inserted before #root turns [root]
      // into [frame, root].
      insertBefore: (node: unknown, before: unknown) => body.splice(body.indexOf(before), 0, node),
    };
    const templates = new Map(LANGUAGES.map((code) => [pictureId(code), code]));
    const page = { lang: 'en', classList: { contains: () => hidden } };
    runInNewContext(pickScript(LANGUAGES), {
      get localStorage() {
        if (saved === 'blocked') throw new Error('SecurityError');
        return { getItem: (key: string) => (key === LANGUAGE_ENTRY ? saved : null) };
      },
      navigator: { languages, language },
      document: {
        currentScript: Object.assign(script, { parentNode: root }),
        documentElement: page,
        // Object.assign returns the frame itself, so an id the script sets on the element lands in
        // the record the test reads.
        createElement: (tag: string) => {
          const frame: FakeFrame = { tag, id: '', attributes: {}, picture: [], listeners: {} };
          return Object.assign(frame, {
            setAttribute: (name: string, value: string) => (frame.attributes[name] = value),
            appendChild: (content: { code: string }) => frame.picture.push(content.code),
            addEventListener: (type: string, listener: (event: object) => void) =>
              (frame.listeners[type] = listener),
            // The button is declared further down. That works because this runs only inside a
            // test, after the whole describe body has been executed.
            querySelector: (selector: string) => (selector === `[${EARLY_SUBMIT_ATTRIBUTE}]` ? button : null),
          });
        },
        // The language code takes the place of the template's content, so the frame's picture
        // shows which template was used. Removing a template deletes it from the map, and a later
        // lookup gives null, as in a document.
        getElementById: (id: string) => {
          const code = templates.get(id);
          if (code === undefined) return null;
          return { content: { code }, parentNode: { removeChild: () => templates.delete(id) } };
        },
      },
    });
    const frames = body.filter((node): node is FakeFrame => node !== root);
    return { frames, rootChildren, templates: [...templates.values()], lang: page.lang };
  }
  const button = { attributes: {} as Record<string, string> };
  Object.assign(button, {
    setAttribute: (name: string, value: string) => (button.attributes[name] = value),
  });
  // The cases share one button, so its attributes are emptied before each; otherwise aria-busy
  // from a sent form would show up in the next case.
  beforeEach(() => (button.attributes = {}));

  test.each([
    ['the saved choice, over the browser', 'hi', ['kn-IN'], undefined, 'hi'],
    ['the browser’s first language the app speaks', null, ['ta-IN', 'kn-IN', 'hi-IN'], undefined, 'kn'],
    ['the browser’s language where it lists none', null, [], 'hi-IN', 'hi'],
    ['the browser over a saved value the app does not know', 'fr', ['KN_in'], undefined, 'kn'],
    ['English for a browser in other languages', null, ['ta-IN', 'fr'], undefined, 'en'],
    ['the browser where storage is blocked', 'blocked', ['hi'], undefined, 'hi'],
  ] as const)('is the app’s starting language: %s', (_, saved, languages, language, shown) => {
    // Gives the app the list the page should arrive at: the browser's languages, or its single
    // language when that list is empty, so [] with "hi-IN" becomes ["hi-IN"].
    const device = languages.length > 0 ? languages : language ? [language] : [];
    const starting = startingLanguage(saved === 'blocked' ? null : saved, {
      locale: createFakeLocale(device),
    });
    // The app and the page are held to the same expected language. If they differed, the visitor
    // would see the sign-in change language once the app starts.
    expect(starting).toBe(shown);
    // One working frame before #root (not in it, where the app's first render would wipe it), not inert.
    expect(pick(saved, languages, language)).toEqual({
      frames: [expect.objectContaining({ tag: 'div', id: PRERENDER_ID, attributes: {}, picture: [shown] })],
      rootChildren: [],
      templates: [],
      lang: shown,
    });
  });

  test('a page that hides the picture gets none, and no template stays', () => {
    expect(pick(null, ['en'], undefined, true)).toEqual({
      frames: [],
      rootChildren: [],
      templates: [],
      lang: 'en',
    });
  });

  const submitButton = {
    // A click can land on something inside the button, so the target is asked for its closest
    // marked ancestor instead of being compared with the button.
    closest: (selector: string) => (selector === `[${EARLY_SUBMIT_ATTRIBUTE}]` ? {} : null),
  };
  const elsewhere = { closest: () => null };
  const field = (name: string) => ({
    getAttribute: (attribute: string) => (attribute === EARLY_FIELD_ATTRIBUTE ? name : null),
  });
  // Enter during composition confirms the word in an input method and is not meant for the form,
  // hence the case with isComposing.
  test.each([
    ['a press of “Sign in”', 'click', { target: submitButton }, true],
    ['a press elsewhere on the picture', 'click', { target: elsewhere }, false],
    ['Enter in the password field', 'keydown', { key: 'Enter', target: field('password') }, true],
    [
      'Enter while a word is still being composed',
      'keydown',
      { key: 'Enter', isComposing: true, target: field('password') },
      false,
    ],
    [
      'Enter in the number field (the app’s does not send either)',
      'keydown',
      { key: 'Enter', target: field('phone') },
      false,
    ],
    ['another key in the password field', 'keydown', { key: 'a', target: field('password') }, false],
  ] as const)('the form is sent by %s: %p', (_, type, event, sent) => {
    // The listeners are called directly with a bare event, which holds just the properties its
    // case needs.
    const [frame] = pick(null, ['en']).frames;
    frame.listeners[type](event);
    expect(frame.attributes).toEqual(sent ? { [EARLY_SUBMITTED_ATTRIBUTE]: '' } : {});
    // Its button shows that it waits for the app.
    expect(button.attributes).toEqual(sent ? { 'aria-busy': 'true' } : {});
  });
});

// The third list's ".r-b,.r-c{c:1}" is dropped as a repeat of ".r-b, .r-c{c:1}" despite the
// different spacing, and the first spelling stays. Group 1 appears only in the second list but
// still goes between 0 and 2, because between equally specific rules the later one wins.
test('the style rules of several pictures: each rule once, in its group, the groups in order', () => {
  expect(
    mergedRules([
      ['[stylesheet-group="0"]{}', 'html{a:1}', '[stylesheet-group="2"]{}', '.r-a{b:1}', '.r-b, .r-c{c:1}'],
      ['[stylesheet-group="0"]{}', 'html{a:1}', '[stylesheet-group="1"]{}', '.css-x{d:1}'],
      ['[stylesheet-group="2"]{}', '.r-b,.r-c{c:1}', '.r-kn{e:1}'],
    ]),
  ).toEqual([
    '[stylesheet-group="0"]{}',
    'html{a:1}',
    '[stylesheet-group="1"]{}',
    '.css-x{d:1}',
    '[stylesheet-group="2"]{}',
    '.r-a{b:1}',
    '.r-b, .r-c{c:1}',
    '.r-kn{e:1}',
  ]);
});

test.each([
  ['a translated text', 'Sign in to your shop', 'ನಿಮ್ಮ ಅಂಗಡಿಗೆ ಸೈನ್ ಇನ್ ಮಾಡಿ'],
  ['a text not translated yet', 'Sign in', 'Sign in'],
  ['a text the catalogs do not hold', 'Password', 'Password'],
])('the sign-in’s line in another language: %s', (_, text, translated) => {
  // The English text leads to an id, and the id to the translation, whose parts are joined: "Sign
  // in to your shop" is a, and both Kannada parts of a make the line. Id b has no Kannada entry
  // and "Password" has no id, so both come back in English.
  const english = { a: ['Sign in to your shop'], b: ['Sign in'], c: ['Order ', ['orderId']] };
  const kannada = { a: ['ನಿಮ್ಮ ಅಂಗಡಿಗೆ ', 'ಸೈನ್ ಇನ್ ಮಾಡಿ'], c: ['ಆರ್ಡರ್ ', ['orderId']] };
  expect(textIn(text, english, kannada)).toBe(translated);
});
