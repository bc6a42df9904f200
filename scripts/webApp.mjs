// Makes a web export installable and able to open without the network: the web app manifest and its icons
// (assets/web/, drawn from the brand mark by npm run icons), and a service worker (scripts/sw.template.js)
// holding the list of every file of this build, which index.html registers.
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

const ROOT = join(import.meta.dirname, '..');
const NAME = 'Korvanta Shop';
const THEME = '#e75d32';
const BACKGROUND = '#FFF4EC';

const ICONS = [
  { file: 'icon-192.png', sizes: '192x192', purpose: 'any' },
  { file: 'icon-512.png', sizes: '512x512', purpose: 'any' },
  { file: 'icon-maskable-512.png', sizes: '512x512', purpose: 'maskable' },
];

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (name.startsWith('.')) return [];
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** The addresses the worker keeps: the page, the manifest, its icons and every bundle file and asset. */
export function precacheList(out) {
  return filesUnder(out)
    .map((path) => '/' + relative(out, path).split(sep).join('/'))
    .filter((url) => !url.endsWith('.map') && url !== '/sw.js' && url !== '/metadata.json')
    .sort();
}

function manifest() {
  return {
    name: NAME,
    short_name: NAME,
    description: 'Take orders, keep your menu and run your shop.',
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: THEME,
    background_color: BACKGROUND,
    icons: ICONS.map(({ file, sizes, purpose }) => ({
      src: `/icons/${file}`,
      sizes,
      type: 'image/png',
      purpose,
    })),
  };
}

const HEAD = [
  '<link rel="manifest" href="/manifest.webmanifest" />',
  `<meta name="theme-color" content="${THEME}" />`,
  '<link rel="icon" type="image/png" sizes="192x192" href="/icons/icon-192.png" />',
  '<link rel="apple-touch-icon" href="/icons/icon-192.png" />',
  // Registered once the page has loaded, so the worker's downloads never compete with the first paint.
  "<script>if ('serviceWorker' in navigator) addEventListener('load', function () { navigator.serviceWorker.register('/sw.js').catch(function () {}); });</script>",
].join('\n    ');

/**
 * An .ico file holding one PNG (the form every browser reads): the brand mark for clients that ask for
 * /favicon.ico without reading the page's icon link.
 */
export function icoOf(png, size) {
  const header = Buffer.alloc(6 + 16);
  header.writeUInt16LE(0, 0); // reserved
  header.writeUInt16LE(1, 2); // an icon
  header.writeUInt16LE(1, 4); // one image
  header.writeUInt8(size >= 256 ? 0 : size, 6); // width (0 stands for 256)
  header.writeUInt8(size >= 256 ? 0 : size, 7); // height
  header.writeUInt8(0, 8); // no palette
  header.writeUInt8(0, 9); // reserved
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14); // bytes of the image
  header.writeUInt32LE(6 + 16, 18); // where it starts
  return Buffer.concat([header, png]);
}

/** Adds the manifest, icons, favicon and service worker to the web export in `out`. */
export function makeWebApp(out) {
  mkdirSync(join(out, 'icons'), { recursive: true });
  for (const { file } of ICONS) copyFileSync(join(ROOT, 'assets/web', file), join(out, 'icons', file));
  writeFileSync(join(out, 'manifest.webmanifest'), JSON.stringify(manifest(), null, 2) + '\n');
  writeFileSync(join(out, 'favicon.ico'), icoOf(readFileSync(join(ROOT, 'assets/web/icon-192.png')), 192));

  const indexPath = join(out, 'index.html');
  const index = readFileSync(indexPath, 'utf8');
  if (!index.includes('rel="manifest"'))
    writeFileSync(indexPath, index.replace('</head>', `  ${HEAD}\n  </head>`));

  const files = precacheList(out);
  const version = createHash('sha256');
  for (const url of files) version.update(url).update(readFileSync(join(out, url)));
  const worker = readFileSync(join(ROOT, 'scripts/sw.template.js'), 'utf8')
    .replace('__VERSION__', version.digest('hex').slice(0, 16))
    .replace('/* files */ []', JSON.stringify(files));
  writeFileSync(join(out, 'sw.js'), worker);
  return files;
}
