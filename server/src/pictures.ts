import { encodePng } from './png.ts';
import {
  ellipse,
  IDENTITY,
  multiply,
  parsePath,
  pathFill,
  pathStroke,
  Raster,
  rotate,
  roundedRect,
  scale,
  translate,
  type Matrix,
  type Rgb,
  type SubPath,
} from './raster.ts';
import type { PictureKind } from './seed/types.ts';

/** Deterministic colours from a number, so that each picture keeps its look across restarts. */
function hue(n: number): number {
  return (n * 137.508) % 360;
}

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** Line drawings of the goods, centred in a 200 × 200 box. */
const SHAPES: Record<PictureKind, (accent: string) => string> = {
  phone: (a) =>
    `<rect x="62" y="22" width="76" height="156" rx="14" fill="#1f2937"/><rect x="68" y="34" width="64" height="128" rx="6" fill="${a}"/><circle cx="100" cy="170" r="4" fill="#9ca3af"/>`,
  laptop: (a) =>
    `<rect x="38" y="46" width="124" height="84" rx="6" fill="#374151"/><rect x="46" y="54" width="108" height="68" fill="${a}"/><path d="M24 136h152l-10 16H34z" fill="#6b7280"/>`,
  tablet: (a) =>
    `<rect x="44" y="30" width="112" height="140" rx="12" fill="#111827"/><rect x="52" y="40" width="96" height="120" rx="4" fill="${a}"/>`,
  headphones: (a) =>
    `<path d="M50 112V96a50 50 0 0 1 100 0v16" fill="none" stroke="#1f2937" stroke-width="10"/><rect x="38" y="104" width="26" height="46" rx="10" fill="${a}"/><rect x="136" y="104" width="26" height="46" rx="10" fill="${a}"/>`,
  watch: (a) =>
    `<rect x="80" y="24" width="40" height="152" rx="10" fill="#374151"/><rect x="64" y="62" width="72" height="76" rx="18" fill="#111827"/><rect x="72" y="70" width="56" height="60" rx="12" fill="${a}"/>`,
  speaker: (a) =>
    `<rect x="50" y="40" width="100" height="120" rx="22" fill="${a}"/><circle cx="100" cy="112" r="28" fill="#111827"/><circle cx="100" cy="112" r="10" fill="#6b7280"/><circle cx="100" cy="62" r="8" fill="#111827"/>`,
  camera: (a) =>
    `<rect x="34" y="62" width="132" height="88" rx="12" fill="#1f2937"/><rect x="56" y="50" width="36" height="16" rx="4" fill="#1f2937"/><circle cx="104" cy="106" r="32" fill="${a}"/><circle cx="104" cy="106" r="18" fill="#111827"/>`,
  charger: (a) =>
    `<rect x="66" y="56" width="68" height="80" rx="12" fill="#f9fafb" stroke="#d1d5db" stroke-width="3"/><rect x="82" y="36" width="8" height="22" fill="#9ca3af"/><rect x="110" y="36" width="8" height="22" fill="#9ca3af"/><path d="M104 72l-16 26h14l-6 24 18-30h-14z" fill="${a}"/><path d="M100 136v30" stroke="#374151" stroke-width="6"/>`,
  tv: (a) =>
    `<rect x="22" y="40" width="156" height="100" rx="6" fill="#111827"/><rect x="30" y="48" width="140" height="84" fill="${a}"/><path d="M80 158h40l-6-18h-28z" fill="#374151"/>`,
  kettle: (a) =>
    `<path d="M58 74h84l10 86H48z" fill="${a}"/><path d="M142 86c26 0 26 48 0 48" fill="none" stroke="#374151" stroke-width="9"/><path d="M58 74l-24-18" stroke="#374151" stroke-width="9"/><rect x="44" y="158" width="112" height="12" rx="4" fill="#374151"/>`,
  blender: (a) =>
    `<path d="M68 36h64l-8 92H76z" fill="${a}" opacity="0.85"/><rect x="62" y="28" width="76" height="10" rx="4" fill="#374151"/><rect x="66" y="128" width="68" height="44" rx="8" fill="#1f2937"/><circle cx="100" cy="150" r="8" fill="#d1d5db"/>`,
  vacuum: (a) =>
    `<ellipse cx="84" cy="130" rx="52" ry="32" fill="${a}"/><circle cx="62" cy="158" r="10" fill="#111827"/><circle cx="106" cy="158" r="10" fill="#111827"/><path d="M126 120c30-20 30-60 40-84" fill="none" stroke="#374151" stroke-width="8"/>`,
  shirt: (a) =>
    `<path d="M70 36l-40 22 14 30 18-8v86h76V80l18 8 14-30-40-22c-6 12-16 18-30 18s-24-6-30-18z" fill="${a}"/>`,
  shoe: (a) =>
    `<path d="M30 126c0-26 10-56 22-56 10 0 16 22 40 26 24 4 62 10 76 30v16H30z" fill="${a}"/><rect x="26" y="142" width="148" height="14" rx="6" fill="#1f2937"/>`,
  bag: (a) =>
    `<path d="M72 74a28 28 0 0 1 56 0" fill="none" stroke="#374151" stroke-width="8"/><rect x="42" y="72" width="116" height="92" rx="14" fill="${a}"/><rect x="88" y="98" width="24" height="14" rx="3" fill="#fbbf24"/>`,
  book: (a) =>
    `<rect x="52" y="28" width="100" height="144" rx="4" fill="${a}"/><rect x="52" y="28" width="14" height="144" fill="#000" opacity="0.25"/><rect x="78" y="56" width="60" height="8" rx="4" fill="#fff" opacity="0.8"/><rect x="78" y="72" width="44" height="6" rx="3" fill="#fff" opacity="0.6"/>`,
  perfume: (a) =>
    `<rect x="88" y="30" width="24" height="24" rx="3" fill="#d4af37"/><rect x="56" y="54" width="88" height="112" rx="20" fill="${a}" opacity="0.85"/><rect x="72" y="92" width="56" height="34" rx="4" fill="#fff" opacity="0.7"/>`,
  mug: (a) =>
    `<rect x="50" y="56" width="84" height="104" rx="10" fill="${a}"/><path d="M134 80c34 0 34 56 0 56" fill="none" stroke="${a}" stroke-width="12"/><path d="M70 40c0-10 10-10 10-20M96 40c0-10 10-10 10-20" stroke="#9ca3af" stroke-width="4" fill="none"/>`,
};

/** What sets one product's picture apart: its colours, and the turn and size of its drawing. */
function productLook(productId: number, view: number) {
  const h = hue(productId);
  return {
    accent: `hsl(${h.toFixed(0)} 65% 52%)`,
    back: `hsl(${((h + 40) % 360).toFixed(0)} 60% 95%)`,
    angle: [0, -12, 10][(view - 1) % 3],
    scale: [1, 0.9, 1.1][(view - 1) % 3] * 1.6,
  };
}

export function productPicture(productId: number, kind: PictureKind, view: number): string {
  const { accent, back, angle, scale } = productLook(productId, view);
  return svg(
    400,
    400,
    `<rect width="400" height="400" fill="#fff"/><circle cx="200" cy="200" r="170" fill="${back}"/>` +
      `<g transform="translate(200 200) rotate(${angle}) scale(${scale}) translate(-100 -100)">${SHAPES[kind](accent)}</g>`,
  );
}

/** The sides of the raster product pictures: a card's, and a gallery's across a phone's dense screen. */
export const CARD_PICTURE_SIZE = 400;
export const LARGE_PICTURE_SIZE = 800;

/**
 * The same drawing as `productPicture`, as a PNG photo would come from a shop: a browser decodes
 * a raster picture into its image cache, where each SVG picture becomes a whole document.
 */
export function productPicturePng(
  productId: number,
  kind: PictureKind,
  view: number,
  side = CARD_PICTURE_SIZE,
): Buffer {
  const { accent, back, angle, scale: size } = productLook(productId, view);
  const raster = new Raster(side, side, [255, 255, 255]);
  const toPicture = scale(side / 400);
  raster.fill([ellipse(toPicture, 200, 200, 170)], parseColor(back));
  const m = [translate(200, 200), rotate(angle), scale(size), translate(-100, -100)].reduce(
    multiply,
    toPicture,
  );
  drawMarkup(raster, m, SHAPES[kind](accent));
  return raster.png();
}

/** Draws the elements of a drawing in SHAPES' markup (rect, circle, ellipse and path, with fill, stroke and opacity). */
function drawMarkup(raster: Raster, m: Matrix, markup: string): void {
  for (const [, tag, list] of markup.matchAll(/<(rect|circle|ellipse|path)\s([^>]*?)\/>/g)) {
    const attrs = new Map([...list.matchAll(/([\w-]+)="([^"]*)"/g)].map(([, k, v]) => [k, v]));
    const num = (name: string, otherwise = 0) => (attrs.has(name) ? Number(attrs.get(name)) : otherwise);
    let outline: SubPath[];
    if (tag === 'rect') {
      outline = [
        {
          points: roundedRect(IDENTITY, num('x'), num('y'), num('width'), num('height'), num('rx')),
          closed: true,
        },
      ];
    } else if (tag === 'path') {
      outline = parsePath(attrs.get('d') ?? '');
    } else {
      const r = num('r');
      outline = [
        { points: ellipse(IDENTITY, num('cx'), num('cy'), num('rx', r), num('ry', r)), closed: true },
      ];
    }
    const opacity = num('opacity', 1);
    const fill = attrs.get('fill') ?? '#000';
    if (fill !== 'none') raster.fill(pathFill(m, outline), parseColor(fill), opacity);
    const stroke = attrs.get('stroke');
    if (stroke && stroke !== 'none')
      raster.fill(pathStroke(m, outline, num('stroke-width', 1)), parseColor(stroke), opacity);
  }
}

/** The colours SHAPES and productLook write: #rgb, #rrggbb and hsl(h s% l%). */
export function parseColor(text: string): Rgb {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(text);
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
    return [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16)) as Rgb;
  }
  const hsl = /^hsl\((\d+(?:\.\d+)?) (\d+(?:\.\d+)?)% (\d+(?:\.\d+)?)%\)$/.exec(text);
  if (!hsl) throw new Error(`a picture colour the server cannot draw: ${text}`);
  const [h, s, l] = [Number(hsl[1]), Number(hsl[2]) / 100, Number(hsl[3]) / 100];
  const a = s * Math.min(l, 1 - l);
  const channel = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round((l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))) * 255);
  };
  return [channel(0), channel(8), channel(4)];
}

export function slidePicture(n: number): string {
  const h = hue(n + 11);
  return svg(
    1280,
    720,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${h.toFixed(0)} 70% 45%)"/><stop offset="1" stop-color="hsl(${((h + 50) % 360).toFixed(0)} 75% 60%)"/></linearGradient></defs>` +
      `<rect width="1280" height="720" fill="url(#g)"/><circle cx="1040" cy="360" r="260" fill="#fff" opacity="0.14"/><circle cx="1040" cy="360" r="170" fill="#fff" opacity="0.18"/>` +
      `<rect x="120" y="250" width="520" height="44" rx="22" fill="#fff" opacity="0.9"/><rect x="120" y="320" width="360" height="30" rx="15" fill="#fff" opacity="0.6"/><rect x="120" y="400" width="200" height="64" rx="32" fill="#fff"/>`,
  );
}

export function bannerPicture(n: number): string {
  const h = hue(n + 23);
  const percent = [10, 20, 30, 15, 25][(n - 1) % 5];
  return svg(
    800,
    300,
    `<rect width="800" height="300" rx="24" fill="hsl(${h.toFixed(0)} 70% 55%)"/><circle cx="660" cy="150" r="120" fill="#fff" opacity="0.2"/>` +
      `<text x="660" y="178" font-family="Arial, sans-serif" font-size="84" font-weight="700" fill="#fff" text-anchor="middle">${percent}%</text>` +
      `<rect x="60" y="110" width="360" height="34" rx="17" fill="#fff" opacity="0.9"/><rect x="60" y="164" width="240" height="24" rx="12" fill="#fff" opacity="0.6"/>`,
  );
}

export function brandPicture(id: number, enName: string): string {
  const h = hue(id + 5);
  const initial =
    enName
      .slice(0, 1)
      .toUpperCase()
      .replace(/[^A-Z]/g, '') || 'B';
  return svg(
    300,
    220,
    `<rect width="300" height="220" fill="#fff"/><circle cx="150" cy="92" r="58" fill="hsl(${h.toFixed(0)} 60% 48%)"/>` +
      `<text x="150" y="116" font-family="Georgia, serif" font-size="68" font-weight="700" fill="#fff" text-anchor="middle">${initial}</text>` +
      `<text x="150" y="190" font-family="Arial, sans-serif" font-size="28" letter-spacing="4" fill="#374151" text-anchor="middle">${escapeXml(enName.toUpperCase())}</text>`,
  );
}

export function gatewayPicture(id: number): string {
  const h = hue(id + 31);
  return svg(
    160,
    100,
    `<rect width="160" height="100" rx="14" fill="hsl(${h.toFixed(0)} 55% 40%)"/><rect x="18" y="30" width="34" height="26" rx="5" fill="#fbbf24"/>` +
      `<rect x="18" y="68" width="124" height="8" rx="4" fill="#fff" opacity="0.7"/><circle cx="116" cy="40" r="16" fill="#fff" opacity="0.5"/><circle cx="132" cy="40" r="16" fill="#fff" opacity="0.35"/>`,
  );
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// PNG: the amazing-offer strip's picture is asked for by a fixed .png name.

/**
 * A white percent sign inside a gift tag, on transparency, for the red amazing-offer band. The
 * app shows it in a 3:4 box, so it is 240 x 320 with the 240 x 240 drawing in the middle: a
 * browser stretches a picture's own element to its box.
 */
export function offerStripPicture(): Buffer {
  const size = 240;
  const height = 320;
  const top = (height - size) / 2;
  const coverage = (x: number, y: number): number => {
    const inside = (px: number, py: number): boolean => {
      const ring = (cx: number, cy: number) => {
        const d = Math.hypot(px - cx, py - cy);
        return d <= 26 && d >= 12;
      };
      const slash = Math.abs(px - 120 + (py - 120)) <= 11 && Math.abs(px - py) <= 100;
      const tag = Math.hypot(px - 120, py - 120) <= 110 && Math.hypot(px - 120, py - 120) >= 100;
      return ring(84, 84) || ring(156, 156) || slash || tag;
    };
    let hits = 0;
    for (const dx of [0.25, 0.75]) for (const dy of [0.25, 0.75]) if (inside(x + dx, y + dy)) hits++;
    return hits / 4;
  };
  return encodePng(size, height, (x, y) => [255, 255, 255, Math.round(coverage(x, y - top) * 255)]);
}
