/*
 * Two browser journeys drive the map samples of the gallery page and check both what they show and
 * which images they load. Each image wait is created before the action that causes the request and
 * awaited afterwards, because it sees only responses that arrive once it is listening. The first
 * journey takes one picker through a tap, zooming, the device position and removal, so each step
 * relies on the pin and zoom left by the step before. The second looks at separate samples, each
 * found by its caption. Expected picture sizes come from the measured width of the element on the
 * page.
 */
import { join } from 'node:path';
import type { Locator, Page, Response } from 'playwright-core';

import { DEFAULT_CENTER, fixed, formatLatLng, pointToLatLng, type LatLng } from '../kit/maps/geo';
import { ARTIFACTS, journey } from './harness';
import { openApp } from './steps';

// The kit gallery's maps against the sandbox, which stands in for the map service: its drawn images and its
// place names. The runner blocks every other address, so a map asked of the real service would never load.

const MAP_LABEL = 'Map. Tap to put the pin there.';
/**
 * Height of the picker's map in CSS pixels. It also feeds the tap projection, so a frame of
 * another height would move the expected pin as well as fail the size check.
 */
const HEIGHT = 240;
/** Where the browser says the phone is: Station Road, Veltora. */
const HERE = { latitude: 13.01402, longitude: 76.10974 };

/**
 * Steps from the caption to its parent element, which scopes later lookups to one sample; labels
 * such as "Use my location" occur in several of them.
 */
const sample = (page: Page, caption: string) => page.getByText(caption, { exact: true }).locator('..');
const shotOf = (part: Locator, name: string) => part.screenshot({ path: join(ARTIFACTS, `${name}.png`) });

/** The next map image the page loads from the sandbox whose address contains `part`. */
function mapImage(page: Page, part: string): Promise<Response> {
  // The 15 seconds run from this call, not from the moment the result is awaited.
  return page.waitForResponse(
    (response) =>
      response.url().includes('/styles/v1/mapbox/streets-v12/static/') && response.url().includes(part),
    { timeout: 15_000 },
  );
}

/**
 * Takes the size in CSS pixels and expects twice as many image pixels: a height of 240 needs a
 * picture 480 high.
 */
async function expectPng(response: Response, width: number, height: number) {
  if (response.status() !== 200 || response.headers()['content-type'] !== 'image/png') {
    throw new Error(`the map image answered ${response.status()} ${response.headers()['content-type']}`);
  }
  const bytes = await response.body();
  // A PNG has an 8-byte signature, then the header chunk's length and type at 4 bytes each, so the
  // width is at byte 16 and the height at byte 20, both big-endian.
  const size = [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
  if (size[0] !== width * 2 || size[1] !== height * 2) {
    throw new Error(`the map image is ${size.join('×')} pixels, not ${width * 2}×${height * 2}`);
  }
}

/** The place name the sandbox gives for a position, as the app reads it. */
async function placeName(api: string, at: LatLng): Promise<string> {
  const reply = await fetch(
    `${api}/search/geocode/v6/reverse?longitude=${at.lng}&latitude=${at.lat}&limit=1`,
  );
  const body = (await reply.json()) as { features: { properties: { full_address: string } }[] };
  // An empty result list gives undefined here and so reaches the error below, which names the
  // position.
  const name = body.features[0]?.properties.full_address;
  if (!name) throw new Error(`the sandbox has no name for ${formatLatLng(at)}`);
  return name;
}

const coordinate = (n: number) => String(fixed(n));
/**
 * Longitude comes first, and the slashes at both ends make the match cover whole numbers. A
 * rounded longitude of 76.1 and latitude of 13.01 at zoom 16 give "/76.1,13.01,16/".
 */
const centredOn = (at: LatLng, zoom: number) => `/${coordinate(at.lng)},${coordinate(at.lat)},${zoom}/`;

journey(
  'maps: the picker shows the sandbox map, a tap puts the pin there with its place name, zoom and location move the view',
  async ({ page, baseUrl, api }) => {
    // Permission and position are both in place before the app opens, and the grant covers this
    // origin only.
    await page.context().grantPermissions(['geolocation'], { origin: baseUrl });
    await page.context().setGeolocation(HERE);

    const firstImage = mapImage(page, centredOn(DEFAULT_CENTER, 16));
    await openApp(page, `${baseUrl}/?gallery`);
    await page.getByRole('heading', { name: 'Maps' }).scrollIntoViewIfNeeded();
    const empty = sample(page, 'No pin yet · tap the map or use your location');
    const map = empty.getByLabel(MAP_LABEL);
    await map.waitFor();
    const box = (await map.boundingBox())!;
    // The width depends on the layout, so it is measured once and reused for the tap point and
    // each picture check of this journey.
    const width = Math.round(box.width);
    if (Math.round(box.height) !== HEIGHT) throw new Error(`the map frame is ${box.height} high`);
    await expectPng(await firstImage, width, HEIGHT);
    await empty.getByText('Tap the map where your shop is').waitFor();
    await empty.getByText('No pin yet. Tap the map where it is.').waitFor();
    await page.waitForTimeout(300);
    await shotOf(empty, 'maps-picker-empty');

    // A tap north-east of the middle: the pin is the position under it, and the map centres on it.
    const point = { x: Math.round(width * 0.78), y: 52 };
    // Holds only while the map is still at its starting centre and zoom. With a width of 400 the
    // tap is at x 312, 112 right of the middle, and at y 52, 68 above the middle at 120.
    const under = pointToLatLng(DEFAULT_CENTER, 16, { width, height: HEIGHT }, point);
    // Rounded before use, since the pin is compared as text in both the image address and the
    // shown coordinates.
    const pin = { lat: fixed(under.lat), lng: fixed(under.lng) };
    const centred = mapImage(page, centredOn(pin, 16));
    await map.click({ position: point });
    await empty.getByText(formatLatLng(pin)).waitFor();
    await expectPng(await centred, width, HEIGHT);
    await empty.getByText('Pin placed').waitFor();
    // Asked of the sandbox directly, so the name expected on screen does not come from the page
    // itself.
    const name = await placeName(api, pin);
    await empty.getByText(name).waitFor({ timeout: 5000 });
    if (!/, (Veltora|Seruvalli), Karnataka, India$/.test(name))
      throw new Error(`"${name}" is not in the demo zone`);
    await page.waitForTimeout(300);
    await shotOf(empty, 'maps-picker-pin');

    // Zooming changes the image, not the pin.
    const zoomedIn = mapImage(page, centredOn(pin, 17));
    await empty.getByRole('button', { name: 'Zoom in' }).click();
    await expectPng(await zoomedIn, width, HEIGHT);
    // Three taps go from 17 through 16 and 15 to 14. The zoom is part of the matched text, so the
    // images in between do not satisfy this wait.
    const zoomedOut = mapImage(page, centredOn(pin, 14));
    for (let i = 0; i < 3; i++) await empty.getByRole('button', { name: 'Zoom out' }).click();
    await expectPng(await zoomedOut, width, HEIGHT);
    await empty.getByText(formatLatLng(pin)).waitFor();
    await page.waitForTimeout(300);
    await shotOf(empty, 'maps-picker-zoom-14');

    // The browser's position becomes the pin, and the zoom rises back to 16.
    const here = { lat: fixed(HERE.latitude), lng: fixed(HERE.longitude) };
    const located = mapImage(page, centredOn(here, 16));
    await empty.getByRole('button', { name: 'Use my location' }).click();
    await empty.getByText(formatLatLng(here)).waitFor();
    await expectPng(await located, width, HEIGHT);
    await empty.getByText(await placeName(api, here)).waitFor({ timeout: 5000 });

    // Removing the pin brings the hint back and leaves the map where it was.
    await empty.getByRole('button', { name: 'Remove pin' }).click();
    await empty.getByText('Tap the map where your shop is').waitFor();
    await empty.getByText('No pin yet. Tap the map where it is.').waitFor();
    // Counting does not wait, so it has to follow the two hints, which show that the removal has
    // been drawn.
    if (await empty.getByRole('button', { name: 'Remove pin' }).count()) throw new Error('Remove pin stayed');
    await page.waitForTimeout(300);
    await shotOf(empty, 'maps-picker-removed');
  },
);

journey(
  'maps: the gallery shows the picker waiting and refused, the static maps and the service area',
  async ({ page, baseUrl }) => {
    // Every map of the page is asked for as soon as it is laid out.
    const fitted = mapImage(page, '/auto/');
    const single = mapImage(page, '/pin-l-shop+91664d(76.09934,13.00712)/76.09934,13.00712,16/');
    await openApp(page, `${baseUrl}/?gallery`);
    await page.getByRole('heading', { name: 'Maps' }).scrollIntoViewIfNeeded();

    const named = sample(page, 'A pin with its place name');
    await named.getByText(/Veltora Market, Veltora, Karnataka, India$/).waitFor({ timeout: 5000 });
    await shotOf(named, 'maps-picker-named');

    const looking = sample(page, 'Looking up the place name');
    await looking.getByText('Pin placed').waitFor();
    // The same text is looked for again after a second, to show that the sample stays in its
    // waiting state.
    await page.waitForTimeout(1000);
    await looking.getByText('Pin placed').waitFor();

    const finding = sample(page, 'Finding your position · tap Use my location');
    await finding.getByRole('button', { name: 'Use my location' }).click();
    const busy = finding.getByRole('button', { name: 'Use my location' });
    // The check runs inside the page on the element found at this moment, and repeats until the
    // button reports itself busy.
    await page.waitForFunction((el) => el?.getAttribute('aria-busy') === 'true', await busy.elementHandle());
    await shotOf(finding, 'maps-picker-finding');

    const refused = sample(page, 'Location not allowed · tap Use my location');
    await refused.getByRole('button', { name: 'Use my location' }).click();
    await refused.getByText(/^Location is not allowed for this app\./).waitFor();
    await page.waitForTimeout(300);
    await shotOf(refused, 'maps-picker-refused');

    // Static maps: one pin centred, two fitted with padding.
    const two = page.getByRole('img', { name: 'Map with shop and rider' });
    // Without the exact match this name would also find "Map with shop and rider".
    const one = page.getByRole('img', { name: 'Map with shop', exact: true });
    await two.scrollIntoViewIfNeeded();
    const fittedReply = await fitted;
    if (!fittedReply.url().includes('padding=48')) throw new Error(`no padding: ${fittedReply.url()}`);
    await expectPng(fittedReply, Math.round((await two.boundingBox())!.width), 170);
    await expectPng(await single, Math.round((await one.boundingBox())!.width), 170);
    await page.waitForTimeout(500);
    await shotOf(sample(page, 'Static map · one pin'), 'maps-static-one');
    await shotOf(sample(page, 'Static map · shop and rider'), 'maps-static-two');

    // The service area in its views.
    const loaded = sample(page, 'Loaded');
    await loaded.scrollIntoViewIfNeeded();
    await loaded.getByText('Town delivery ₹20. Village delivery ₹35.').waitFor();
    await loaded.getByText('Villages we reach (5)').waitFor();
    await loaded.getByText('Marali · closed').waitFor();
    await loaded.getByText('Seruvalli · coming soon').waitFor();
    await shotOf(loaded, 'maps-service-area');
    const nothingOpen = sample(page, 'No zone open yet');
    await nothingOpen.getByText('Seruvalli · coming soon').waitFor();
    await shotOf(nothingOpen, 'maps-service-area-none-open');
    // The exact caption match matters here, as "No zones yet" also contains "No zones".
    await sample(page, 'No zones').getByText('No zones yet').waitFor();
    const unreachable = sample(page, 'Unreachable');
    await unreachable.getByText(/^Cannot reach the API at http:\/\/10\.0\.2\.2:8000\./).waitFor();
    await shotOf(sample(page, 'No zones'), 'maps-service-area-empty');
    await shotOf(unreachable, 'maps-service-area-unreachable');
  },
);
