// Reads what a PDF from Chromium says, without a PDF tool on the machine: each page's size and its text. It
// knows what Chromium writes (Skia's PDFs: uncompressed page objects, Flate content streams, fonts with a
// ToUnicode map), not every PDF there is.
import { inflateSync } from 'node:zlib';

export interface PdfPage {
  /** Size in points (1/72 inch). */
  width: number;
  height: number;
  /** The text in drawing order, one line per text position change. */
  text: string;
}

const POINTS_PER_MM = 72 / 25.4;

/**
 * The inverse of the constant above: a page 595.28 points wide comes back as 210 mm.
 */
export function pointsToMm(points: number): number {
  return points / POINTS_PER_MM;
}

interface PdfObject {
  dict: string;
  /**
   * Already inflated when the dictionary names FlateDecode; absent for an object without stream
   * data.
   */
  stream?: Buffer;
}

/**
 * Scans the file for "N 0 obj" headers instead of following its cross-reference table. The map is
 * keyed by N, and a later object with the same number replaces the earlier one.
 */
function objectsOf(pdf: Buffer): Map<number, PdfObject> {
  const objects = new Map<number, PdfObject>();
  // latin1 gives one character per byte, so an index in this string is also a byte offset in the
  // buffer, which the subarray below relies on.
  const text = pdf.toString('latin1');
  const start = /(\d+) 0 obj\b/g;
  for (let match = start.exec(text); match; match = start.exec(text)) {
    const begin = match.index + match[0].length;
    const end = text.indexOf('endobj', begin);
    const body = text.slice(begin, end);
    const streamAt = body.indexOf('stream');
    if (streamAt < 0) {
      objects.set(Number(match[1]), { dict: body });
      continue;
    }
    const dict = body.slice(0, streamAt);
    let from = begin + streamAt + 'stream'.length;
    // The line break after the keyword is not data; inflating from it would fail.
    if (text[from] === '\r') from += 1;
    if (text[from] === '\n') from += 1;
    const length = /\/Length (\d+)/.exec(dict);
    const to = length ? from + Number(length[1]) : begin + body.lastIndexOf('endstream');
    const raw = pdf.subarray(from, to);
    objects.set(Number(match[1]), { dict, stream: /\/FlateDecode/.test(dict) ? inflateSync(raw) : raw });
    // Resumes the search after the data, so that bytes in it that happen to look like an object
    // header are not taken for one.
    start.lastIndex = to;
  }
  return objects;
}

/** A ToUnicode map: glyph code (as hex) to its text. */
function cmapOf(source: string): Map<string, string> {
  const map = new Map<string, string>();
  // Four hex digits make one UTF-16 unit, so a character beyond the basic plane takes eight:
  // D83CDF5A gives 🍚.
  const utf16 = (hex: string) =>
    String.fromCharCode(...(hex.match(/.{4}/g) ?? []).map((unit) => Number.parseInt(unit, 16)));
  for (const block of source.matchAll(/beginbfchar([\s\S]*?)endbfchar/g)) {
    for (const [, code, text] of block[1].matchAll(/<([0-9A-Fa-f]+)>\s*<([0-9A-Fa-f]*)>/g)) {
      map.set(code.toUpperCase(), utf16(text));
    }
  }
  for (const block of source.matchAll(/beginbfrange([\s\S]*?)endbfrange/g)) {
    for (const [, low, high, first] of block[1].matchAll(
      /<([0-9A-Fa-f]+)>\s*<([0-9A-Fa-f]+)>\s*<([0-9A-Fa-f]+)>/g,
    )) {
      const from = Number.parseInt(low, 16);
      const base = Number.parseInt(first, 16);
      for (let code = from; code <= Number.parseInt(high, 16); code += 1) {
        // The key keeps the width of the range's low code, or lookups would miss it: <0010> <0012>
        // <0041> maps 0010 to A, 0011 to B and 0012 to C.
        map.set(
          code.toString(16).toUpperCase().padStart(low.length, '0'),
          String.fromCharCode(base + code - from),
        );
      }
    }
  }
  return map;
}

/**
 * The object number behind a key: "/Resources 5 0 R" gives 5. A value written in place gives
 * undefined, and the caller then searches the dictionary it already has.
 */
const ref = (dict: string, key: string) => {
  const match = new RegExp(`/${key}\\s+(\\d+) 0 R`).exec(dict);
  return match ? Number(match[1]) : undefined;
};

/** Every page of the PDF with its size and text. */
export function readPdf(pdf: Buffer): PdfPage[] {
  const objects = objectsOf(pdf);
  const fonts = new Map<number, Map<string, string>>();
  // Parses each font's map once and shares it between pages. An unknown id or a font without
  // ToUnicode gets an empty map, so its glyphs add no text.
  const fontMap = (id: number) => {
    if (!fonts.has(id)) {
      const unicode = ref(objects.get(id)?.dict ?? '', 'ToUnicode');
      const stream = unicode === undefined ? undefined : objects.get(unicode)?.stream;
      fonts.set(id, stream ? cmapOf(stream.toString('latin1')) : new Map());
    }
    return fonts.get(id)!;
  };

  const pages: PdfPage[] = [];
  for (const { dict } of objects.values()) {
    // The word boundary keeps out the /Pages tree nodes. Pages come out in the order their objects
    // stand in the file.
    if (!/\/Type\s*\/Page\b/.test(dict)) continue;
    const box = /\/MediaBox\s*\[\s*([\d.-]+)\s+([\d.-]+)\s+([\d.-]+)\s+([\d.-]+)\s*\]/.exec(dict);
    if (!box) continue;
    // The page's fonts: in its resources, written in the page or as an object of their own.
    const resourcesId = ref(dict, 'Resources');
    const resources = resourcesId === undefined ? dict : (objects.get(resourcesId)?.dict ?? '');
    const fontDictId = ref(resources, 'Font');
    const fontDict = fontDictId === undefined ? resources : (objects.get(fontDictId)?.dict ?? '');
    const named = new Map<string, number>();
    for (const [, name, id] of fontDict.matchAll(/\/([\w.+-]+)\s+(\d+) 0 R/g)) named.set(name, Number(id));

    const contentIds = [
      ...(
        /\/Contents\s*\[([^\]]*)\]/.exec(dict)?.[1] ??
        /\/Contents\s+(\d+ 0 R)/.exec(dict)?.[1] ??
        ''
      ).matchAll(/(\d+) 0 R/g),
    ].map((match) => Number(match[1]));
    // The line break keeps the last operator of one stream from running into the first of the
    // next.
    const content = contentIds.map((id) => objects.get(id)?.stream?.toString('latin1') ?? '').join('\n');

    let map = new Map<string, string>();
    let width = 4;
    let text = '';
    // A TJ array matches from its opening bracket, so the hex strings inside it are consumed with
    // it and not read twice.
    for (const token of content.matchAll(
      /\/([\w.+-]+)\s+[\d.]+\s+Tf|<([0-9A-Fa-f]*)>|\[((?:[^\]])*)\]\s*TJ|\b(Td|TD|Tm|T\*|BT|ET)\b/g,
    )) {
      const [, font, hex, array, move] = token;
      if (font !== undefined) {
        map = fontMap(named.get(font) ?? -1);
        // Hex digits per glyph code, taken from the map's first key: with 4, <00100011> splits
        // into 0010 and 0011.
        width = [...map.keys()][0]?.length ?? 4;
      } else if (hex !== undefined) {
        for (let at = 0; at + width <= hex.length; at += width)
          text += map.get(hex.slice(at, at + width).toUpperCase()) ?? '';
      } else if (array !== undefined) {
        // Only the hex strings count; the spacing numbers between them are skipped.
        for (const part of array.matchAll(/<([0-9A-Fa-f]*)>/g)) {
          for (let at = 0; at + width <= part[1].length; at += width) {
            text += map.get(part[1].slice(at, at + width).toUpperCase()) ?? '';
          }
        }
      } else if (move && !text.endsWith('\n')) {
        // Several moves in a row add a single break. The first move on a page adds one too, as the
        // text is still empty.
        text += '\n';
      }
    }
    // The MediaBox holds two opposite corners, so the size is their difference.
    pages.push({ width: Number(box[3]) - Number(box[1]), height: Number(box[4]) - Number(box[2]), text });
  }
  return pages;
}
