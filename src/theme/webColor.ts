// The colour arithmetic the widget kits do as they draw (a ripple's alpha, a pressed button's mix,
// a dark ground's lighter tone), for the web build, where metro.config.js hands this module to
// them in place of their colour library. That library knows a dozen colour models and ships all
// of them; the kits only parse CSS colours and work in RGB and HSL, which is all this does, with
// the same results (colourMath.test.ts compares the two over the calls the kits make).
import colorNames from 'color-name';

type Model = 'rgb' | 'hsl';

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(min, value), max);

// what each model's channels may hold; a colour made from numbers is brought inside
const limits: Record<Model, ((value: number) => number)[]> = {
  rgb: [0, 1, 2].map(() => (v: number) => clamp(v, 0, 255)),
  hsl: [
    (v: number) => ((v % 360) + 360) % 360,
    (v: number) => clamp(v, 0, 100),
    (v: number) => clamp(v, 0, 100),
  ],
};

const RGB_HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const RGB_SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
const RGB_FUNCTION =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const RGB_PERCENT =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const HSL_FUNCTION =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;

const alphaOf = (value: string | undefined, percent: string | undefined) =>
  value ? parseFloat(value) * (percent ? 0.01 : 1) : 1;

/** A CSS colour as its model and channels with alpha last, or null when it is not one. */
function parse(text: string): { model: Model; value: number[] } | null {
  if (text.slice(0, 3).toLowerCase() === 'hsl') {
    const m = HSL_FUNCTION.exec(text);
    if (!m) return null;
    const alpha = parseFloat(m[4]);
    return {
      model: 'hsl',
      value: [
        ((parseFloat(m[1]) % 360) + 360) % 360,
        clamp(parseFloat(m[2]), 0, 100),
        clamp(parseFloat(m[3]), 0, 100),
        clamp(isNaN(alpha) ? 1 : alpha, 0, 1),
      ],
    };
  }
  let rgba: number[];
  let m: RegExpExecArray | null;
  if ((m = RGB_HEX.exec(text))) {
    const hex = m[1];
    rgba = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
    rgba.push(m[2] ? parseInt(m[2], 16) / 255 : 1);
  } else if ((m = RGB_SHORT_HEX.exec(text))) {
    const hex = m[1];
    rgba = [0, 1, 2].map((i) => parseInt(hex[i] + hex[i], 16));
    rgba.push(hex[3] ? parseInt(hex[3] + hex[3], 16) / 255 : 1);
  } else if ((m = RGB_FUNCTION.exec(text))) {
    rgba = [parseInt(m[1], 10), parseInt(m[2], 10), parseInt(m[3], 10), alphaOf(m[4], m[5])];
  } else if ((m = RGB_PERCENT.exec(text))) {
    rgba = [1, 2, 3].map((i) => Math.round(parseFloat(m![i]) * 2.55));
    rgba.push(alphaOf(m[4], m[5]));
  } else if (/^\w+$/.test(text)) {
    if (text === 'transparent') return { model: 'rgb', value: [0, 0, 0, 0] };
    const named = (colorNames as Record<string, number[]>)[text];
    if (!Object.prototype.hasOwnProperty.call(colorNames, text) || !named) return null;
    return { model: 'rgb', value: [...named, 1] };
  } else {
    return null;
  }
  return {
    model: 'rgb',
    value: [...rgba.slice(0, 3).map((v) => clamp(v, 0, 255)), clamp(rgba[3], 0, 1)],
  };
}

function rgbToHsl([red, green, blue]: number[]): number[] {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([hue, saturation, lightness]: number[]): number[] {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    const value =
      6 * t3 < 1
        ? t1 + (t2 - t1) * 6 * t3
        : 2 * t3 < 1
          ? t2
          : 3 * t3 < 2
            ? t1 + (t2 - t1) * (2 / 3 - t3) * 6
            : t1;
    return value * 255;
  });
}

const hexPair = (n: number) => Math.round(n).toString(16).toUpperCase().padStart(2, '0');
const roundTo = (places: number) => (n: number) => Number(n.toFixed(places));

export class Colour {
  readonly model: Model;
  /** The channels of `model`, alpha apart. lighten/darken change the lightness in place, as the kits expect. */
  readonly color: number[];
  readonly valpha: number;

  constructor(model: Model, channels: readonly number[], alpha: unknown = 1) {
    this.model = model;
    this.color = limits[model].map((limit, i) => limit(typeof channels[i] === 'number' ? channels[i] : 0));
    this.valpha = clamp(typeof alpha === 'number' ? alpha : 1, 0, 1);
  }

  rgb(): Colour {
    return new Colour('rgb', this.model === 'rgb' ? this.color : hslToRgb(this.color), this.valpha);
  }

  hsl(): Colour {
    return new Colour('hsl', this.model === 'hsl' ? this.color : rgbToHsl(this.color), this.valpha);
  }

  alpha(): number;
  alpha(value: number): Colour;
  alpha(value?: number): number | Colour {
    if (value === undefined) return this.valpha;
    return new Colour(this.model, this.color, clamp(value, 0, 1));
  }

  string(places = 1): string {
    // rounded, then held to the model's limits again (which can bring back a hue's float noise)
    const [a, b, c] = new Colour(this.model, this.color.map(roundTo(Math.max(places, 0)))).color;
    if (this.model === 'hsl')
      return this.valpha === 1 ? `hsl(${a}, ${b}%, ${c}%)` : `hsla(${a}, ${b}%, ${c}%, ${this.valpha})`;
    const [r, g, bl] = [a, b, c].map(Math.round);
    return this.valpha === 1 ? `rgb(${r}, ${g}, ${bl})` : `rgba(${r}, ${g}, ${bl}, ${this.valpha})`;
  }

  toString(): string {
    return this.string();
  }

  hex(): string {
    return '#' + this.rgb().color.map(Math.round).map(hexPair).join('');
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  lighten(ratio: number): Colour {
    const hsl = this.hsl();
    hsl.color[2] += hsl.color[2] * ratio;
    return hsl;
  }

  darken(ratio: number): Colour {
    const hsl = this.hsl();
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  }

  fade(ratio: number): Colour {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  /** Sass's mix: `other` weighted by `weight`, the alphas taken into account. */
  mix(other: Colour, weight = 0.5): Colour {
    if (!(other instanceof Colour)) throw new Error('Argument to "mix" was not a colour');
    const one = other.rgb();
    const two = this.rgb();
    const w = 2 * weight - 1;
    const a = one.valpha - two.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new Colour(
      'rgb',
      [0, 1, 2].map((i) => w1 * one.color[i] + w2 * two.color[i]),
      one.valpha * weight + two.valpha * (1 - weight),
    );
  }
}

/** `color(css)`: a CSS colour string (or another colour, or nothing for black) to work with. */
export default function color(input?: string | Colour | null): Colour {
  if (input === null || input === undefined) return new Colour('rgb', [0, 0, 0]);
  if (input instanceof Colour) return new Colour(input.model, input.color, input.valpha);
  if (typeof input !== 'string') throw new Error('Unable to parse color from ' + typeof input);
  const parsed = parse(input);
  if (parsed === null) throw new Error('Unable to parse color from string: ' + input);
  return new Colour(parsed.model, parsed.value.slice(0, 3), parsed.value[3]);
}
