// Serves the exported web app: files from the web root, and index.html for any other page address so that
// the app's own routing works. Never a file outside the root.
import { readFile, stat } from 'node:fs/promises';
import { extname, join, relative, resolve, sep } from 'node:path';

import delivery from '../scripts/webDelivery';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** The file a request path names inside root, or undefined when the path is malformed or leaves the root. */
export function fileInRoot(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return undefined;
  const base = resolve(root);
  const full = resolve(base, '.' + '/' + decoded.replace(/^\/+/, ''));
  if (full !== base && !full.startsWith(base + sep)) return undefined;
  // Hidden files and folders (.env, .git) are never served.
  if (
    full
      .slice(base.length)
      .split(sep)
      .some((part) => part.startsWith('.'))
  )
    return undefined;
  return full;
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

export interface WebFile {
  body: Buffer;
  type: string;
  /** The address of the file served, from the root: index.html's for a page address the app routes itself. */
  servedPath: string;
}

/**
 * The answer for a GET of a page address: the file, index.html for a page address the app routes itself, or
 * 'missing' (a file address that is not there, or no index.html at all) or 'bad' (outside the root).
 */
export async function webFile(root: string, urlPath: string): Promise<WebFile | 'bad' | 'missing'> {
  const file = fileInRoot(root, urlPath);
  if (file === undefined) return 'bad';
  let chosen = file;
  if (!(await isFile(chosen))) chosen = join(file, 'index.html');
  if (!(await isFile(chosen))) {
    if (extname(file) !== '') return 'missing';
    chosen = join(resolve(root), 'index.html');
  }
  if (!(await isFile(chosen))) return 'missing';
  return {
    body: await readFile(chosen),
    type: TYPES[extname(chosen)] ?? 'application/octet-stream',
    servedPath: '/' + relative(resolve(root), chosen).split(sep).join('/'),
  };
}

export interface WebAnswer {
  status: 200 | 304;
  headers: Record<string, string>;
  body: Buffer;
}

/** A web file as it goes over the wire for a request's Accept-Encoding and If-None-Match (scripts/webDelivery.js). */
export function webAnswer(
  file: WebFile,
  request: { acceptEncoding?: string; ifNoneMatch?: string },
): Promise<WebAnswer> {
  return delivery.deliver({
    body: file.body,
    type: file.type,
    urlPath: file.servedPath,
    ...request,
  }) as Promise<WebAnswer>;
}
