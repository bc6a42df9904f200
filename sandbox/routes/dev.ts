// Development only: the outbox of e-mails the sandbox would have sent. Codes are readable here on purpose,
// so that people and browser tests can sign in with them; a real backend has no such route.
import { outbox } from '../codes';
import { HttpError, notFound } from '../errors';
import type { App } from '../http';
import { sameHash, sha256 } from '../secrets';
import type { Ctx } from '../store';

/** With a key, the outbox answers only requests that carry it: the sandbox reachable from a network. */
export function devRoutes(app: App, ctx: Ctx, key?: string): void {
  if (key) {
    app.use('/dev/*', async (c, next) => {
      const given = c.req.query('key') ?? c.req.header('x-outbox-key') ?? '';
      if (!sameHash(sha256(given), sha256(key)))
        throw new HttpError(403, 'The outbox needs the key the sandbox printed at start.');
      await next();
    });
  }
  app.get('/dev/outbox', (c) => c.json(outbox(ctx, c.req.query('to'))));
  app.get('/dev/outbox/latest', (c) => {
    const purpose = c.req.query('purpose');
    const mail = outbox(ctx, c.req.query('to'))
      .filter((m) => !purpose || m.purpose === purpose)
      .at(-1);
    if (!mail) throw notFound('No e-mail for that address yet.');
    return c.json(mail);
  });
}
