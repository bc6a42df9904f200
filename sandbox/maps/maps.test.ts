/*
 * Starts one sandbox for all the tests and asks it for map pictures and place names over HTTP,
 * checking what comes back. Pictures are decoded to raw pixels, so pins and streets are recognised
 * by colour at computed positions, while lookups are compared as JSON with names from the same
 * geography tables the server uses. The small path helpers write coordinates in one fixed form,
 * and expected pixels have to start from those rounded values. The sandbox and its collected log
 * lines are shared by all the tests, and the last test searches that log.
 */
import sharp from 'sharp';

import { latLngToPoint, pointToLatLng, type LatLng } from '../../kit/maps/geo';
import { account, testSandbox, type TestSandbox } from '../testing';
import { PLACES, ROADS, at } from './geography';
import * as render from './render';

// The map service's two addresses as the app builds them, answered by the sandbox's own map.

let sb: TestSandbox;
/**
 * Filled from the moment the sandbox starts, so the search at the end covers the log lines of the
 * earlier tests too.
 */
const printed: string[] = [];
beforeAll(async () => {
  sb = await testSandbox({ log: (line: string) => printed.push(line) });
});
afterAll(() => sb.stop());

interface Picture {
  width: number;
  height: number;
  /** [r, g, b] at a pixel. */
  at(x: number, y: number): [number, number, number];
}

/** Reads a PNG of the sandbox: 8-bit RGB pixels. */
async function decodePng(bytes: Buffer): Promise<Picture> {
  // `raw()` strips the PNG down to bare samples, row after row from the top, and
  // `resolveWithObject` adds the dimensions needed to index them.
  const { data, info } = await sharp(bytes).raw().toBuffer({ resolveWithObject: true });
  // Three channels is what the stride in `at` relies on; with an alpha channel each pixel would
  // take four bytes and the colours would be read shifted.
  expect([info.format, info.channels]).toEqual(['raw', 3]);
  // The info above describes the raw output, so the input format has to be read from the original
  // bytes.
  expect((await sharp(bytes).metadata()).format).toBe('png');
  return {
    width: info.width,
    height: info.height,
    at(x, y) {
      // In a picture 720 wide, pixel (10, 10) starts at byte (10 * 720 + 10) * 3 = 21630. Nothing
      // checks the range: an x past the right edge reads from the next row.
      const i = (y * info.width + x) * 3;
      return [data[i], data[i + 1], data[i + 2]];
    },
  };
}

async function image(path: string): Promise<{ status: number; type: string | null; picture: Picture }> {
  const response = await fetch(`${sb.baseUrl}${path}`);
  const type = response.headers.get('content-type');
  const bytes = Buffer.from(await response.arrayBuffer());
  // Only a PNG is decoded. For another reply `picture` is undefined behind the cast, so a test
  // that reads pixels from it fails there.
  return {
    status: response.status,
    type,
    picture: type === 'image/png' ? await decodePng(bytes) : (undefined as never),
  };
}

const STYLE = '/styles/v1/mapbox/streets-v12/static';
/**
 * Rounds to six decimals, and the trip through `Number` drops trailing zeros, so 76.1000004 is
 * written as 76.1.
 */
const coordinate = (n: number) => String(Number(n.toFixed(6)));
const position = (p: LatLng, zoom: number) => `${coordinate(p.lng)},${coordinate(p.lat)},${zoom}`;
const SHOP: LatLng = { lat: 13.00712, lng: 76.09934 };
const SHOP_MARKER = 'pin-l-shop+91664d';
const RIDER_MARKER = 'pin-s-bicycle+1d4ed8';
/**
 * Longitude comes before latitude in the path, the reverse of the order in `LatLng`.
 */
const marker = (code: string, p: LatLng) => `${code}(${coordinate(p.lng)},${coordinate(p.lat)})`;
/**
 * Compares channel by channel: '#91664d' is 145, 102, 77, so with the default tolerance a red of
 * 133 to 157 passes. All three channels have to be close.
 */
const near = (colour: number[], hex: string, tolerance = 12) =>
  [1, 3, 5].every((k, i) => Math.abs(parseInt(hex.slice(k, k + 2), 16) - colour[i]) <= tolerance);

describe('map images', () => {
  test.each([
    ['@2x', '360x240@2x', 720, 480],
    ['plain', '360x240', 360, 240],
    ['the largest', '1280x40@2x', 2560, 80],
  ])('%s: a PNG of the asked size in pixels, cacheable', async (_, size, width, height) => {
    const response = await fetch(`${sb.baseUrl}${STYLE}/${position(SHOP, 16)}/${size}?access_token=pk.test`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(response.headers.get('cache-control')).toMatch(/max-age=\d+/);
    const picture = await decodePng(Buffer.from(await response.arrayBuffer()));
    expect([picture.width, picture.height]).toEqual([width, height]);
  });

  test('a pin is drawn where the app puts its position, and nowhere else', async () => {
    const centre = PLACES[0].at;
    const size = { width: 360, height: 240 };
    const pinned = (
      await image(
        `${STYLE}/${marker(SHOP_MARKER, SHOP)}/${position(centre, 17)}/360x240@2x?access_token=pk.test`,
      )
    ).picture;
    const plain = (await image(`${STYLE}/${position(centre, 17)}/360x240@2x?access_token=pk.test`)).picture;

    const tip = latLngToPoint(
      { lat: Number(coordinate(centre.lat)), lng: Number(coordinate(centre.lng)) },
      17,
      size,
      SHOP,
    );
    // 12 units above the tip lies the pin's body, in the shop colour; the plain map has none of it there.
    const body = [Math.round(tip.x * 2), Math.round((tip.y - 12) * 2)] as const;
    expect(near(pinned.at(...body), '#91664d')).toBe(true);
    // The wider tolerance makes this check stricter: the plain map may not even come close to the
    // pin colour here, so the match above can only stem from the pin.
    expect(near(plain.at(...body), '#91664d', 40)).toBe(false);
    // Away from the pin both pictures are the same map.
    for (const [x, y] of [
      [10, 10],
      [700, 470],
      [Math.round(tip.x * 2) + 120, Math.round(tip.y * 2)],
    ]) {
      expect(pinned.at(x, y)).toEqual(plain.at(x, y));
    }
  });

  test('two pins without a centre are fitted into view inside the padding', async () => {
    const rider = at(700, 600);
    const { picture } = await image(
      `${STYLE}/${marker(SHOP_MARKER, SHOP)},${marker(RIDER_MARKER, rider)}/auto/400x170@2x?access_token=pk.test&padding=48`,
    );
    const found = { shop: [] as number[][], rider: [] as number[][] };
    for (let y = 0; y < picture.height; y++) {
      for (let x = 0; x < picture.width; x++) {
        const colour = picture.at(x, y);
        // A tolerance of 4 keeps out most blended edge pixels and similar map colours.
        if (near(colour, '#91664d', 4)) found.shop.push([x, y]);
        if (near(colour, '#1d4ed8', 4)) found.rider.push([x, y]);
      }
    }
    // These counts must come first: with no pixels found, `Math.max` gives -Infinity and
    // `Math.min` gives Infinity, and the padding checks below would all pass.
    expect(found.shop.length).toBeGreaterThan(50);
    expect(found.rider.length).toBeGreaterThan(20);
    // The tips (the lowest pixels of each pin) keep 48 units of padding from the sides and the bottom.
    for (const pixels of [found.shop, found.rider]) {
      // y grows downwards, so the largest y is the lowest pixel.
      const tipY = Math.max(...pixels.map(([, y]) => y));
      const xs = pixels.map(([x]) => x);
      // The picture is 800x340 pixels and the padding 96, so the tip may lie at 248 at the lowest.
      // Sideways the limits are 66 and 734, the extra 30 pixels leaving room for the body, which
      // is wider than its tip.
      expect(tipY).toBeLessThanOrEqual(picture.height - 48 * 2 + 4);
      expect(Math.min(...xs)).toBeGreaterThanOrEqual(48 * 2 - 30);
      expect(Math.max(...xs)).toBeLessThanOrEqual(picture.width - 48 * 2 + 30);
    }
  });

  test('neighbouring views join up: the same place has the same pixels in both', async () => {
    const size = { width: 360, height: 240 };
    const left = PLACES[1].at;
    // 100 units east of the first view's centre, as a tap there would give.
    const right = pointToLatLng(left, 16, size, { x: 180 + 100, y: 120 });
    const a = (await image(`${STYLE}/${position(left, 16)}/360x240@2x`)).picture;
    const b = (await image(`${STYLE}/${position(right, 16)}/360x240@2x`)).picture;
    let compared = 0;
    let differing = 0;
    for (let y = 0; y < 480; y += 2) {
      for (let x = 0; x + 200 < 720; x += 2) {
        const pa = a.at(x + 200, y);
        const pb = b.at(x, y);
        compared += 1;
        if (pa.some((v, i) => Math.abs(v - pb[i]) > 24)) differing += 1;
      }
    }
    // The centres are written with six decimals, so the views sit a tenth of a pixel apart at most.
    expect(differing / compared).toBeLessThan(0.01);
    // And the pictures are not blank: a town quarter has streets and houses.
    const colours = new Set<string>();
    // Joined to text because a Set compares arrays by identity and would count each pixel as a new
    // colour.
    for (let x = 0; x < 720; x += 7) colours.add(a.at(x, 240).join());
    expect(colours.size).toBeGreaterThan(3);
  });

  test('a sign-in during a burst of 40 large pictures answers within a second', async () => {
    const me = await account(sb, 'vendor');
    const gone = new AbortController();
    // Each of another place round the market square, so that none comes from the kept pictures.
    const burst = Array.from({ length: 40 }, (_, i) =>
      fetch(
        `${sb.baseUrl}${STYLE}/${position(at((i % 8) * 111 - 400, Math.floor(i / 8) * 97 - 250), 16)}/1280x1280@2x`,
        { signal: gone.signal },
      )
        .then((response) => response.arrayBuffer())
        .catch(() => undefined),
    );
    const waits: number[] = [];
    // Signs in at three moments of the burst, one after the other; the pause itself is not
    // counted.
    for (const pause of [50, 200, 200]) {
      await new Promise((resolve) => setTimeout(resolve, pause));
      const started = Date.now();
      const reply = await sb.call('POST', '/v1/auth/login', {
        body: { phone: me.phone, password: me.password },
      });
      expect(reply.status).toBe(200);
      waits.push(Date.now() - started);
    }
    // Dropped once the times are taken, then awaited so that no request outlives the test.
    gone.abort();
    await Promise.all(burst);
    expect(Math.max(...waits)).toBeLessThan(1000);
  });

  test('a picture asked for again, or while it is drawn, is drawn once', async () => {
    // The spy still runs the real drawing and only records its calls.
    const drawn = jest.spyOn(render, 'viewSvg');
    // Pictures of earlier tests may still be drawing: only this test's views count.
    const drawnHere = () =>
      drawn.mock.calls.filter(([view]) => view.centre.lat === Number(coordinate(SHOP.lat))).length;
    try {
      const path = `${STYLE}/${marker(SHOP_MARKER, SHOP)}/${position(SHOP, 15)}/640x480@2x?padding=0`;
      const get = async (token: string) =>
        Buffer.from(await (await fetch(`${sb.baseUrl}${path}&access_token=${token}`)).arrayBuffer());
      // The first two requests overlap and the third follows when both are done. They differ only
      // in the token, which must not make them different pictures.
      const [first, meanwhile] = await Promise.all([get('pk.a'), get('pk.b')]);
      const again = await get('pk.c');
      expect(drawnHere()).toBe(1);
      expect(meanwhile.equals(first) && again.equals(first)).toBe(true);
      // Another view is another picture.
      await fetch(`${sb.baseUrl}${path.replace(position(SHOP, 15), position(SHOP, 16))}`);
      // The count runs on from the one above. Only the centre's zoom was replaced, since the pin's
      // coordinates are followed by a bracket and not by ",15".
      expect(drawnHere()).toBe(2);
    } finally {
      // Restored even when a check fails, or later tests would run with the spy in place.
      drawn.mockRestore();
    }
  });

  test.each([
    ['no size', `${STYLE}/76.1,13,16`],
    ['a zero width', `${STYLE}/76.1,13,16/0x240@2x`],
    ['too wide', `${STYLE}/76.1,13,16/2000x240@2x`],
    ['a position that is no number', `${STYLE}/east,13,16/360x240`],
    ['off the map', `${STYLE}/76.1,89,16/360x240`],
    ['a zoom too deep', `${STYLE}/76.1,13,23/360x240`],
    ['a fitted view without pins', `${STYLE}/auto/360x240`],
    ['an overlay that is no marker', `${STYLE}/path-5(76.1,13)/76.1,13,16/360x240`],
  ])('%s is refused with a message', async (_, path) => {
    const response = await fetch(`${sb.baseUrl}${path}?access_token=pk.test`);
    expect(response.status).toBe(422);
    expect(await response.json()).toEqual({ message: expect.any(String) });
  });
});

describe('place names', () => {
  const lookup = async (lng: number | string, lat: number | string, extra = '') => {
    const response = await fetch(
      `${sb.baseUrl}/search/geocode/v6/reverse?longitude=${lng}&latitude=${lat}&access_token=pk.test${extra}`,
    );
    return { status: response.status, body: await response.json() };
  };

  test('on a street: the street, its locality and town, in the service reply shape', async () => {
    // `ROADS` lists the grids in the order of `PLACES`, so the first street of this name is
    // Veltora Market's, though other places have one too.
    const street = ROADS.find((road) => road.kind === 'street' && road.name === '3rd Cross Road')!;
    // The midpoint lies on the street itself, and about 290 m from the market square it is still
    // within half the quarter's radius of 650 m, so the locality distance is 0.
    const middle = {
      lat: (street.path[0].lat + street.path[1].lat) / 2,
      lng: (street.path[0].lng + street.path[1].lng) / 2,
    };
    const { status, body } = await lookup(middle.lng, middle.lat);
    expect(status).toBe(200);
    expect(body).toMatchObject({ type: 'FeatureCollection', features: [expect.any(Object)] });
    expect(body.features[0]).toMatchObject({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [middle.lng, middle.lat] },
      properties: {
        feature_type: 'street',
        name: '3rd Cross Road',
        place_formatted: 'Veltora Market, Veltora, Karnataka, India',
        full_address: '3rd Cross Road, Veltora Market, Veltora, Karnataka, India',
      },
    });
  });

  test.each([
    ['a field outside Hosakere', at(-600 + 330, 3800 - 260), 'Hosakere, Veltora, Karnataka, India'],
    ['the fields of Kodihalli', at(11500 - 400, -12500 - 300), 'Kodihalli, Seruvalli, Karnataka, India'],
  ])('off the streets, %s: the nearest locality', async (_, spot, address) => {
    // The Hosakere spot is 420 m from the village centre, beyond its 260 m radius and far from
    // Hosakere Road, so no street is within the 35 m reach.
    const { body } = await lookup(spot.lng, spot.lat);
    expect(body.features).toHaveLength(1);
    expect(body.features[0].properties).toMatchObject({ feature_type: 'locality', full_address: address });
  });

  test('far from the zone there is nothing to name', async () => {
    expect((await lookup(77.209, 28.6139)).body).toMatchObject({ type: 'FeatureCollection', features: [] });
  });

  test('a larger limit adds the locality and the town after the most precise name', async () => {
    const { body } = await lookup(SHOP.lng, SHOP.lat, '&limit=3');
    const kinds = body.features.map(
      (f: { properties: { feature_type: string } }) => f.properties.feature_type,
    );
    // Only the last two are compared, which leaves the street in front aside.
    expect(kinds.slice(-2)).toEqual(['locality', 'place']);
    expect(body.features.at(-1).properties.full_address).toBe('Veltora, Karnataka, India');
  });

  test.each([
    ['no latitude', 'longitude=76.1&limit=1'],
    ['a latitude that is no number', 'longitude=76.1&latitude=north'],
    ['off the Earth', 'longitude=76.1&latitude=95'],
    ['a limit of 0', 'longitude=76.1&latitude=13&limit=0'],
  ])('%s is refused with a message', async (_, query) => {
    const response = await fetch(`${sb.baseUrl}/search/geocode/v6/reverse?${query}`);
    expect(response.status).toBe(422);
    expect(await response.json()).toEqual({ message: expect.any(String) });
  });

  test("the app's own lookup, pointed at the sandbox, reads a name from it", async () => {
    const saved = process.env.EXPO_PUBLIC_KORVANTA_MAP_API_BASE;
    // Set before the module is loaded and put back right after, so only the fresh copy loaded in
    // isolation sees the sandbox's address.
    process.env.EXPO_PUBLIC_KORVANTA_MAP_API_BASE = sb.baseUrl;
    let geo: typeof import('../../kit/maps/geo') | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      geo = require('../../kit/maps/geo');
    });
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // one has to be deleted.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_KORVANTA_MAP_API_BASE;
    else process.env.EXPO_PUBLIC_KORVANTA_MAP_API_BASE = saved;

    const name = await geo!.reverseGeocode(at(-600 + 330, 3800 - 260), 'pk.secret-token');
    expect(name).toBe('Hosakere, Veltora, Karnataka, India');
    // An empty collection must come out as undefined, not as a rejection.
    await expect(
      geo!.reverseGeocode({ lat: 28.6139, lng: 77.209 }, 'pk.secret-token'),
    ).resolves.toBeUndefined();
    // The token is taken as it comes and never printed.
    expect(printed.join('\n')).not.toContain('secret-token');
  });
});
