// How a prerendered sign-in goes into index.html (scripts/prerender.ts takes the picture).

/** The sign-in's line under its title: what the picture must show. */
export const SIGN_IN_MARK = 'Sign in to your shop';
export const PRERENDER_ID = 'prerendered-sign-in';
/**
 * Where the browser keeps a saved session: the secure store's prefix before the session's key (see
 * kit/platform/secureStorage/webSecureStorage.ts and vendor/app/savedValues.ts; a test holds them together).
 */
export const SAVED_SESSION_ENTRY = 'secure.veltora.vendor.session';
/** Where the tab keeps a text scale given in an earlier address (kit/ui/textScaleSetting.ts). */
export const KEPT_TEXT_SCALE_ENTRY = 'korvanta.textScale';
const HIDDEN_CLASS = 'app-restoring';

/**
 * Runs before the body is parsed: with a saved session the app opens on the owner's shop, with a query (the
 * gallery, a text scale) on something else, and with a text scale kept by the tab at another size, so the
 * picture of the sign-in is not shown at all.
 */
export const HIDE_SCRIPT =
  `try{if(location.search||localStorage.getItem(${JSON.stringify(SAVED_SESSION_ENTRY)})!==null||` +
  `sessionStorage.getItem(${JSON.stringify(KEPT_TEXT_SCALE_ENTRY)})!==null)` +
  `document.documentElement.classList.add(${JSON.stringify(HIDDEN_CLASS)})}catch(e){}`;

const escapeStyle = (css: string) => css.replace(/<\/style/gi, '<\\/style');

const SCRIPT_TAG = /<script src="([^"]+)" defer><\/script>/g;

/**
 * Runs the bundle's files in order once the browser has drawn a frame (the picture), or at once in a tab that
 * is not shown, where no frame comes; at the latest after RUN_AFTER_MS.
 */
export function runAfterPaint(sources: readonly string[]): string {
  return (
    `(function(){var files=${JSON.stringify(sources)},done=false;function run(){if(done)return;done=true;` +
    `files.forEach(function(src){var s=document.createElement('script');s.src=src;s.async=false;` +
    `document.body.appendChild(s)})}if(document.visibilityState==='hidden')run();` +
    `else{requestAnimationFrame(function(){setTimeout(run,0)});setTimeout(run,${RUN_AFTER_MS})}})()`
  );
}
/** The longest the bundle waits for the first frame. */
export const RUN_AFTER_MS = 100;

/**
 * index.html with the sign-in's markup inside #root, where the app's first render replaces it, and the style
 * rules it was drawn with in the style element React Native Web adopts and adds to. The bundle's files are
 * fetched at once (preloaded) but run after the first frame: run straight after the page is read, they would
 * hold the picture back until they had finished.
 */
export function prerenderedIndex(index: string, markup: string, rules: readonly string[]): string {
  if (!index.includes('<div id="root"></div>')) throw new Error('index.html has no empty #root to draw into');
  const sources = [...index.matchAll(SCRIPT_TAG)].map((match) => match[1]);
  if (sources.length === 0) throw new Error('index.html loads no bundle');
  const head = [
    ...sources.map((src) => `<link rel="preload" as="script" href="${src}" />`),
    `<style id="react-native-stylesheet">${escapeStyle(rules.join('\n'))}</style>`,
    `<style>#${PRERENDER_ID}{display:contents}.${HIDDEN_CLASS} #${PRERENDER_ID}{display:none}</style>`,
    `<script>${HIDE_SCRIPT}</script>`,
  ].join('\n    ');
  return index
    .replace(SCRIPT_TAG, '')
    .replace('</head>', `  ${head}\n  </head>`)
    .replace('<div id="root"></div>', `<div id="root"><div id="${PRERENDER_ID}" inert>${markup}</div></div>`)
    .replace('</body>', `<script>${runAfterPaint(sources)}</script>\n</body>`);
}
