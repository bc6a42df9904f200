// Draws the phone's icons from the brand mark (kit/ui/BrandMark.tsx, vendor tone) into assets/: the launcher
// icon, the adaptive icon's foreground and monochrome layers (its background is ICON_BACKGROUND, a colour),
// the splash image and the notification icon at each screen density. The PNGs are committed; run this again
// after the mark or the colours change:
//
//   npm run icons                      (needs rsvg-convert: apt-get install librsvg2-bin)
//   npm run icons -- --preview FILE    also draws the adaptive icon as a round launcher shows it, to FILE
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import brand from '../../plugins/brand';
import { MARK_ASPECT, brandMarkSvg, brandSilhouetteSvg } from './brandSvg';

const ROOT = resolve(__dirname, '../..');
const ASSETS = join(ROOT, 'assets');
const CANVAS = 1024;
const TONE = 'vendor';

/**
 * Android draws an adaptive icon's layers on a 108 dp square and shows at most the middle 72 dp through the
 * launcher's mask; only a circle of 66 dp is sure to show whatever the mask. The mark's pin (its top circle and
 * its tip) stays inside that circle at this height.
 */
const SAFE_MARK_HEIGHT = Math.round(CANVAS * 0.585);
/** On the square launcher icon of old Android versions, nothing is cut away: the mark can be larger. */
const FULL_MARK_HEIGHT = Math.round(CANVAS * 0.7);

/** Notification icons are 24 dp with a 2 dp margin; one file per screen density. */
const NOTIFICATION_DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** The mark `height` high, centred on a `size` square (its pin's own box, not its view box, in the middle). */
function centred(size: number, height: number) {
  return { x: (size - height * MARK_ASPECT) / 2, y: (size - height) / 2, height };
}

function render(svgText: string, out: string, width: number, height = width): void {
  mkdirSync(dirname(out), { recursive: true });
  const run = spawnSync(
    'rsvg-convert',
    ['--width', String(width), '--height', String(height), '--format', 'png', '--output', out],
    {
      input: svgText,
    },
  );
  if (run.error || run.status !== 0) {
    throw new Error(
      `rsvg-convert failed (${run.error?.message ?? run.stderr.toString()}); install it with: apt-get install librsvg2-bin`,
    );
  }
  console.log(`  ${out.slice(ROOT.length + 1)} ${width}×${height}`);
}

const ICONS = {
  icon: join(ASSETS, 'icon.png'),
  foreground: join(ASSETS, 'adaptive-icon.png'),
  monochrome: join(ASSETS, 'adaptive-icon-monochrome.png'),
  notification: (density: string) => join(ASSETS, 'notification-icon', `${density}.png`),
  web: (name: string) => join(ASSETS, 'web', `${name}.png`),
};

/** The web app's install icons (see scripts/webApp.mjs): the launcher icon at 192 and 512 px, and a maskable one. */
function makeWebIcons(): void {
  const background = `<rect width="${CANVAS}" height="${CANVAS}" fill="${brand.ICON_BACKGROUND}"/>`;
  const full = svg(CANVAS, CANVAS, background + brandMarkSvg(TONE, centred(CANVAS, FULL_MARK_HEIGHT)));
  for (const size of [192, 512]) render(full, ICONS.web(`icon-${size}`), size);
  // A maskable icon may be cut to a circle of 80 % of its side: the mark stays inside the adaptive icon's circle.
  const safe = svg(CANVAS, CANVAS, background + brandMarkSvg(TONE, centred(CANVAS, SAFE_MARK_HEIGHT)));
  render(safe, ICONS.web('icon-maskable-512'), 512);
}

function makeIcons(): void {
  const background = `<rect width="${CANVAS}" height="${CANVAS}" fill="${brand.ICON_BACKGROUND}"/>`;
  render(
    svg(CANVAS, CANVAS, background + brandMarkSvg(TONE, centred(CANVAS, FULL_MARK_HEIGHT))),
    ICONS.icon,
    CANVAS,
  );
  // The foreground is also the splash image: Android 12's splash masks its icon with the same circle.
  render(
    svg(CANVAS, CANVAS, brandMarkSvg(TONE, centred(CANVAS, SAFE_MARK_HEIGHT))),
    ICONS.foreground,
    CANVAS,
  );
  render(
    svg(
      CANVAS,
      CANVAS,
      brandSilhouetteSvg(TONE, centred(CANVAS, SAFE_MARK_HEIGHT), { width: CANVAS, height: CANVAS }),
    ),
    ICONS.monochrome,
    CANVAS,
  );
  // Drawn at 96 px (24 dp at the highest density) and scaled down by rsvg for the others.
  const size = 96;
  const notification = svg(
    size,
    size,
    brandSilhouetteSvg(TONE, centred(size, (size * 22) / 24), { width: size, height: size }),
  );
  for (const [density, scale] of Object.entries(NOTIFICATION_DENSITIES)) {
    render(notification, ICONS.notification(density), 24 * scale);
  }
}

/**
 * The adaptive icon as a launcher with round icons draws it: the background colour and the foreground layer,
 * the middle 72 dp of their 108 dp shown through a circle.
 */
function preview(out: string, size = 432): void {
  const foreground = readFileSync(ICONS.foreground).toString('base64');
  const shown = (CANVAS * 72) / 108;
  const inset = (CANVAS - shown) / 2;
  const body = [
    `<clipPath id="mask"><circle cx="${CANVAS / 2}" cy="${CANVAS / 2}" r="${shown / 2}"/></clipPath>`,
    `<rect width="${CANVAS}" height="${CANVAS}" fill="#3C4043"/>`,
    `<g clip-path="url(#mask)">`,
    `<rect width="${CANVAS}" height="${CANVAS}" fill="${brand.ICON_BACKGROUND}"/>`,
    `<image width="${CANVAS}" height="${CANVAS}" href="data:image/png;base64,${foreground}"/>`,
    '</g>',
  ].join('');
  const framed = `<svg xmlns="http://www.w3.org/2000/svg" width="${shown}" height="${shown}" viewBox="${inset - 40} ${inset - 40} ${shown + 80} ${shown + 80}">${body}</svg>`;
  render(framed, resolve(out), size);
}

const { values } = parseArgs({ options: { preview: { type: 'string' } } });
console.log('Drawing the phone icons from the brand mark:');
makeIcons();
makeWebIcons();
if (values.preview) preview(values.preview);
