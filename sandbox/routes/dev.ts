// Development only: the outbox of e-mails the sandbox would have sent. Codes are readable here on purpose,
// so that people and browser tests can sign in with them; a real backend has no such route.
import { outbox } from '../codes';
import { notFound } from '../errors';
import type { App } from '../http';
import type { Ctx } from '../store';

export function devRoutes(app: App, ctx: Ctx): void {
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
