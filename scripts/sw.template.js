// The web app's service worker, written into each web build by scripts/webApp.mjs with that build's files.
// It keeps the built app (the page, its bundle files, manifest and icons) so that a reload on a dead line still
// opens the app, which then tells the owner it cannot reach the server. Page addresses go to the network first
// and fall back to the kept page; bundle files come from the cache. API calls, media and everything else are
// never touched.
const VERSION = '__VERSION__';
const FILES = /* files */ [];
const CACHE = `korvanta-shell-${VERSION}`;
const PAGE = '/index.html';
/** How long a page address waits for the network before the kept page is shown. */
const NETWORK_WAIT_MS = 4000;

const kept = new Set(FILES);

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => cache.addAll(FILES.map((url) => new Request(url, { cache: 'reload' })))),
  );
});

// The new build's worker takes over once no page of the old one is open (an open page may still fetch one of
// its own screens' files), or sooner when a page asks for it: the app shows a waiting build as "A new version
// is ready — Reload", and its Reload sends SKIP_WAITING, then reloads once this worker controls the page
// (kit/platform/appUpdate). A page opened after this build came out already runs it: it asks whether this
// worker keeps its bundle files (KEEPS), and then lets it take over without a word. On taking over the worker
// lets the old build's files go.
self.addEventListener('message', (event) => {
  const message = event.data || {};
  if (message.type === 'SKIP_WAITING') {
    self.skipWaiting();
  } else if (message.type === 'KEEPS' && event.ports && event.ports[0]) {
    const paths = Array.isArray(message.paths) ? message.paths : [];
    event.ports[0].postMessage(paths.length > 0 && paths.every((path) => kept.has(path)));
  }
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith('korvanta-shell-') && name !== CACHE)
            .map((name) => caches.delete(name)),
        ),
      ),
  );
});

function withTimeout(promise, ms) {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('timeout')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

async function page(request) {
  try {
    return await withTimeout(fetch(request), NETWORK_WAIT_MS);
  } catch (error) {
    const cached = await caches.match(PAGE, { cacheName: CACHE });
    if (cached) return cached;
    throw error;
  }
}

async function file(request, path) {
  const cached = await caches.match(path, { cacheName: CACHE });
  return cached ?? fetch(request);
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (/^\/(v1|media|dev)\//.test(url.pathname)) return;
  if (request.mode === 'navigate') {
    event.respondWith(page(request));
  } else if (kept.has(url.pathname)) {
    event.respondWith(file(request, url.pathname));
  }
});
