// Serves the exported web app from dist/ (npm run build:web first). PORT defaults to 8080.
// Unknown paths fall back to index.html so that the app's own address handling works. Compression and caching
// as webDelivery.js sets them.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';

import delivery from './webDelivery.js';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

/** Resolves a request path inside root, or null when it would leave it. */
export function fileFor(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  const full = resolve(root, '.' + normalize('/' + decoded));
  return full === root || full.startsWith(root + sep) ? full : null;
}

export function createStaticServer(rootDir) {
  const root = resolve(rootDir);
  return createServer(async (req, res) => {
    let file = fileFor(root, req.url ?? '/');
    if (!file) {
      res.writeHead(400).end();
      return;
    }
    try {
      if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
      await stat(file);
    } catch {
      file = join(root, 'index.html');
    }
    try {
      const body = await readFile(file);
      const answer = await delivery.deliver({
        body,
        type: TYPES[extname(file)] ?? 'application/octet-stream',
        urlPath: '/' + relative(root, file).split(sep).join('/'),
        acceptEncoding: req.headers['accept-encoding'],
        ifNoneMatch: req.headers['if-none-match'],
      });
      res.writeHead(answer.status, answer.headers).end(answer.status === 304 ? undefined : answer.body);
    } catch {
      res.writeHead(404).end('Not found');
    }
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.env.PORT ?? 8080);
  const server = createStaticServer(process.env.WEB_ROOT ?? 'dist');
  server.listen(port, () =>
    console.log(`Korvanta Shop web build at http://localhost:${server.address().port}/`),
  );
}
