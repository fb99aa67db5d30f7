import { encodePixels } from './png.ts';

// Anti-aliased drawing of filled outlines into an opaque picture, for the pictures the server draws
// on request. Every shape becomes closed polygons filled by the nonzero rule; curves, circles and
// strokes are turned into polygons first. This file keeps to type annotations that Node can strip.

export type Point = [number, number];
export type Rgb = [number, number, number];
/** An affine map in the order SVG writes it: x' = a x + c y + e, y' = b x + d y + f. */
export type Matrix = [number, number, number, number, number, number];

export const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];

/** Sub-scanlines per pixel row: the vertical anti-aliasing; across a row, coverage is exact. */
const SUB = 4;
/** Segments of a full turn: at the pictures' largest radius a chord strays under 0.2 px. */
const TURN_SEGMENTS = 96;

/** Segments for a turn of radius `r` (before scaling): fewer for small circles, such as joints. */
function turnSegments(r: number): number {
  return Math.max(12, Math.min(TURN_SEGMENTS, Math.ceil(r * 1.6)));
}
const CURVE_SEGMENTS = 16;
const LEVEL = 6;

export function multiply(m: Matrix, n: Matrix): Matrix {
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}

export const translate = (x: number, y: number): Matrix => [1, 0, 0, 1, x, y];
export const scale = (s: number): Matrix => [s, 0, 0, s, 0, 0];
export function rotate(degrees: number): Matrix {
  const r = (degrees * Math.PI) / 180;
  return [Math.cos(r), Math.sin(r), -Math.sin(r), Math.cos(r), 0, 0];
}

function apply(m: Matrix, [x, y]: Point): Point {
  return [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];
}

export class Raster {
  /** Each pixel's red, green, blue and alpha (always opaque), row by row. */
  private readonly rgba: Uint8ClampedArray;
  private readonly cover: Float32Array;
  readonly width: number;
  readonly height: number;

  constructor(width: number, height: number, background: Rgb) {
    this.width = width;
    this.height = height;
    this.rgba = new Uint8ClampedArray(width * height * 4);
    const [r, g, b] = background;
    if (r === g && g === b) this.rgba.fill(r);
    else for (let i = 0; i < this.rgba.length; i += 4) this.rgba.set([r, g, b], i);
    for (let i = 3; i < this.rgba.length; i += 4) this.rgba[i] = 255;
    this.cover = new Float32Array(width + 1);
  }

  /** Fills the polygons (in picture pixels) by the nonzero rule, blended at `opacity`. */
  fill(polygons: Point[][], color: Rgb, opacity = 1): void {
    const edges: number[] = []; // x0, y0, x1, y1, direction
    let top = Infinity;
    let bottom = -Infinity;
    for (const polygon of polygons) {
      for (let i = 0; i < polygon.length; i++) {
        const [x0, y0] = polygon[i];
        const [x1, y1] = polygon[(i + 1) % polygon.length];
        if (y0 === y1) continue;
        edges.push(x0, y0, x1, y1, y1 > y0 ? 1 : -1);
        top = Math.min(top, y0, y1);
        bottom = Math.max(bottom, y0, y1);
      }
    }
    if (edges.length === 0) return;
    const { width, cover, rgba } = this;
    const firstRow = Math.max(0, Math.floor(top));
    const lastRow = Math.min(this.height - 1, Math.ceil(bottom));
    // Each row looks only at the edges that reach it.
    const byRow: number[][] = Array.from({ length: lastRow - firstRow + 1 }, () => []);
    for (let e = 0; e < edges.length; e += 5) {
      const from = Math.max(firstRow, Math.floor(Math.min(edges[e + 1], edges[e + 3])));
      const to = Math.min(lastRow, Math.floor(Math.max(edges[e + 1], edges[e + 3])));
      for (let row = from; row <= to; row++) byRow[row - firstRow].push(e);
    }
    const xs = new Float64Array(edges.length / 5);
    const dirs = new Int8Array(edges.length / 5);
    for (let row = firstRow; row <= lastRow; row++) {
      let left = width;
      let right = -1;
      const near = byRow[row - firstRow];
      for (let s = 0; s < SUB; s++) {
        const y = row + (s + 0.5) / SUB;
        let count = 0;
        for (const e of near) {
          const y0 = edges[e + 1];
          const y1 = edges[e + 3];
          if ((y >= y0 && y < y1) || (y >= y1 && y < y0)) {
            const x = edges[e] + ((y - y0) * (edges[e + 2] - edges[e])) / (y1 - y0);
            const dir = edges[e + 4];
            // insertion sort: a line crosses only a few edges
            let k = count++;
            while (k > 0 && xs[k - 1] > x) {
              xs[k] = xs[k - 1];
              dirs[k] = dirs[k - 1];
              k--;
            }
            xs[k] = x;
            dirs[k] = dir;
          }
        }
        let winding = 0;
        let start = 0;
        for (let k = 0; k < count; k++) {
          const before = winding;
          winding += dirs[k];
          if (before === 0 && winding !== 0) start = xs[k];
          else if (before !== 0 && winding === 0) {
            const from = Math.max(0, start);
            const to = Math.min(width, xs[k]);
            if (to <= from) continue;
            this.addSpan(from, to, 1 / SUB);
            left = Math.min(left, Math.floor(from));
            right = Math.max(right, Math.min(width - 1, Math.floor(to)));
          }
        }
      }
      const [r, g, b] = color;
      for (let x = left; x <= right; x++) {
        const a = Math.min(1, cover[x]) * opacity;
        cover[x] = 0;
        if (a <= 0) continue;
        const at = (row * width + x) * 4;
        if (a >= 1) {
          rgba[at] = r;
          rgba[at + 1] = g;
          rgba[at + 2] = b;
        } else {
          rgba[at] += (r - rgba[at]) * a;
          rgba[at + 1] += (g - rgba[at + 1]) * a;
          rgba[at + 2] += (b - rgba[at + 2]) * a;
        }
      }
    }
  }

  /** Adds `weight` times the part of each pixel that [from, to) covers, within the row. */
  private addSpan(from: number, to: number, weight: number): void {
    const { width, cover } = this;
    const i0 = Math.floor(from);
    const i1 = Math.floor(to);
    if (i0 === i1) {
      cover[i0] += (to - from) * weight;
      return;
    }
    cover[i0] += (i0 + 1 - from) * weight;
    for (let i = i0 + 1; i < i1; i++) cover[i] += weight;
    if (i1 < width) cover[i1] += (to - i1) * weight;
  }

  /** The picture as a PNG file, compressed quickly: it is drawn on request. */
  png(): Buffer {
    return encodePixels(this.width, this.height, this.rgba, LEVEL);
  }

  /** One pixel's red, green and blue. */
  pixel(x: number, y: number): Rgb {
    const at = (y * this.width + x) * 4;
    return [this.rgba[at], this.rgba[at + 1], this.rgba[at + 2]];
  }
}

/** An ellipse's outline, mapped by `m`. */
export function ellipse(m: Matrix, cx: number, cy: number, rx: number, ry = rx): Point[] {
  const segments = turnSegments(Math.max(rx, ry));
  return Array.from({ length: segments }, (_, i) => {
    const t = (i / segments) * 2 * Math.PI;
    return apply(m, [cx + rx * Math.cos(t), cy + ry * Math.sin(t)]);
  });
}

/** A rectangle with corners rounded by `r` (limited to half its sides, as SVG does), mapped by `m`. */
export function roundedRect(m: Matrix, x: number, y: number, w: number, h: number, r = 0): Point[] {
  const radius = Math.min(r, w / 2, h / 2);
  if (radius <= 0)
    return [apply(m, [x, y]), apply(m, [x + w, y]), apply(m, [x + w, y + h]), apply(m, [x, y + h])];
  const corners: [number, number, number][] = [
    [x + w - radius, y + radius, -Math.PI / 2],
    [x + w - radius, y + h - radius, 0],
    [x + radius, y + h - radius, Math.PI / 2],
    [x + radius, y + radius, Math.PI],
  ];
  const steps = TURN_SEGMENTS / 4;
  return corners.flatMap(([cx, cy, from]) =>
    Array.from({ length: steps + 1 }, (_, i) => {
      const t = from + (i / steps) * (Math.PI / 2);
      return apply(m, [cx + radius * Math.cos(t), cy + radius * Math.sin(t)]);
    }),
  );
}

export interface SubPath {
  points: Point[];
  closed: boolean;
}

/**
 * The sub-paths of SVG path data (M L H V C S A Z, absolute and relative), curves and arcs as
 * short chords. Unknown commands end the path, as a browser stops at an error.
 */
export function parsePath(d: string): SubPath[] {
  const tokens = d.match(/[a-zA-Z]|[-+]?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/g) ?? [];
  const paths: SubPath[] = [];
  let current: SubPath | null = null;
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  let lastControl: Point | null = null;
  let command = '';
  let i = 0;
  const number = () => Number(tokens[i++]);
  const hasNumber = () => i < tokens.length && !/[a-zA-Z]/.test(tokens[i]);
  const lineTo = (nx: number, ny: number) => {
    if (!current) {
      current = { points: [[x, y]], closed: false };
      paths.push(current);
    }
    current.points.push([nx, ny]);
    x = nx;
    y = ny;
  };
  const cubic = (c1: Point, c2: Point, end: Point) => {
    const [x0, y0] = [x, y];
    for (let s = 1; s <= CURVE_SEGMENTS; s++) {
      const t = s / CURVE_SEGMENTS;
      const u = 1 - t;
      lineTo(
        u * u * u * x0 + 3 * u * u * t * c1[0] + 3 * u * t * t * c2[0] + t * t * t * end[0],
        u * u * u * y0 + 3 * u * u * t * c1[1] + 3 * u * t * t * c2[1] + t * t * t * end[1],
      );
    }
    lastControl = c2;
  };
  while (i < tokens.length) {
    if (/[a-zA-Z]/.test(tokens[i])) command = tokens[i++];
    else if (command === '') break;
    const relative = command === command.toLowerCase();
    const ox = relative ? x : 0;
    const oy = relative ? y : 0;
    const upper = command.toUpperCase();
    if (upper !== 'Z' && !hasNumber()) break;
    if (upper !== 'C' && upper !== 'S') lastControl = null;
    switch (upper) {
      case 'M': {
        x = ox + number();
        y = oy + number();
        startX = x;
        startY = y;
        current = { points: [[x, y]], closed: false };
        paths.push(current);
        command = relative ? 'l' : 'L'; // further pairs are lines
        break;
      }
      case 'L':
        lineTo(ox + number(), oy + number());
        break;
      case 'H':
        lineTo(ox + number(), y);
        break;
      case 'V':
        lineTo(x, oy + number());
        break;
      case 'C': {
        const c1: Point = [ox + number(), oy + number()];
        const c2: Point = [ox + number(), oy + number()];
        cubic(c1, c2, [ox + number(), oy + number()]);
        break;
      }
      case 'S': {
        const prev: Point | null = lastControl;
        const c1: Point = prev ? [2 * x - prev[0], 2 * y - prev[1]] : [x, y];
        const c2: Point = [ox + number(), oy + number()];
        cubic(c1, c2, [ox + number(), oy + number()]);
        break;
      }
      case 'A': {
        const rx = Math.abs(number());
        const ry = Math.abs(number());
        const rotation = number();
        const large = number() !== 0;
        const sweep = number() !== 0;
        const end: Point = [ox + number(), oy + number()];
        for (const p of arcPoints([x, y], end, rx, ry, rotation, large, sweep)) lineTo(p[0], p[1]);
        break;
      }
      case 'Z': {
        if (current) current.closed = true;
        x = startX;
        y = startY;
        current = null;
        break;
      }
      default:
        return paths;
    }
  }
  return paths;
}

/** An elliptical arc's points after its start, by the endpoint-to-centre conversion of SVG arcs. */
function arcPoints(
  [x1, y1]: Point,
  [x2, y2]: Point,
  rx: number,
  ry: number,
  degrees: number,
  large: boolean,
  sweep: boolean,
): Point[] {
  if (rx === 0 || ry === 0 || (x1 === x2 && y1 === y2)) return [[x2, y2]];
  const phi = (degrees * Math.PI) / 180;
  const cos = Math.cos(phi);
  const sin = Math.sin(phi);
  const dx = (x1 - x2) / 2;
  const dy = (y1 - y2) / 2;
  const xp = cos * dx + sin * dy;
  const yp = -sin * dx + cos * dy;
  const grow = (xp * xp) / (rx * rx) + (yp * yp) / (ry * ry);
  if (grow > 1) {
    rx *= Math.sqrt(grow);
    ry *= Math.sqrt(grow);
  }
  const num = rx * rx * ry * ry - rx * rx * yp * yp - ry * ry * xp * xp;
  const den = rx * rx * yp * yp + ry * ry * xp * xp;
  const k = (large === sweep ? -1 : 1) * Math.sqrt(Math.max(0, num / den));
  const cxp = (k * rx * yp) / ry;
  const cyp = (-k * ry * xp) / rx;
  const cx = cos * cxp - sin * cyp + (x1 + x2) / 2;
  const cy = sin * cxp + cos * cyp + (y1 + y2) / 2;
  const angle = (ux: number, uy: number) => Math.atan2(uy, ux);
  const start = angle((xp - cxp) / rx, (yp - cyp) / ry);
  let delta = angle((-xp - cxp) / rx, (-yp - cyp) / ry) - start;
  if (!sweep && delta > 0) delta -= 2 * Math.PI;
  if (sweep && delta < 0) delta += 2 * Math.PI;
  const steps = Math.max(2, Math.ceil((Math.abs(delta) / (2 * Math.PI)) * TURN_SEGMENTS));
  return Array.from({ length: steps }, (_, s) => {
    const t = start + (delta * (s + 1)) / steps;
    const ex = rx * Math.cos(t);
    const ey = ry * Math.sin(t);
    return [cos * ex - sin * ey + cx, sin * ex + cos * ey + cy];
  });
}

/** Polygons that fill the sub-paths, mapped by `m`. */
export function pathFill(m: Matrix, paths: SubPath[]): Point[][] {
  return paths.filter((p) => p.points.length > 2).map((p) => p.points.map((q) => apply(m, q)));
}

/**
 * Polygons covering a stroke of `width` along the sub-paths (butt ends, round joins), mapped by `m`.
 * Each piece winds the same way, so the nonzero rule fills their union.
 */
export function pathStroke(m: Matrix, paths: SubPath[], width: number): Point[][] {
  const half = width / 2;
  const pieces: Point[][] = [];
  const oriented = (polygon: Point[]) => {
    let area = 0;
    for (let i = 0; i < polygon.length; i++) {
      const [ax, ay] = polygon[i];
      const [bx, by] = polygon[(i + 1) % polygon.length];
      area += ax * by - bx * ay;
    }
    pieces.push((area < 0 ? polygon.reverse() : polygon).map((q) => apply(m, q)));
  };
  for (const { points, closed } of paths) {
    const run = closed ? [...points, points[0]] : points;
    for (let i = 0; i + 1 < run.length; i++) {
      const [ax, ay] = run[i];
      const [bx, by] = run[i + 1];
      const length = Math.hypot(bx - ax, by - ay);
      if (length === 0) continue;
      const nx = (-(by - ay) / length) * half;
      const ny = ((bx - ax) / length) * half;
      oriented([
        [ax + nx, ay + ny],
        [bx + nx, by + ny],
        [bx - nx, by - ny],
        [ax - nx, ay - ny],
      ]);
      const joint = i + 1 < run.length - 1 || closed;
      if (joint) oriented(ellipse(IDENTITY, bx, by, half));
    }
  }
  return pieces;
}
