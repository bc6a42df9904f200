// Serves the exported web app from dist/ (npm run build:web first). PORT defaults to 8080, WEB_ROOT to dist.
// Which file answers, and its headers, compression and caching: scripts/webFiles.js, as in the sandbox.
import { createServer } from 'node:http';

import webFiles from './webFiles.js';

const PLAIN = { 'Content-Type': 'text/plain; charset=utf-8', 'X-Content-Type-Options': 'nosniff' };

export function createStaticServer(rootDir) {
  return createServer(async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { ...PLAIN, Allow: 'GET, HEAD' }).end('Method not allowed');
      return;
    }
    try {
      const file = await webFiles.webFile(rootDir, req.url ?? '/');
      if (file === 'bad') {
        res.writeHead(400, PLAIN).end('Bad address');
        return;
      }
      if (file === 'missing') {
        res.writeHead(404, PLAIN).end('Not found');
        return;
      }
      const answer = await webFiles.webAnswer(rootDir, file, {
        acceptEncoding: req.headers['accept-encoding'],
        ifNoneMatch: req.headers['if-none-match'],
      });
      const bodyless = answer.status === 304 || req.method === 'HEAD';
      res.writeHead(answer.status, answer.headers).end(bodyless ? undefined : answer.body);
    } catch {
      if (!res.headersSent) res.writeHead(500, PLAIN);
      res.end();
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
