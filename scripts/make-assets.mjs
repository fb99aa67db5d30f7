#!/usr/bin/env node
// Draws the app's picture assets (logo, icons, illustrations) into assets/images/, and the
// browser's home-screen icons into public/icons/ (copied as they are into the web build).
// Run: npm run assets
//
// No dependencies: shapes are signed distance functions (negative inside),
// rasterised with analytic anti-aliasing, composited into a float RGBA buffer
// and written out with the stand-in server's PNG encoder (server/src/png.ts).

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng } from '../server/src/png.ts';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'assets', 'images');
const PUBLIC_ICONS = join(ROOT, 'public', 'icons');

// ---------------------------------------------------------------------------
// Palette
// ---------------------------------------------------------------------------

const hex = (h, a = 1) => [
  parseInt(h.slice(1, 3), 16) / 255,
  parseInt(h.slice(3, 5), 16) / 255,
  parseInt(h.slice(5, 7), 16) / 255,
  a,
];
const alpha = (c, a) => [c[0], c[1], c[2], c[3] * a];
const mix = (c1, c2, t) => c1.map((v, i) => v + (c2[i] - v) * t);

const RED = hex('#EF394E');
const WHITE = hex('#FFFFFF');
const BG50 = hex('#ECEFF1');
const BG100 = hex('#CFD8DC');
const BG200 = hex('#B0BEC5');
const BG300 = hex('#90A4AE');
const BG500 = hex('#607D8B');
const BG600 = hex('#546E7A');
const BG700 = hex('#455A64');
const BG900 = hex('#263238');
const LIGHT = hex('#F0F0F1');
const GREEN = hex('#4CAF50');
const ORANGE = hex('#FF9800');
const LBLUE = hex('#40C4FF');
const RED_DEEP = mix(RED, BG900, 0.18); // a shade of the shop red for depth

// ---------------------------------------------------------------------------
// Shapes: { sdf(x, y) -> signed distance, box: [x0, y0, x1, y1] }
// ---------------------------------------------------------------------------

const clamp = (v, lo, hi) => (v < lo ? lo : v > hi ? hi : v);
const TAU = Math.PI * 2;
const deg = (d) => (d * Math.PI) / 180;

function circle(cx, cy, r) {
  return { sdf: (x, y) => Math.hypot(x - cx, y - cy) - r, box: [cx - r, cy - r, cx + r, cy + r] };
}

function ellipse(cx, cy, rx, ry) {
  // Close approximation of the ellipse distance, good enough for edge coverage.
  return {
    sdf: (x, y) => {
      const px = (x - cx) / rx;
      const py = (y - cy) / ry;
      const k0 = Math.hypot(px, py);
      const k1 = Math.hypot(px / rx, py / ry);
      return k1 === 0 ? -Math.min(rx, ry) : (k0 * (k0 - 1)) / k1;
    },
    box: [cx - rx, cy - ry, cx + rx, cy + ry],
  };
}

function rrect(x, y, w, h, r = 0) {
  const cx = x + w / 2;
  const cy = y + h / 2;
  const hw = w / 2;
  const hh = h / 2;
  r = Math.min(r, hw, hh);
  return {
    sdf: (px, py) => {
      const qx = Math.abs(px - cx) - hw + r;
      const qy = Math.abs(py - cy) - hh + r;
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    },
    box: [x, y, x + w, y + h],
  };
}

function segDist(px, py, ax, ay, bx, by) {
  const ex = bx - ax;
  const ey = by - ay;
  const wx = px - ax;
  const wy = py - ay;
  const len2 = ex * ex + ey * ey;
  const t = len2 === 0 ? 0 : clamp((wx * ex + wy * ey) / len2, 0, 1);
  return Math.hypot(wx - ex * t, wy - ey * t);
}

// A stroked polyline with round caps and joins.
function line(points, width) {
  const h = width / 2;
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    sdf: (x, y) => {
      let d = Infinity;
      for (let i = 0; i + 1 < points.length; i++) {
        const a = points[i];
        const b = points[i + 1];
        d = Math.min(d, segDist(x, y, a[0], a[1], b[0], b[1]));
      }
      return d - h;
    },
    box: [Math.min(...xs) - h, Math.min(...ys) - h, Math.max(...xs) + h, Math.max(...ys) + h],
  };
}

// A stroked circular arc with round caps, from angle a0 sweeping to a1
// (degrees, clockwise on screen since y points down).
function arc(cx, cy, r, a0, a1, width) {
  const s = deg(a0);
  const sweep = deg(a1 - a0);
  const ex0 = [cx + r * Math.cos(s), cy + r * Math.sin(s)];
  const ex1 = [cx + r * Math.cos(s + sweep), cy + r * Math.sin(s + sweep)];
  const h = width / 2;
  return {
    sdf: (x, y) => {
      let t = Math.atan2(y - cy, x - cx) - s;
      t = ((t % TAU) + TAU) % TAU;
      if (t <= sweep) return Math.abs(Math.hypot(x - cx, y - cy) - r) - h;
      return Math.min(Math.hypot(x - ex0[0], y - ex0[1]), Math.hypot(x - ex1[0], y - ex1[1])) - h;
    },
    box: [cx - r - h, cy - r - h, cx + r + h, cy + r + h],
  };
}

// A filled simple polygon; `round` grows it outwards with rounded corners.
function polygon(points, round = 0) {
  const n = points.length;
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    sdf: (px, py) => {
      let d = Infinity;
      let sign = 1;
      for (let i = 0, j = n - 1; i < n; j = i, i++) {
        const [vix, viy] = points[i];
        const [vjx, vjy] = points[j];
        d = Math.min(d, segDist(px, py, vix, viy, vjx, vjy));
        const ex = vjx - vix;
        const ey = vjy - viy;
        const wx = px - vix;
        const wy = py - viy;
        const c1 = py >= viy;
        const c2 = py < vjy;
        const c3 = ex * wy > ey * wx;
        if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) sign = -sign;
      }
      return sign * d - round;
    },
    box: [Math.min(...xs) - round, Math.min(...ys) - round, Math.max(...xs) + round, Math.max(...ys) + round],
  };
}

// Combinators.
const union = (...s) => ({
  sdf: (x, y) => s.reduce((d, k) => Math.min(d, k.sdf(x, y)), Infinity),
  box: [
    Math.min(...s.map((k) => k.box[0])),
    Math.min(...s.map((k) => k.box[1])),
    Math.max(...s.map((k) => k.box[2])),
    Math.max(...s.map((k) => k.box[3])),
  ],
});
const intersect = (a, b) => ({
  sdf: (x, y) => Math.max(a.sdf(x, y), b.sdf(x, y)),
  box: [
    Math.max(a.box[0], b.box[0]),
    Math.max(a.box[1], b.box[1]),
    Math.min(a.box[2], b.box[2]),
    Math.min(a.box[3], b.box[3]),
  ],
});
const subtract = (a, ...cuts) => ({
  sdf: (x, y) => cuts.reduce((d, c) => Math.max(d, -c.sdf(x, y)), a.sdf(x, y)),
  box: a.box,
});
// The outline of a shape, `width` wide, centred on its edge.
const outline = (a, width) => ({
  sdf: (x, y) => Math.abs(a.sdf(x, y)) - width / 2,
  box: [a.box[0] - width / 2, a.box[1] - width / 2, a.box[2] + width / 2, a.box[3] + width / 2],
});
const grow = (a, r) => ({
  sdf: (x, y) => a.sdf(x, y) - r,
  box: [a.box[0] - r, a.box[1] - r, a.box[2] + r, a.box[3] + r],
});
const move = (a, dx, dy) => ({
  sdf: (x, y) => a.sdf(x - dx, y - dy),
  box: [a.box[0] + dx, a.box[1] + dy, a.box[2] + dx, a.box[3] + dy],
});
// Rotate a shape by `angle` degrees (clockwise on screen) around (cx, cy).
function rotate(a, angle, cx, cy) {
  const c = Math.cos(deg(angle));
  const s = Math.sin(deg(angle));
  const [x0, y0, x1, y1] = a.box;
  const corners = [
    [x0, y0],
    [x1, y0],
    [x0, y1],
    [x1, y1],
  ].map(([x, y]) => [cx + (x - cx) * c - (y - cy) * s, cy + (x - cx) * s + (y - cy) * c]);
  return {
    sdf: (x, y) => {
      const dx = x - cx;
      const dy = y - cy;
      return a.sdf(cx + dx * c + dy * s, cy - dx * s + dy * c);
    },
    box: [
      Math.min(...corners.map((p) => p[0])),
      Math.min(...corners.map((p) => p[1])),
      Math.max(...corners.map((p) => p[0])),
      Math.max(...corners.map((p) => p[1])),
    ],
  };
}
// Mirror a shape left-right about the vertical line x = mx.
const mirror = (a, mx) => ({
  sdf: (x, y) => a.sdf(2 * mx - x, y),
  box: [2 * mx - a.box[2], a.box[1], 2 * mx - a.box[0], a.box[3]],
});

// ---------------------------------------------------------------------------
// Canvas: float RGBA (straight alpha), "over" compositing, optional view
// transform so a drawing can be reused at another size.
// ---------------------------------------------------------------------------

class Canvas {
  constructor(w, h, bg = null) {
    this.w = w;
    this.h = h;
    this.px = new Float32Array(w * h * 4);
    this.view(1, 0, 0);
    if (bg) for (let i = 0; i < w * h; i++) this.px.set(bg, i * 4);
  }

  // Design coordinates (x, y) map to pixels (ox + x * s, oy + y * s).
  view(s, ox, oy) {
    this.s = s;
    this.ox = ox;
    this.oy = oy;
    return this;
  }

  // Paint `shape` with `color` ([r,g,b,a] or (x, y) => [r,g,b,a]).
  // opts.feather: edge softness in pixels (1 = crisp); opts.erase: knock out instead.
  fill(shape, color, opts = {}) {
    const { feather = 1, erase = false } = opts;
    const { s, ox, oy, w, h, px } = this;
    const pad = feather;
    const x0 = Math.max(0, Math.floor(ox + shape.box[0] * s - pad));
    const y0 = Math.max(0, Math.floor(oy + shape.box[1] * s - pad));
    const x1 = Math.min(w, Math.ceil(ox + shape.box[2] * s + pad));
    const y1 = Math.min(h, Math.ceil(oy + shape.box[3] * s + pad));
    const dynamic = typeof color === 'function';
    for (let iy = y0; iy < y1; iy++) {
      const y = (iy + 0.5 - oy) / s;
      for (let ix = x0; ix < x1; ix++) {
        const x = (ix + 0.5 - ox) / s;
        const d = shape.sdf(x, y) * s;
        const cov = clamp(0.5 - d / feather, 0, 1);
        if (cov <= 0) continue;
        const i = (iy * w + ix) * 4;
        if (erase) {
          px[i + 3] *= 1 - cov;
          continue;
        }
        const c = dynamic ? color(x, y) : color;
        const a = c[3] * cov;
        const da = px[i + 3];
        const oa = a + da * (1 - a);
        if (oa <= 0) continue;
        for (let k = 0; k < 3; k++) px[i + k] = (c[k] * a + px[i + k] * da * (1 - a)) / oa;
        px[i + 3] = oa;
      }
    }
    return this;
  }

  erase(shape) {
    return this.fill(shape, WHITE, { erase: true });
  }

  toPNG() {
    const { w, h, px } = this;
    const byte = (v) => Math.round(clamp(v, 0, 1) * 255);
    return encodePng(w, h, (x, y) => {
      const i = (y * w + x) * 4;
      return [byte(px[i]), byte(px[i + 1]), byte(px[i + 2]), byte(px[i + 3])];
    });
  }
}

function save(name, canvas, dir = OUT) {
  const file = join(dir, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, canvas.toPNG());
  console.log(`  ${name.padEnd(28)} ${canvas.w}x${canvas.h}`);
}

// ---------------------------------------------------------------------------
// Pictures
// ---------------------------------------------------------------------------

// The bag of the shop's mark, in its 512x512 design box. Handle: two uprights and a top arc, one
// stroke `width` wide.
function bagHandle(width) {
  const upright = (x) =>
    line(
      [
        [x, 240],
        [x, 158],
      ],
      width,
    );
  return union(upright(192), upright(320), arc(256, 158, 64, 180, 360, width));
}

// Body: a slightly tapered bag with rounded corners.
function bagBody() {
  return polygon(
    [
      [150, 206],
      [362, 206],
      [376, 414],
      [136, 414],
    ],
    30,
  );
}

// The shop's mark: a white shopping bag whose handle holes and red smile
// make a friendly face. Drawn in a 512x512 design box.
function drawLogo(c) {
  // Soft ground shadow.
  c.fill(ellipse(256, 452, 150, 16), alpha(BG900, 0.22), { feather: 14 * c.s });
  const handle = bagHandle(24);
  c.fill(handle, WHITE);
  const body = bagBody();
  c.fill(body, WHITE);
  // Folded top band.
  c.fill(intersect(body, rrect(0, 0, 512, 232)), BG50);
  // Strap continuing onto the bag down to the holes.
  c.fill(intersect(handle, grow(body, -2)), BG200);
  // Holes.
  c.fill(circle(192, 246, 13), BG700);
  c.fill(circle(320, 246, 13), BG700);
  // Smile.
  c.fill(arc(256, 296, 70, 25, 155, 28), RED);
}

// The logo centred on a canvas of `size`, `scale` design units per pixel at 512, with design
// height `y` in the middle: by default a little low, so that the bag (not the bag with its
// shadow) sits in the middle.
function centredLogo(c, size, scale, y = 268) {
  const s = (size / 512) * scale;
  c.view(s, size / 2 - 256 * s, size / 2 - y * s);
  drawLogo(c);
}

function makeLogo() {
  const c = new Canvas(512, 512);
  drawLogo(c);
  save('logo.png', c);
}

function makeIcon() {
  const c = new Canvas(1024, 1024, RED);
  centredLogo(c, 1024, 0.8, 262);
  save('icon.png', c);
}

// Android's adaptive icon: the launcher lays this over the red background of app.config.ts
// and crops it to its own shape, so the mark stays inside the middle 61 % that every mask keeps.
function makeAdaptiveIcon() {
  const c = new Canvas(1024, 1024);
  centredLogo(c, 1024, 0.575, 274);
  save('adaptive-icon.png', c);
}

// The mark as one flat shape, the holes and the smile cut out: for places that keep only a
// picture's alpha (themed icons, the status bar). A heavier handle and smile survive small sizes.
function drawMarkSilhouette(c, { handle = 24, smile = 28, holes = true } = {}) {
  c.fill(bagHandle(handle), WHITE);
  c.fill(bagBody(), WHITE);
  if (holes) {
    c.erase(circle(192, 246, 13));
    c.erase(circle(320, 246, 13));
  }
  c.erase(arc(256, 296, 70, 25, 155, smile));
}

// Android 13's themed icon: the launcher tints this layer's alpha in the wallpaper's colours, so it
// is the adaptive icon's mark, in the same place, as one shape.
function makeMonochromeIcon() {
  const c = new Canvas(1024, 1024);
  const s = (1024 / 512) * 0.575;
  c.view(s, 512 - 256 * s, 512 - 274 * s);
  drawMarkSilhouette(c);
  save('adaptive-icon-monochrome.png', c);
}

// The status bar's icon, white on transparent (Android masks it to white anyway): 24 dp with
// the 2 dp margin of the system's own icons, drawn at the largest density (4x).
function makeNotificationIcon() {
  const size = 96;
  const c = new Canvas(size, size);
  const s = (size * (20 / 24)) / 366; // the mark is 366 design units from handle to base
  c.view(s, size / 2 - 256 * s, size / 2 - 262 * s);
  drawMarkSilhouette(c, { handle: 32, smile: 44, holes: false });
  save('notification-icon.png', c);
}

function makeFavicon() {
  const c = new Canvas(48, 48);
  c.fill(rrect(0, 0, 48, 48, 11), RED);
  centredLogo(c, 48, 1.02);
  save('favicon.png', c);
}

// Home-screen icons of the web app. "any": the favicon's rounded red tile. "maskable": red to
// the edges with the whole bag inside the central circle of 40 % radius that every launcher's
// mask keeps. Apple's touch icon is full-bleed too; iOS rounds its corners itself.
function makeWebIcons() {
  for (const size of [192, 512]) {
    const any = new Canvas(size, size);
    any.fill(rrect(0, 0, size, size, size * 0.22), RED);
    centredLogo(any, size, 1.0);
    save(`icon-${size}.png`, any, PUBLIC_ICONS);
    const maskable = new Canvas(size, size, RED);
    centredLogo(maskable, size, 0.78);
    save(`maskable-${size}.png`, maskable, PUBLIC_ICONS);
  }
  const apple = new Canvas(180, 180, RED);
  centredLogo(apple, 180, 1.25);
  save('apple-touch-icon.png', apple, PUBLIC_ICONS);
}

function makeStore() {
  const c = new Canvas(800, 500);
  const glass = mix(WHITE, LBLUE, 0.22);

  // Ground.
  c.fill(ellipse(400, 452, 360, 20), alpha(BG100, 0.6), { feather: 10 });
  c.fill(rrect(60, 440, 680, 14, 7), BG100);

  // Building.
  c.fill(rrect(156, 110, 488, 334, 6), BG50);
  c.fill(rrect(142, 200, 26, 244, 6), BG100);
  c.fill(rrect(632, 200, 26, 244, 6), BG100);
  c.fill(rrect(134, 98, 532, 22, 8), BG300);

  // Sign board with the bag mark and two bars of "lettering".
  c.fill(rrect(262, 40, 276, 62, 14), BG700);
  c.fill(rrect(300, 100, 8, 10, 2), BG700);
  c.fill(rrect(492, 100, 8, 10, 2), BG700);
  c.view(0.085, 302 - 256 * 0.085, 71 - 262 * 0.085);
  drawLogoFlat(c);
  c.view(1, 0, 0);
  c.fill(
    line(
      [
        [338, 62],
        [500, 62],
      ],
      10,
    ),
    alpha(WHITE, 0.9),
  );
  c.fill(
    line(
      [
        [338, 82],
        [444, 82],
      ],
      8,
    ),
    alpha(WHITE, 0.5),
  );

  // Windows.
  for (const wx of [186, 474]) {
    const frame = rrect(wx, 236, 140, 140, 10);
    c.fill(frame, glass);
    const inner = grow(frame, -5);
    // Shelf and goods on display.
    c.fill(
      line(
        [
          [wx + 10, 336],
          [wx + 130, 336],
        ],
        6,
      ),
      BG200,
    );
    if (wx < 400) {
      // A red shopping bag and an orange box.
      c.fill(arc(wx + 46, 300, 12, 180, 360, 5), RED_DEEP);
      c.fill(rrect(wx + 26, 298, 40, 36, 6), RED);
      c.fill(rrect(wx + 76, 306, 36, 28, 5), ORANGE);
      c.fill(
        line(
          [
            [wx + 94, 306],
            [wx + 94, 334],
          ],
          5,
        ),
        alpha(WHITE, 0.6),
      );
    } else {
      // A green box and a blue-grey bottle.
      c.fill(rrect(wx + 28, 296, 44, 38, 6), GREEN);
      c.fill(
        line(
          [
            [wx + 28, 310],
            [wx + 72, 310],
          ],
          5,
        ),
        alpha(WHITE, 0.6),
      );
      c.fill(rrect(wx + 90, 290, 24, 44, 8), BG500);
      c.fill(rrect(wx + 96, 278, 12, 14, 3), BG700);
    }
    // Shine.
    c.fill(
      intersect(
        line(
          [
            [wx + 30, 250],
            [wx + 2, 290],
          ],
          12,
        ),
        inner,
      ),
      alpha(WHITE, 0.75),
    );
    c.fill(
      intersect(
        line(
          [
            [wx + 54, 250],
            [wx + 38, 273],
          ],
          6,
        ),
        inner,
      ),
      alpha(WHITE, 0.75),
    );
    c.fill(outline(grow(frame, -5), 10), BG500);
    // Sill.
    c.fill(rrect(wx - 10, 376, 160, 12, 6), BG300);
  }

  // Door.
  c.fill(rrect(350, 246, 100, 198, 10), BG700);
  c.fill(rrect(358, 254, 84, 190, 6), BG500);
  const pane = rrect(372, 268, 56, 92, 8);
  c.fill(pane, glass);
  c.fill(
    intersect(
      line(
        [
          [392, 276],
          [376, 300],
        ],
        8,
      ),
      pane,
    ),
    alpha(WHITE, 0.8),
  );
  c.fill(rrect(372, 372, 56, 56, 6), BG600);
  c.fill(circle(430, 366, 6), WHITE);
  c.fill(rrect(340, 440, 120, 12, 6), BG300);

  // Awning: tapered red/white stripes with a scalloped hem.
  const top = 142;
  const bottom = 204;
  const n = 11;
  const tl = 156;
  const tr = 644;
  const bl = 124;
  const br = 676;
  const r = (br - bl) / n / 2;
  const hem = [];
  for (let i = 0; i < n; i++) hem.push(circle(bl + r * (2 * i + 1), bottom, r));
  // Hem shadow on the wall.
  c.fill(move(union(...hem), 0, 10), alpha(BG200, 0.8));
  for (let i = 0; i < n; i++) {
    const t0 = i / n;
    const t1 = (i + 1) / n;
    const stripe = union(
      polygon([
        [tl + (tr - tl) * t0, top],
        [tl + (tr - tl) * t1, top],
        [bl + (br - bl) * t1, bottom],
        [bl + (br - bl) * t0, bottom],
      ]),
      hem[i],
    );
    c.fill(stripe, i % 2 === 0 ? RED : WHITE);
  }
  c.fill(rrect(148, 132, 504, 16, 8), RED_DEEP);

  // Potted plants either side.
  for (const px of [100, 700]) {
    c.fill(circle(px - 14, 392, 20), mix(GREEN, BG900, 0.15));
    c.fill(circle(px + 14, 390, 20), mix(GREEN, BG900, 0.15));
    c.fill(circle(px, 372, 24), GREEN);
    c.fill(
      polygon(
        [
          [px - 24, 404],
          [px + 24, 404],
          [px + 18, 444],
          [px - 18, 444],
        ],
        3,
      ),
      ORANGE,
    );
    c.fill(rrect(px - 28, 400, 56, 10, 5), mix(ORANGE, BG900, 0.12));
  }

  save('store.png', c);
}

// The logo in flat colours for small placements (no shadow).
function drawLogoFlat(c) {
  c.fill(bagHandle(30), WHITE);
  c.fill(bagBody(), WHITE);
  c.fill(arc(256, 296, 70, 25, 155, 40), RED);
}

function makeTag() {
  const c = new Canvas(128, 128);
  // An upright tag (point at the top), then tilted 45 degrees.
  const body = polygon(
    [
      [64, 20],
      [88, 42],
      [88, 104],
      [40, 104],
      [40, 42],
    ],
    8,
  );
  const hole = circle(64, 40, 7);
  const tag = rotate(subtract(body, hole), 45, 64, 64);
  c.fill(tag, WHITE);
  // A percent sign cut out of the tag's face (centre of the face, tilted with it).
  const cx = 64 - 14 * Math.SQRT1_2;
  const cy = 64 + 14 * Math.SQRT1_2;
  c.erase(outline(circle(cx - 8, cy - 8, 4.5), 4.5));
  c.erase(outline(circle(cx + 8, cy + 8, 4.5), 4.5));
  c.erase(
    line(
      [
        [cx + 10, cy - 11],
        [cx - 10, cy + 11],
      ],
      4.5,
    ),
  );
  save('tagico.png', c);
}

function makePlaceholder() {
  const c = new Canvas(400, 400, LIGHT);
  const frame = rrect(122, 138, 156, 124, 20);
  const inside = grow(frame, -5);
  c.fill(
    intersect(
      polygon([
        [140, 262],
        [196, 196],
        [246, 262],
      ]),
      inside,
    ),
    BG100,
  );
  c.fill(
    intersect(
      polygon([
        [196, 262],
        [238, 214],
        [282, 262],
      ]),
      inside,
    ),
    BG200,
  );
  c.fill(circle(232, 176, 14), BG200);
  c.fill(outline(grow(frame, -5), 10), BG200);
  save('placeholder-image.png', c);
}

function makeCart() {
  const c = new Canvas(400, 400);
  const ink = BG500;
  const w = 16;
  c.fill(circle(200, 200, 168), BG50);
  // Basket.
  const basket = polygon([
    [108, 140],
    [336, 140],
    [312, 234],
    [132, 234],
  ]);
  c.fill(basket, WHITE);
  const inner = grow(basket, -w / 2);
  for (const x of [170, 222, 274])
    c.fill(
      intersect(
        line(
          [
            [x, 130],
            [x - 4, 244],
          ],
          8,
        ),
        inner,
      ),
      BG200,
    );
  c.fill(
    intersect(
      line(
        [
          [100, 187],
          [340, 187],
        ],
        8,
      ),
      inner,
    ),
    BG200,
  );
  c.fill(outline(basket, w), ink);
  // Frame and handle.
  c.fill(
    line(
      [
        [58, 104],
        [94, 104],
        [140, 272],
        [300, 272],
      ],
      w,
    ),
    ink,
  );
  c.fill(
    line(
      [
        [52, 104],
        [80, 104],
      ],
      w + 4,
    ),
    RED,
  );
  // Wheels.
  for (const x of [158, 284]) {
    c.fill(circle(x, 306, 22), RED);
    c.fill(circle(x, 306, 8), WHITE);
  }
  save('cart.png', c);
}

function makeGiftCard() {
  const c = new Canvas(600, 380);
  const card = rrect(24, 18, 552, 334, 30);
  // Soft shadow.
  c.fill(move(card, 0, 8), alpha(BG900, 0.18), { feather: 18 });
  c.fill(card, (x, y) => mix(mix(RED, WHITE, 0.08), RED_DEEP, clamp((x + y - 60) / 820, 0, 1)));
  // Decorative rings.
  c.fill(intersect(outline(circle(90, 340, 110), 28), card), alpha(WHITE, 0.08));
  c.fill(intersect(outline(circle(560, 30, 80), 22), card), alpha(WHITE, 0.08));
  // Ribbon.
  const rx = 396;
  const ry = 150;
  const rw = 42;
  c.fill(intersect(rrect(rx, 0, rw, 400), card), WHITE);
  c.fill(intersect(rrect(0, ry, 600, rw), card), WHITE);
  c.fill(intersect(rrect(rx + rw - 8, 0, 8, 400), card), alpha(BG100, 0.9));
  c.fill(intersect(rrect(0, ry + rw - 8, 600, 8), card), alpha(BG100, 0.9));
  // Bow at the crossing.
  const kx = rx + rw / 2;
  const ky = ry + rw / 2;
  const loop = rotate(ellipse(kx - 50, ky, 52, 34), 24, kx, ky);
  const loopHole = rotate(ellipse(kx - 58, ky, 28, 13), 24, kx, ky);
  const tail = polygon(
    [
      [kx - 8, ky + 10],
      [kx + 8, ky + 16],
      [kx - 30, ky + 92],
      [kx - 42, ky + 76],
      [kx - 62, ky + 84],
    ],
    2,
  );
  for (const side of [(s) => s, (s) => mirror(s, kx)]) {
    c.fill(move(side(tail), 0, 4), alpha(BG900, 0.15), { feather: 4 });
    c.fill(side(tail), BG50);
  }
  for (const side of [(s) => s, (s) => mirror(s, kx)]) {
    c.fill(move(side(loop), 0, 4), alpha(BG900, 0.15), { feather: 4 });
    c.fill(side(loop), WHITE);
    c.fill(side(loopHole), RED_DEEP);
  }
  c.fill(move(rrect(kx - 20, ky - 22, 40, 44, 12), 0, 3), alpha(BG900, 0.15), { feather: 4 });
  c.fill(rrect(kx - 20, ky - 22, 40, 44, 12), WHITE);
  c.fill(rrect(kx - 12, ky - 14, 24, 28, 7), BG50);
  // Brand mark and lettering bars.
  c.view(0.11, 76 - 256 * 0.11, 72 - 262 * 0.11);
  drawLogoFlat(c);
  c.view(1, 0, 0);
  c.fill(
    line(
      [
        [62, 286],
        [210, 286],
      ],
      14,
    ),
    alpha(WHITE, 0.9),
  );
  c.fill(
    line(
      [
        [62, 314],
        [150, 314],
      ],
      10,
    ),
    alpha(WHITE, 0.55),
  );
  save('giftcard.png', c);
}

// Order states: one box (or wallet) drawn in blue-grey lines, with a coloured
// status badge at the lower right.
const ORDER_W = 10; // outline weight of the box / wallet
const GLYPH_W = 7; // stroke weight of the white badge glyphs

function drawBox(c) {
  const w = ORDER_W;
  c.fill(rrect(34, 74, 128, 96, 12), BG50);
  c.fill(rrect(84, 60, 28, 52, 3), BG200); // tape
  c.fill(outline(rrect(34, 74, 128, 96, 12), w), BG500);
  c.fill(rrect(26, 52, 144, 30, 10), BG100);
  c.fill(rrect(84, 52, 28, 30, 0), BG200);
  c.fill(outline(rrect(26, 52, 144, 30, 10), w), BG500);
}

function badge(c, color) {
  const cx = 146;
  const cy = 146;
  c.erase(circle(cx, cy, 46));
  c.fill(circle(cx, cy, 38), color);
  return [cx, cy];
}

function makeOrders() {
  const size = 200;
  const pictures = {
    inprogress: (c) => {
      drawBox(c);
      const [x, y] = badge(c, LBLUE);
      const teeth = [];
      for (let i = 0; i < 8; i++) teeth.push(rotate(rrect(x - 4.5, y - 25, 9, 14, 2.5), i * 45, x, y));
      c.fill(subtract(union(circle(x, y, 17), ...teeth), circle(x, y, 7)), WHITE);
    },
    delivered: (c) => {
      drawBox(c);
      const [x, y] = badge(c, GREEN);
      c.fill(
        line(
          [
            [x - 16, y + 1],
            [x - 5, y + 12],
            [x + 16, y - 11],
          ],
          GLYPH_W,
        ),
        WHITE,
      );
    },
    backed: (c) => {
      drawBox(c);
      const [x, y] = badge(c, BG600);
      // A U-turn arrow heading back to the left.
      const g = GLYPH_W;
      c.fill(
        line(
          [
            [x - 15, y - 8],
            [x + 4, y - 8],
          ],
          g,
        ),
        WHITE,
      );
      c.fill(arc(x + 4, y + 3, 11, 270, 450, g), WHITE);
      c.fill(
        line(
          [
            [x + 4, y + 14],
            [x - 9, y + 14],
          ],
          g,
        ),
        WHITE,
      );
      c.fill(
        line(
          [
            [x - 6, y - 17],
            [x - 15, y - 8],
            [x - 6, y + 1],
          ],
          g,
        ),
        WHITE,
      );
    },
    canceled: (c) => {
      drawBox(c);
      const [x, y] = badge(c, RED);
      c.fill(
        line(
          [
            [x - 12, y - 12],
            [x + 12, y + 12],
          ],
          GLYPH_W,
        ),
        WHITE,
      );
      c.fill(
        line(
          [
            [x + 12, y - 12],
            [x - 12, y + 12],
          ],
          GLYPH_W,
        ),
        WHITE,
      );
    },
    pending: (c) => {
      const w = ORDER_W;
      // A card tucked into the wallet.
      const card = rotate(rrect(54, 48, 92, 56, 8), -9, 100, 76);
      c.fill(card, BG100);
      c.fill(outline(card, w), BG500);
      const wallet = rrect(24, 66, 148, 104, 16);
      c.fill(wallet, BG50);
      c.fill(outline(wallet, w), BG500);
      const flap = rrect(24, 94, 54, 40, 10);
      c.fill(flap, BG100);
      c.fill(outline(flap, w), BG500);
      c.fill(circle(56, 114, 6), BG500);
      const [x, y] = badge(c, ORANGE);
      c.fill(outline(circle(x, y, 20), GLYPH_W), WHITE);
      c.fill(
        line(
          [
            [x, y - 10],
            [x, y],
            [x + 8, y + 5],
          ],
          GLYPH_W - 1,
        ),
        WHITE,
      );
    },
  };
  for (const [name, draw] of Object.entries(pictures)) {
    const c = new Canvas(size, size).view(1, -2, -10);
    draw(c);
    save(`order/${name}.png`, c);
  }
}

// ---------------------------------------------------------------------------

const started = Date.now();
console.log(`Writing pictures to ${OUT}`);
makeLogo();
makeIcon();
makeAdaptiveIcon();
makeMonochromeIcon();
makeNotificationIcon();
makeFavicon();
makeWebIcons();
makeStore();
makeTag();
makePlaceholder();
makeCart();
makeGiftCard();
makeOrders();
console.log(`Done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
