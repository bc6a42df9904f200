// What anybody may read before signing in: settings texts, categories, zones. Photos are served here too.
import { notFound } from '../errors';
import type { App } from '../http';
import { MEDIA_PREFIX, mediaAt } from '../media';
import { listCategories, listZones, settingsValues, zoneDetail, type Ctx } from '../store';

export function publicRoutes(app: App, ctx: Ctx): void {
  app.get('/v1/settings', (c) => c.json({ values: settingsValues(ctx) }));
  app.get('/v1/categories', (c) => c.json(listCategories(ctx)));
  app.get('/v1/zones', (c) => c.json(listZones(ctx)));
  app.get('/v1/zones/:slug', (c) => {
    const detail = zoneDetail(ctx, c.req.param('slug'));
    if (!detail) throw notFound('No such zone.');
    return c.json(detail);
  });

  app.get(`${MEDIA_PREFIX}*`, (c) => {
    const file = mediaAt(ctx, c.req.path);
    if (!file) throw notFound('No such photo.');
    return c.body(new Uint8Array(file.bytes), 200, {
      'Content-Type': file.content_type,
      // Every stored photo gets a new path, so a path's bytes never change.
      'Cache-Control': 'public, max-age=31536000, immutable',
      'X-Content-Type-Options': 'nosniff',
    });
  });
}
