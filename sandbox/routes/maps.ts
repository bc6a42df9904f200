// A stand-in for the outside map service, answering its two addresses that the app uses with the sandbox's
// own drawn map of the demo zone: still images and reverse place-name lookups. The access token is accepted
// as it comes (the sandbox has none to check) and never printed. Errors are `{"message": …}`, as the map
// service writes them, and not the backend's `{"detail": …}`.
import type { Context } from 'hono';

import type { App } from '../http';
import { reverseLookup } from '../maps/geocode';
import { JobDropped } from '../images';
import { pictureOf } from '../maps/picture';
import { parseStaticImage } from '../maps/staticImage';

/** Images are a function of their address alone. */
const IMAGE_CACHE = 'public, max-age=86400';
const STATIC_PREFIX = /^\/styles\/v1\/[\w.-]+\/[\w.-]+\/static\//;
const NUMBER = /^-?\d+(?:\.\d+)?$/;

const unprocessable = (c: Context, message: string) => c.json({ message }, 422);

function segmentsAfterStatic(pathname: string): string[] | undefined {
  const prefix = STATIC_PREFIX.exec(pathname);
  if (!prefix) return undefined;
  try {
    return pathname.slice(prefix[0].length).split('/').map(decodeURIComponent);
  } catch {
    return undefined;
  }
}

export function mapRoutes(app: App): void {
  app.get('/styles/v1/:owner/:style/static/*', async (c) => {
    const url = new URL(c.req.url);
    const segments = segmentsAfterStatic(url.pathname);
    if (!segments) return unprocessable(c, 'Not a static image address.');
    const parsed = parseStaticImage(segments, url.searchParams);
    if (!parsed.ok) return unprocessable(c, parsed.message);
    // The picture depends on the path and the padding only; the token and anything else do not count.
    const key = `${url.pathname}?padding=${url.searchParams.get('padding') ?? ''}`;
    try {
      const png = await pictureOf(key, parsed.view, c.req.raw.signal);
      return c.body(new Uint8Array(png), 200, { 'Content-Type': 'image/png', 'Cache-Control': IMAGE_CACHE });
    } catch (error) {
      // Its client went away before the picture's turn came: nobody reads this answer.
      if (error instanceof JobDropped) return c.json({ message: 'The picture is no longer wanted.' }, 503);
      throw error;
    }
  });

  app.get('/search/geocode/v6/reverse', (c) => {
    const longitude = c.req.query('longitude') ?? '';
    const latitude = c.req.query('latitude') ?? '';
    if (!NUMBER.test(longitude) || !NUMBER.test(latitude)) {
      return unprocessable(c, 'longitude and latitude must be numbers.');
    }
    const lng = Number(longitude);
    const lat = Number(latitude);
    if (Math.abs(lng) > 180 || Math.abs(lat) > 90) return unprocessable(c, 'The position is not on Earth.');
    const limitText = c.req.query('limit') ?? '1';
    if (!/^([1-9]|10)$/.test(limitText))
      return unprocessable(c, 'limit must be a whole number from 1 to 10.');
    return c.json(reverseLookup({ lat, lng }, Number(limitText)));
  });
}
