import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';

import { HttpError } from './errors';
import { lingerThenClose, type NodeEnv } from './linger';
import { badNetwork, type Network } from './network';
import { accountRoutes } from './routes/accounts';
import { devRoutes } from './routes/dev';
import { mapRoutes } from './routes/maps';
import { orderRoutes } from './routes/orders';
import { publicRoutes } from './routes/public';
import { shopRoutes } from './routes/shops';
import { expireOrders, type Ctx } from './store';
import { webAnswer, webFile } from './web';

export interface AppOptions {
  /** Serve the development outbox under /dev/ (default true). */
  dev?: boolean;
  /**
   * When set, /dev/ answers only a request that carries this key (`?key=` or the `X-Outbox-Key` header).
   * The command line sets one whenever the sandbox listens beyond this machine.
   */
  outboxKey?: string;
  /** A folder with the exported web app, served at / with index.html for page addresses. */
  webRoot?: string;
  /** Test hook: milliseconds to hold a request before answering it. */
  delay?: (request: { method: string; path: string }) => number;
  /** A bad network on purpose: latency and failures of the API requests (see network.ts). */
  network?: Network;
}

/** Ends a request's connection without a word, as a network that loses it would. */
function cutConnection(env: unknown): void {
  (env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming?.socket?.destroy();
}

/** The request target as it came over the wire (Node's server), before any URL parsing. */
function requestTarget(env: unknown): string | undefined {
  return (env as { incoming?: { url?: string } } | undefined)?.incoming?.url;
}

/** A photo of 2 MiB is about 2.7 MiB as Base64 in JSON; every other body is small. */
const PHOTO_BODY_LIMIT = 3 * 1024 * 1024;
const BODY_LIMIT = 256 * 1024;

const tooLarge = (message: string) => () => {
  throw new HttpError(413, message);
};

export function buildApp(ctx: Ctx, options: AppOptions = {}): Hono {
  const app = new Hono();

  app.onError((error, c) => {
    if (error instanceof HttpError) return c.json({ detail: error.detail }, error.status as 400);
    ctx.log(
      `[sandbox] ${c.req.method} ${c.req.path} failed: ${error instanceof Error ? error.name : 'error'}`,
    );
    return c.json({ detail: 'Something broke in the sandbox. Try again.' }, 500);
  });

  // A refusal sent before the body was read would leave the rest of the body on a kept-alive connection,
  // where it poisons the next request; such a connection closes with the refusal, once the rest of the body
  // has been read and thrown away (linger.ts), so that the client, still sending, can read the refusal.
  app.use('*', async (c, next) => {
    await next();
    const length = c.req.header('content-length');
    const carriesBody =
      (length !== undefined && length !== '0') || c.req.header('transfer-encoding') !== undefined;
    if (c.res.status >= 400 && carriesBody) {
      c.res.headers.set('Connection', 'close');
      lingerThenClose(c.env as NodeEnv | undefined);
    }
  });

  // The API takes bearer tokens only, no cookies: any origin may call it. The outbox under /dev/ is not
  // for other pages: without CORS a page elsewhere cannot read the codes in it.
  const apiCors = cors({
    origin: '*',
    allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowHeaders: ['Authorization', 'Content-Type', 'Accept'],
    maxAge: 600,
  });
  app.use('*', (c, next) => (c.req.path.startsWith('/dev/') ? next() : apiCors(c, next)));

  // After CORS, so that a 503 still reaches a page of another origin as a 503.
  if (options.network) app.use('*', badNetwork(options.network, cutConnection));

  if (options.delay) {
    const delay = options.delay;
    app.use('*', async (c, next) => {
      const ms = delay({ method: c.req.method, path: c.req.path });
      if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
      await next();
    });
  }

  app.use(
    '/v1/products/:id/image',
    bodyLimit({
      maxSize: PHOTO_BODY_LIMIT,
      onError: tooLarge('That photo is too large. The limit is 2 MB.'),
    }),
  );
  app.use('/v1/*', async (c, next) => {
    if (c.req.path.endsWith('/image')) return next();
    return bodyLimit({ maxSize: BODY_LIMIT, onError: tooLarge('The request is too large.') })(c, next);
  });

  // Every request sees orders as they stand now: a new order whose time ran out is already cancelled.
  app.use('/v1/*', async (_c, next) => {
    expireOrders(ctx);
    await next();
  });

  publicRoutes(app, ctx);
  accountRoutes(app, ctx);
  shopRoutes(app, ctx);
  orderRoutes(app, ctx);
  mapRoutes(app);
  if (options.dev ?? true) devRoutes(app, ctx, options.outboxKey);

  const webRoot = options.webRoot;
  if (webRoot) {
    app.get('*', async (c, next) => {
      const path = c.req.path;
      if (path.startsWith('/v1/') || path.startsWith('/media/') || path.startsWith('/dev/')) return next();
      // The path as the browser sent it, still percent-encoded: the web rules decode it once themselves.
      const file = await webFile(webRoot, requestTarget(c.env) ?? new URL(c.req.url).pathname);
      if (file === 'bad') return c.json({ detail: 'Bad address.' }, 400);
      if (file === 'missing') return next();
      const answer = await webAnswer(webRoot, file, {
        acceptEncoding: c.req.header('accept-encoding'),
        ifNoneMatch: c.req.header('if-none-match'),
      });
      if (answer.status === 304) return c.body(null, 304, answer.headers);
      return c.body(new Uint8Array(answer.body), 200, answer.headers);
    });
  }

  app.notFound((c) => c.json({ detail: 'Not found.' }, 404));
  return app;
}
