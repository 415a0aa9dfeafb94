// Each kind of game keeps its colour in every market.
import { gameTypeAccents, homeColours } from '@/ui/theme';

const ACCENTS = gameTypeAccents;

/** The accent of a game-type key (exact, case-sensitive); unknown keys are slate grey. */
export function gameTypeAccentColour(key: string): string {
  return Object.prototype.hasOwnProperty.call(ACCENTS, key) ? ACCENTS[key] : homeColours.slate;
}

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

function parseColour(colour: string): Rgba {
  const hex = colour.replace(/^#/, '');
  if (!/^([0-9a-f]{6}|[0-9a-f]{8})$/i.test(hex)) throw new Error(`Not a #RRGGBB or #RRGGBBAA colour: ${colour}`);
  const n = (i: number) => parseInt(hex.slice(i, i + 2), 16);
  return { r: n(0) / 255, g: n(2) / 255, b: n(4) / 255, a: hex.length === 8 ? n(6) / 255 : 1 };
}

function hex2(v: number): string {
  return Math.round(Math.min(1, Math.max(0, v)) * 255)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();
}

/** The same colour with its HSL lightness raised by 0.28 (capped at 1); hue, saturation and opacity kept. */
export function lighterShade(colour: string): string {
  const { r, g, b, a } = parseColour(colour);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  let h = 0;
  let s = 0;
  if (d !== 0) {
    s = d / (1 - Math.abs(2 * l - 1));
    if (max === r) h = ((g - b) / d) % 6;
    else if (max === g) h = (b - r) / d + 2;
    else h = (r - g) / d + 4;
    h *= 60;
    if (h < 0) h += 360;
  }
  const l2 = Math.min(1, l + 0.28);
  const c = (1 - Math.abs(2 * l2 - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l2 - c / 2;
  const [r1, g1, b1] =
    h < 60 ? [c, x, 0] : h < 120 ? [x, c, 0] : h < 180 ? [0, c, x] : h < 240 ? [0, x, c] : h < 300 ? [x, 0, c] : [c, 0, x];
  const out = `#${hex2(r1 + m)}${hex2(g1 + m)}${hex2(b1 + m)}`;
  return a === 1 ? out : `${out}${hex2(a)}`;
}
