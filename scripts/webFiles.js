// Which file of a web build answers a request, and with which headers: the one set of rules for both servers
// of the build (scripts/serve-web.mjs and the sandbox's web serving, sandbox/web.ts).
//
// - The request path is decoded once. A path that does not decode, or has a segment that starts with "."
//   (hidden files such as .env and .build-settings.json, "." and "..") or holds a NUL or a backslash, is
//   refused ('bad'). The file is then looked up by its real path, which must lie inside the root's real path:
//   no symlink leads out of it.
// - A missing file whose name has an extension (an asset, a bundle file) is 'missing', so a stale chunk fails
//   as a 404 that the app retries rather than as index.html that cannot parse. Only page addresses (no
//   extension) are answered with index.html, for the app's own routing.
// - Every answer carries `X-Content-Type-Options: nosniff`. The page also gets `X-Frame-Options: DENY` and a
//   content policy (pagePolicy) that allows the page's own inline scripts by hash, and only the backend and
//   map host the build was made for (from the record beside it, webBuildSettings.js).
// Compression and caching as webDelivery.js sets them.
// CommonJS, so that both the .mjs script and the TypeScript sandbox load it as it is.
const { createHash } = require('node:crypto');
const { readFile, realpath, stat } = require('node:fs/promises');
const { extname, join, relative, resolve, sep } = require('node:path');

const delivery = require('./webDelivery.js');
const settings = require('./webBuildSettings.js');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** A segment that may never be served: hidden names, "." and "..", and what a file system reads otherwise. */
const isRefusedSegment = (segment) =>
  segment.startsWith('.') || segment.includes('\0') || segment.includes('\\');

/**
 * The segments of a request path (the request target as it came, percent-encoded, with or without its
 * query), decoded once; undefined when the path is refused. Empty segments ("//", a closing "/") drop out.
 * @param {string} rawPath
 * @returns {string[] | undefined}
 */
function segmentsOf(rawPath) {
  const path = String(rawPath).split(/[?#]/)[0];
  if (!path.startsWith('/')) return undefined;
  let decoded;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return undefined;
  }
  const segments = decoded.split('/').filter((segment) => segment !== '');
  return segments.some(isRefusedSegment) ? undefined : segments;
}

/**
 * The path a request path names inside root, or undefined when the path is refused or would leave the root.
 * @param {string} root
 * @param {string} rawPath
 * @returns {string | undefined}
 */
function fileInRoot(root, rawPath) {
  const segments = segmentsOf(rawPath);
  if (!segments) return undefined;
  const base = resolve(root);
  const full = resolve(base, ...segments);
  return full === base || full.startsWith(base + sep) ? full : undefined;
}

const isInside = (realRoot, real) => real === realRoot || real.startsWith(realRoot + sep);

/** The real path of a regular file at `path` that stays inside the real root under no hidden name, if any. */
async function realFileIn(realRoot, path) {
  let real;
  try {
    real = await realpath(path);
    if (!(await stat(real)).isFile()) return undefined;
  } catch {
    return undefined;
  }
  if (!isInside(realRoot, real)) return undefined;
  return relative(realRoot, real).split(sep).some(isRefusedSegment) ? undefined : real;
}

/**
 * @typedef {{ body: Buffer, type: string, servedPath: string }} WebFile
 * `servedPath`: the address of the file served, from the root (index.html's for a page address).
 */

/**
 * The file that answers a GET of `rawPath` from the build in `root`: the file itself (or a folder's
 * index.html), index.html for a page address, 'missing' for an asset that is not there, 'bad' for a refused
 * path.
 * @param {string} root
 * @param {string} rawPath
 * @returns {Promise<WebFile | 'bad' | 'missing'>}
 */
async function webFile(root, rawPath) {
  const file = fileInRoot(root, rawPath);
  if (file === undefined) return 'bad';
  let realRoot;
  try {
    realRoot = await realpath(resolve(root));
  } catch {
    return 'missing';
  }
  const chosen =
    (await realFileIn(realRoot, file)) ??
    (await realFileIn(realRoot, join(file, 'index.html'))) ??
    (extname(file) === '' ? await realFileIn(realRoot, join(realRoot, 'index.html')) : undefined);
  if (chosen === undefined) return 'missing';
  return {
    body: await readFile(chosen),
    type: TYPES[extname(chosen)] ?? 'application/octet-stream',
    servedPath: '/' + relative(realRoot, chosen).split(sep).join('/'),
  };
}

/** The hashes, as a content policy names them, of the page's inline scripts (those without a src). */
function inlineScriptHashes(html) {
  const hashes = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)]
    .filter(([, attributes]) => !/\bsrc\s*=/i.test(attributes))
    .map(([, , text]) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`);
  return [...new Set(hashes)];
}

/** The origin of an http(s) address, or undefined for anything else. */
function originOf(address) {
  try {
    const url = new URL(String(address));
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The content policy of the page `html` of a build made with `record` (its .build-settings.json; undefined
 * when it has none). Scripts: the build's own files and the page's inline scripts by hash, no eval. Styles
 * allow inline ones: React Native Web writes its rules into a style element it makes at run time, and the
 * prerendered sign-in carries style attributes. Images and connections: the page's origin, the backend and
 * the map host the build talks to, and the data: and blob: images a picked photo is shown and resized as.
 * Workers: the service worker and the poll timer's worker, made from a blob: address. No page may frame it.
 * @param {string} html
 * @param {{ apiBase?: unknown, mapApiBase?: unknown } | undefined} record
 * @returns {string}
 */
function pagePolicy(html, record) {
  const hosts = [
    ...new Set(
      [record?.apiBase, record?.mapApiBase ?? settings.DEFAULT_MAP_API_BASE].map(originOf).filter(Boolean),
    ),
  ];
  const withHosts = (sources) => [...sources, ...hosts].join(' ');
  return [
    "default-src 'self'",
    ["script-src 'self'", ...inlineScriptHashes(html)].join(' '),
    "style-src 'self' 'unsafe-inline'",
    `img-src ${withHosts(["'self'", 'data:', 'blob:'])}`,
    `connect-src ${withHosts(["'self'"])}`,
    "font-src 'self' data:",
    "worker-src 'self' blob:",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

async function readRecord(root) {
  try {
    return JSON.parse(await readFile(join(resolve(root), settings.RECORD_FILE), 'utf8'));
  } catch {
    return undefined;
  }
}

/** Headers every web file goes with: no content sniffing; for the page, no framing and its content policy. */
async function securityHeaders(root, file) {
  const headers = { 'X-Content-Type-Options': 'nosniff' };
  if (file.type.startsWith('text/html')) {
    headers['X-Frame-Options'] = 'DENY';
    headers['Content-Security-Policy'] = pagePolicy(file.body.toString('utf8'), await readRecord(root));
  }
  return headers;
}

/**
 * A web file of the build in `root` as it goes over the wire for a request's Accept-Encoding and
 * If-None-Match headers: compressed and cached as webDelivery.js says, with the security headers.
 * @param {string} root
 * @param {WebFile} file
 * @param {{ acceptEncoding?: string, ifNoneMatch?: string }} request
 * @returns {Promise<{ status: 200 | 304, headers: Record<string, string>, body: Buffer }>}
 */
async function webAnswer(root, file, request) {
  const [answer, security] = await Promise.all([
    delivery.deliver({ body: file.body, type: file.type, urlPath: file.servedPath, ...request }),
    securityHeaders(root, file),
  ]);
  return { ...answer, headers: { ...answer.headers, ...security } };
}

module.exports = { TYPES, fileInRoot, inlineScriptHashes, pagePolicy, segmentsOf, webAnswer, webFile };
