/**
 * Stands in for the `color` package in the web build (see metro.config.js). The navigators ask
 * it only to parse a CSS colour, read or change its alpha, tell light from dark and darken it;
 * the package brings four modules (8 KiB gzipped) onto the first load for that, while
 * the platform already carries a parser for every CSS colour. Output matches the package's.
 */
import { processColor } from 'react-native';

type Model = 'rgb' | 'hsl';

class Color {
  private constructor(
    private readonly values: readonly [number, number, number],
    private readonly valpha: number,
    private readonly model: Model,
  ) {}

  static parse(input: unknown): Color {
    if (input instanceof Color) return input;
    // The platform's own parser, already loaded: it packs a colour as 0xAARRGGBB.
    const packed = typeof input === 'string' ? processColor(input) : null;
    if (typeof packed !== 'number') throw new Error(`Unable to parse color from string: ${input}`);
    const argb = packed >>> 0;
    return new Color(
      [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255],
      (argb >>> 24) / 255,
      'rgb',
    );
  }

  alpha(): number;
  alpha(value: number): Color;
  alpha(value?: number): number | Color {
    if (value === undefined) return this.valpha;
    return new Color(this.values, Math.max(0, Math.min(1, value)), this.model);
  }

  fade(ratio: number): Color {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  rgb(): Color {
    return this.model === 'rgb' ? this : new Color(hslToRgb(this.values), this.valpha, 'rgb');
  }

  hsl(): Color {
    return this.model === 'hsl' ? this : new Color(rgbToHsl(this.values), this.valpha, 'hsl');
  }

  darken(ratio: number): Color {
    const [h, s, l] = this.hsl().values;
    return new Color([h, s, l - l * ratio], this.valpha, 'hsl');
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().values;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  string(): string {
    const [a, b, c] = this.values.map((value) => Math.round(value * 10) / 10);
    const opaque = this.valpha === 1;
    if (this.model === 'hsl') {
      // The package wraps the rounded hue again, float noise and all.
      const hue = ((a % 360) + 360) % 360;
      return opaque ? `hsl(${hue}, ${b}%, ${c}%)` : `hsla(${hue}, ${b}%, ${c}%, ${this.valpha})`;
    }
    const [r, g, bl] = [a, b, c].map(Math.round);
    return opaque ? `rgb(${r}, ${g}, ${bl})` : `rgba(${r}, ${g}, ${bl}, ${this.valpha})`;
  }

  toString(): string {
    return this.string();
  }
}

function rgbToHsl([red, green, blue]: readonly number[]): [number, number, number] {
  const [r, g, b] = [red / 255, green / 255, blue / 255];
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
  let s = 0;
  if (max !== min) s = l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([hue, saturation, lightness]: readonly number[]): [number, number, number] {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const channel = (offset: number) => {
    let t3 = h + offset;
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    if (6 * t3 < 1) return (t1 + (t2 - t1) * 6 * t3) * 255;
    if (2 * t3 < 1) return t2 * 255;
    if (3 * t3 < 2) return (t1 + (t2 - t1) * (2 / 3 - t3) * 6) * 255;
    return t1 * 255;
  };
  return [channel(1 / 3), channel(0), channel(-1 / 3)];
}

export default function color(input: unknown): Color {
  return Color.parse(input);
}
