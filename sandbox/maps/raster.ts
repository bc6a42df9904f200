// An RGB drawing surface for the sandbox map: smoothed polygons and strokes, text from the bitmap font, and
// shapes given as a test of a point. Each layer is first gathered as coverage (how much of every pixel it
// covers) and then laid over the picture in its colour, so that overlapping pieces of one layer never darken
// each other at the joins.
import { CAP_ROWS, GLYPH_ROWS, eachInkCell, textCells } from './font';

export type Rgb = readonly [number, number, number];
export type Point = readonly [number, number];

/** "#rrggbb" as three bytes. */
export function rgb(hex: string): Rgb {
  return [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as unknown as Rgb;
}

/** Sub-rows a pixel row is cut into when a polygon is filled. */
const POLYGON_SUBROWS = 4;

export class Canvas {
  readonly width: number;
  readonly height: number;
  /** Three bytes a pixel, rows top to bottom. */
  readonly pixels: Uint8Array;
  private readonly coverage: Float32Array;
  // One row of a polygon's coverage while it is filled.
  private readonly row: Float32Array;
  // The part of the coverage buffer touched since the last composite.
  private dirty = { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity };

  constructor(width: number, height: number, background: Rgb) {
    this.width = width;
    this.height = height;
    this.pixels = new Uint8Array(width * height * 3);
    for (let i = 0; i < this.pixels.length; i += 3) {
      this.pixels[i] = background[0];
      this.pixels[i + 1] = background[1];
      this.pixels[i + 2] = background[2];
    }
    this.coverage = new Float32Array(width * height);
    this.row = new Float32Array(width + 2);
  }

  /** The colour of one pixel (for tests). */
  pixel(x: number, y: number): Rgb {
    const i = (y * this.width + x) * 3;
    return [this.pixels[i], this.pixels[i + 1], this.pixels[i + 2]];
  }

  private touch(x0: number, y0: number, x1: number, y1: number) {
    const d = this.dirty;
    d.x0 = Math.min(d.x0, x0);
    d.y0 = Math.min(d.y0, y0);
    d.x1 = Math.max(d.x1, x1);
    d.y1 = Math.max(d.y1, y1);
  }

  /** Lays the gathered coverage over the picture in `colour` and clears it. */
  composite(colour: Rgb, opacity = 1): void {
    const { x0, y0, x1, y1 } = this.dirty;
    if (x1 < x0) return;
    const r = colour[0];
    const g = colour[1];
    const b = colour[2];
    const coverage = this.coverage;
    const p = this.pixels;
    const width = this.width;
    for (let y = y0; y <= y1; y++) {
      const base = y * width;
      for (let k = base + x0; k <= base + x1; k++) {
        const c = coverage[k];
        if (c <= 0) continue;
        coverage[k] = 0;
        const a = (c < 1 ? c : 1) * opacity;
        const i = k * 3;
        p[i] += (r - p[i]) * a;
        p[i + 1] += (g - p[i + 1]) * a;
        p[i + 2] += (b - p[i + 2]) * a;
      }
    }
    this.dirty = { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity };
  }

  /** Covers the polygon's inside (even-odd over all its rings), edges smoothed. */
  coverPolygon(rings: readonly (readonly Point[])[]): void {
    let top = Infinity;
    let bottom = -Infinity;
    let leftmost = Infinity;
    let rightmost = -Infinity;
    for (const ring of rings) {
      for (const point of ring) {
        const x = point[0];
        const y = point[1];
        top = Math.min(top, y);
        bottom = Math.max(bottom, y);
        leftmost = Math.min(leftmost, x);
        rightmost = Math.max(rightmost, x);
      }
    }
    const yStart = Math.max(0, Math.floor(top));
    const yEnd = Math.min(this.height - 1, Math.ceil(bottom));
    const xStart = Math.max(0, Math.floor(leftmost));
    const xEnd = Math.min(this.width - 1, Math.ceil(rightmost));
    if (yEnd < yStart || xEnd < xStart) return;
    const row = this.row;
    const crossings: number[] = [];
    const weight = 1 / POLYGON_SUBROWS;
    for (let y = yStart; y <= yEnd; y++) {
      row.fill(0, xStart, xEnd + 2);
      let any = false;
      for (let k = 0; k < POLYGON_SUBROWS; k++) {
        const sy = y + (k + 0.5) / POLYGON_SUBROWS;
        crossings.length = 0;
        for (const ring of rings) {
          for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
            // Plain index reads: this is the innermost loop of every fill.
            const ax = ring[j][0];
            const ay = ring[j][1];
            const bx = ring[i][0];
            const by = ring[i][1];
            if (ay <= sy === by <= sy) continue;
            crossings.push(ax + ((sy - ay) / (by - ay)) * (bx - ax));
          }
        }
        crossings.sort((a, b) => a - b);
        for (let i = 0; i + 1 < crossings.length; i += 2) {
          const xa = Math.max(0, crossings[i]);
          const xb = Math.min(this.width, crossings[i + 1]);
          if (xb <= xa) continue;
          any = true;
          const ia = Math.floor(xa);
          const ib = Math.floor(xb);
          if (ia === ib) {
            row[ia] += (xb - xa) * weight;
          } else {
            row[ia] += (ia + 1 - xa) * weight;
            for (let x = ia + 1; x < ib; x++) row[x] += weight;
            row[ib] += (xb - ib) * weight;
          }
        }
      }
      if (!any) continue;
      const base = y * this.width;
      for (let x = xStart; x <= xEnd; x++) {
        if (row[x] > this.coverage[base + x]) this.coverage[base + x] = row[x];
      }
      this.touch(xStart, y, xEnd, y);
    }
  }

  /**
   * Covers a line `width` pixels wide along the points, with round ends and joins. With `dash`, only the
   * first `dash[0]` pixels of every `dash[0] + dash[1]` along the line are covered.
   */
  coverLine(points: readonly Point[], width: number, dash?: readonly [number, number]): void {
    const half = width / 2;
    let along = 0;
    for (let s = 0; s + 1 < points.length; s++) {
      const ax = points[s][0];
      const ay = points[s][1];
      const bx = points[s + 1][0];
      const by = points[s + 1][1];
      const dx = bx - ax;
      const dy = by - ay;
      const length2 = dx * dx + dy * dy;
      const length = Math.sqrt(length2);
      const x0 = Math.max(0, Math.floor(Math.min(ax, bx) - half - 1));
      const x1 = Math.min(this.width - 1, Math.ceil(Math.max(ax, bx) + half + 1));
      const y0 = Math.max(0, Math.floor(Math.min(ay, by) - half - 1));
      const y1 = Math.min(this.height - 1, Math.ceil(Math.max(ay, by) + half + 1));
      if (x1 >= x0 && y1 >= y0) {
        this.touch(x0, y0, x1, y1);
        // Within a row, only the pixels near the line can be covered: a run around where the row crosses it.
        const across = Math.abs(dy) > 1e-9 ? ((half + 1) * length) / Math.abs(dy) : Infinity;
        for (let y = y0; y <= y1; y++) {
          const py = y + 0.5;
          let xa = x0;
          let xb = x1;
          if (across !== Infinity) {
            const crossing = ax + ((py - ay) * dx) / dy;
            xa = Math.max(x0, Math.floor(crossing - across));
            xb = Math.min(x1, Math.ceil(crossing + across));
          }
          for (let x = xa; x <= xb; x++) {
            const px = x + 0.5;
            let t = length2 > 0 ? ((px - ax) * dx + (py - ay) * dy) / length2 : 0;
            t = t < 0 ? 0 : t > 1 ? 1 : t;
            if (dash && (along + t * length) % (dash[0] + dash[1]) > dash[0]) continue;
            const ex = px - (ax + t * dx);
            const ey = py - (ay + t * dy);
            const c = half + 0.5 - Math.sqrt(ex * ex + ey * ey);
            if (c <= 0) continue;
            const i = y * this.width + x;
            if (c > this.coverage[i]) this.coverage[i] = c;
          }
        }
      }
      along += length;
    }
  }

  /** Covers the pixels inside a shape given as a test of a point, sampled 4 × 4 times a pixel. */
  coverShape(
    box: { x0: number; y0: number; x1: number; y1: number },
    inside: (x: number, y: number) => boolean,
  ) {
    const x0 = Math.max(0, Math.floor(box.x0));
    const x1 = Math.min(this.width - 1, Math.ceil(box.x1));
    const y0 = Math.max(0, Math.floor(box.y0));
    const y1 = Math.min(this.height - 1, Math.ceil(box.y1));
    if (x1 < x0 || y1 < y0) return;
    this.touch(x0, y0, x1, y1);
    const coverage = this.coverage;
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        let hits = 0;
        for (let j = 0.125; j < 1; j += 0.25) {
          for (let i = 0.125; i < 1; i += 0.25) if (inside(x + i, y + j)) hits++;
        }
        const c = hits / 16;
        const k = y * this.width + x;
        if (c > coverage[k]) coverage[k] = c;
      }
    }
  }

  private coverRect(x0: number, y0: number, x1: number, y1: number): void {
    const xa = Math.max(0, Math.floor(x0));
    const xb = Math.min(this.width - 1, Math.ceil(x1) - 1);
    const ya = Math.max(0, Math.floor(y0));
    const yb = Math.min(this.height - 1, Math.ceil(y1) - 1);
    if (xb < xa || yb < ya) return;
    this.touch(xa, ya, xb, yb);
    for (let y = ya; y <= yb; y++) this.coverage.fill(1, y * this.width + xa, y * this.width + xb + 1);
  }

  /**
   * A text centred on (cx, cy), each font cell `block` pixels square, over a halo `halo` pixels wide. The font's
   * cells are smoothed twice over (scale2x), so diagonals read as lines rather than steps; `bold` thickens the
   * strokes by a quarter of a cell.
   */
  text(
    text: string,
    cx: number,
    cy: number,
    block: number,
    ink: Rgb,
    haloColour: Rgb,
    halo = block,
    bold = false,
  ): void {
    const columns = textCells(text);
    const left = cx - (columns * block) / 2;
    // Centred on the capitals; descenders hang below.
    const top = cy - (CAP_ROWS * block) / 2;
    const h = Math.max(1, halo);
    eachInkCell(text, (c, r) =>
      this.coverRect(
        left + c * block - h,
        top + r * block - h,
        left + (c + 1) * block + h,
        top + (r + 1) * block + h,
      ),
    );
    this.composite(haloColour, 0.9);

    const mask = smoothMask(text, bold);
    const sub = block / SMOOTHING;
    // Sampled 4 × 4 times a pixel, as `coverShape` does, written out: this runs for every label.
    const { rows, columns: maskColumns, ink: cells } = mask;
    const x0 = Math.max(0, Math.floor(left));
    const x1 = Math.min(this.width - 1, Math.ceil(left + columns * block));
    const y0 = Math.max(0, Math.floor(top));
    const y1 = Math.min(this.height - 1, Math.ceil(top + GLYPH_ROWS * block));
    if (x1 < x0 || y1 < y0) return;
    this.touch(x0, y0, x1, y1);
    const sampleColumn = new Int32Array((x1 - x0 + 1) * 4);
    for (let k = 0; k < sampleColumn.length; k++) {
      const column = Math.floor((x0 + (k >> 2) + ((k & 3) + 0.5) / 4 - left) / sub);
      sampleColumn[k] = column >= 0 && column < maskColumns ? column : -1;
    }
    const coverage = this.coverage;
    for (let y = y0; y <= y1; y++) {
      for (let j = 0; j < 4; j++) {
        const row = Math.floor((y + (j + 0.5) / 4 - top) / sub);
        if (row < 0 || row >= rows) continue;
        const base = row * maskColumns;
        for (let x = x0; x <= x1; x++) {
          let hits = 0;
          for (let i = 0; i < 4; i++) {
            const column = sampleColumn[(x - x0) * 4 + i];
            if (column >= 0 && cells[base + column] === 1) hits++;
          }
          if (hits) coverage[y * this.width + x] += hits / 16;
        }
      }
    }
    this.composite(ink);
  }
}

/** How many times finer than the font's cells a smoothed text is. */
const SMOOTHING = 4;

interface Mask {
  columns: number;
  rows: number;
  ink: Uint8Array;
}

/** One step of scale2x: every cell becomes four, corners rounded where the neighbours say an edge runs. */
function scale2x(mask: Mask): Mask {
  const { columns, rows, ink } = mask;
  const at = (c: number, r: number) =>
    c < 0 || r < 0 || c >= columns || r >= rows ? 0 : ink[r * columns + c];
  const out: Mask = { columns: columns * 2, rows: rows * 2, ink: new Uint8Array(columns * rows * 4) };
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < columns; c++) {
      const p = at(c, r);
      const a = at(c, r - 1);
      const b = at(c + 1, r);
      const l = at(c - 1, r);
      const d = at(c, r + 1);
      const set = (dc: number, dr: number, v: number) =>
        (out.ink[(r * 2 + dr) * out.columns + c * 2 + dc] = v);
      set(0, 0, l === a && l !== d && a !== b ? a : p);
      set(1, 0, a === b && a !== l && b !== d ? b : p);
      set(0, 1, d === l && d !== b && l !== a ? l : p);
      set(1, 1, b === d && b !== a && d !== l ? d : p);
    }
  }
  return out;
}

const masks = new Map<string, Mask>();

function smoothMask(text: string, bold: boolean): Mask {
  const key = `${bold ? 'b' : 'r'}${text}`;
  const known = masks.get(key);
  if (known) return known;
  const columns = textCells(text);
  let mask: Mask = { columns, rows: GLYPH_ROWS, ink: new Uint8Array(columns * GLYPH_ROWS) };
  eachInkCell(text, (c, r) => (mask.ink[r * columns + c] = 1));
  mask = scale2x(scale2x(mask));
  if (bold) {
    const thick = new Uint8Array(mask.ink);
    for (let i = 0; i < mask.ink.length; i++)
      if (mask.ink[i] && (i + 1) % mask.columns !== 0) thick[i + 1] = 1;
    mask = { ...mask, ink: thick };
  }
  if (masks.size > 500) masks.clear();
  masks.set(key, mask);
  return mask;
}
