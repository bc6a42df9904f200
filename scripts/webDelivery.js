// How the web build goes over the wire, shared by both servers of it (scripts/serve-web.mjs and the sandbox's
// web serving): Brotli or gzip for text when the browser takes it, a year of caching for files whose name
// carries their content hash, and a check with the server on every use of everything else (index.html, the
// manifest, the service worker), answered 304 when the browser's copy is still the current one.
// CommonJS, so that both the .mjs script and the TypeScript sandbox load it as it is.
const { createHash } = require('node:crypto');
const { promisify } = require('node:util');
const zlib = require('node:zlib');

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

/** Smaller bodies gain nothing from compression worth the work. */
const MIN_COMPRESSED = 1024;

/**
 * Whether a file's address names one version of it for good: the bundler's output under /_expo/static/ and
 * assets exported with their content hash in the name (icon.5f3a…c2.png, index-40250988….js).
 */
function isHashed(urlPath) {
  return urlPath.startsWith('/_expo/static/') || /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i.test(urlPath);
}

function cacheControlFor(urlPath) {
  return isHashed(urlPath) ? IMMUTABLE : REVALIDATE;
}

function isCompressible(type) {
  return /^text\/|javascript|json|svg|manifest|wasm/.test(type);
}

/** The encoding to send for an Accept-Encoding header: Brotli, else gzip, else none. Honours q=0. */
function encodingFor(acceptEncoding) {
  const accepted = new Map();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    accepted.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const takes = (name) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return undefined;
}

/** Compressed bodies by content hash and encoding, so each file of a build is compressed once. */
const compressed = new Map();
const COMPRESSED_KEPT = 64;

function compress(body, encoding, tag) {
  const key = `${encoding}:${tag}`;
  let entry = compressed.get(key);
  if (!entry) {
    entry =
      encoding === 'br'
        ? brotli(body, {
            params: {
              [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
              [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
            },
          })
        : gzip(body, { level: 9 });
    compressed.set(key, entry);
    entry.catch(() => compressed.delete(key));
    while (compressed.size > COMPRESSED_KEPT) compressed.delete(compressed.keys().next().value);
  }
  return entry;
}

/**
 * The status, headers and body to answer a GET of a web build's file with. `request` holds the request's
 * Accept-Encoding and If-None-Match headers. The entity tag names the file's content, the same for every
 * encoding of it apart from a suffix, so a cached gzip copy is never taken for a Brotli one.
 * @param {{ body: Buffer, type: string, urlPath: string, acceptEncoding?: string, ifNoneMatch?: string }} file
 * @returns {Promise<{ status: 200 | 304, headers: Record<string, string>, body: Buffer }>}
 */
async function deliver({ body, type, urlPath, acceptEncoding, ifNoneMatch }) {
  const tag = createHash('sha1').update(body).digest('base64url').slice(0, 22);
  const compressible = isCompressible(type) && body.length >= MIN_COMPRESSED;
  const encoding = compressible ? encodingFor(acceptEncoding) : undefined;
  const etag = `"${tag}${encoding ? '-' + encoding : ''}"`;
  const headers = { 'Content-Type': type, 'Cache-Control': cacheControlFor(urlPath), ETag: etag };
  if (compressible) headers.Vary = 'Accept-Encoding';
  const matches = String(ifNoneMatch ?? '')
    .split(',')
    .map((t) => t.trim().replace(/^W\//, ''));
  if (matches.includes(etag) || matches.includes('*')) return { status: 304, headers, body: Buffer.alloc(0) };
  if (!encoding) return { status: 200, headers, body };
  headers['Content-Encoding'] = encoding;
  return { status: 200, headers, body: await compress(body, encoding, tag) };
}

module.exports = { IMMUTABLE, REVALIDATE, cacheControlFor, deliver, encodingFor, isCompressible };
