// Serves the exported web app through the rules both of its servers share (scripts/webFiles.js): files from
// the web root and index.html for any other page address, never a hidden file or one outside the root, with
// the build's compression, caching and security headers.
import webFiles from '../scripts/webFiles';

export interface WebFile {
  body: Buffer;
  type: string;
  /** The address of the file served, from the root: index.html's for a page address the app routes itself. */
  servedPath: string;
}

export interface WebAnswer {
  status: 200 | 304;
  headers: Record<string, string>;
  body: Buffer;
}

/** The file a request path names inside root, or undefined when the path is refused or leaves the root. */
export function fileInRoot(root: string, rawPath: string): string | undefined {
  return webFiles.fileInRoot(root, rawPath);
}

/**
 * The answer for a GET of a request path as it came (percent-encoded): the file, index.html for a page
 * address the app routes itself, 'missing' (an asset that is not there, or no index.html at all) or 'bad'
 * (a refused path).
 */
export function webFile(root: string, rawPath: string): Promise<WebFile | 'bad' | 'missing'> {
  return webFiles.webFile(root, rawPath);
}

/** A web file as it goes over the wire for a request's Accept-Encoding and If-None-Match. */
export function webAnswer(
  root: string,
  file: WebFile,
  request: { acceptEncoding?: string; ifNoneMatch?: string },
): Promise<WebAnswer> {
  return webFiles.webAnswer(root, file, request);
}
