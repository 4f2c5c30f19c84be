/** Colour contrast as the accessibility guidelines measure it, and the text colour that meets it. */

interface Rgba {
  r: number;
  g: number;
  b: number;
  /** 0 (clear) to 1 (opaque). */
  a: number;
}

/** The contrast small text needs. */
export const SMALL_TEXT_CONTRAST = 4.5;
/** The contrast large text needs: 24 px and up, or bold from 14 points (18.67 px). */
export const LARGE_TEXT_CONTRAST = 3;

const LIGHT_TEXT = '#ffffff';
const DARK_TEXT = '#000000';

const HEX = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i;
const RGB = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i;

/** A "#rgb", "#rrggbb", "rgb(r, g, b)" or "rgba(r, g, b, a)" colour; undefined for anything else. */
function parseColour(text: string): Rgba | undefined {
  const trimmed = text.trim();
  const hex = HEX.exec(trimmed);
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
    const [r, g, b] = [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16));
    return { r, g, b, a: 1 };
  }
  const rgb = RGB.exec(trimmed);
  if (!rgb) return undefined;
  const [r, g, b] = [rgb[1], rgb[2], rgb[3]].map(Number);
  const a = rgb[4] === undefined ? 1 : Number(rgb[4]);
  if ([r, g, b].some((c) => c > 255) || a > 1) return undefined;
  return { r, g, b, a };
}

function toHex({ r, g, b }: Rgba): string {
  return `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;
}

/**
 * The opaque colour seen where `colour` lies over `backdrop`: a translucent
 * colour mixed with what is under it, an opaque one as it is ("#rrggbb").
 * Undefined when either cannot be read; a translucent backdrop counts as opaque.
 */
export function seenOver(colour: string, backdrop: string): string | undefined {
  const top = parseColour(colour);
  const under = parseColour(backdrop);
  if (!top || !under) return undefined;
  const mix = (t: number, u: number) => top.a * t + (1 - top.a) * u;
  return toHex({ r: mix(top.r, under.r), g: mix(top.g, under.g), b: mix(top.b, under.b), a: 1 });
}

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of an opaque colour ("#rgb", "#rrggbb" or "rgb(…)"); undefined for anything else. */
export function luminance(colour: string): number | undefined {
  const parsed = parseColour(colour);
  if (!parsed || parsed.a < 1) return undefined;
  return 0.2126 * channel(parsed.r) + 0.7152 * channel(parsed.g) + 0.0722 * channel(parsed.b);
}

/** The contrast ratio of two colours, 1 to 21 (a colour that cannot be read counts as white). */
export function contrastRatio(first: string, second: string): number {
  const [a, b] = [luminance(first) ?? 1, luminance(second) ?? 1].sort((x, y) => y - x);
  return (a + 0.05) / (b + 0.05);
}

/** The contrast text of this size (px) and weight needs. */
export function neededContrast(fontSize: number, bold: boolean): number {
  const large = fontSize >= 24 || (bold && fontSize >= (14 * 96) / 72);
  return large ? LARGE_TEXT_CONTRAST : SMALL_TEXT_CONTRAST;
}

export interface ReadableTextOptions {
  /** The light text, kept wherever it reads; white unless given. */
  light?: string;
  /** What shows through a translucent background. */
  backdrop?: string;
}

/**
 * The colour of small text on `background`: the light text where it reads at
 * 4.5:1 or more, black otherwise (one of the two always does), so the
 * background keeps its colour. A translucent background is judged as seen over
 * `backdrop`; the light text is kept when the background cannot be read.
 */
export function readableTextColor(background: string | null | undefined, options: ReadableTextOptions = {}): string {
  const light = options.light ?? LIGHT_TEXT;
  if (!background) return light;
  const seen = options.backdrop ? seenOver(background, options.backdrop) : background;
  if (!seen || luminance(seen) === undefined) return light;
  return contrastRatio(seen, light) >= SMALL_TEXT_CONTRAST ? light : DARK_TEXT;
}

/** The inks already found, by wanted colour and surface; the pairs of a theme are few. */
const inks = new Map<string, string>();
const MAX_INKS = 256;

/** How finely `readableInk` shades a colour toward its pole. */
const SHADE_STEPS = 40;

/** The largest channel spread of a grey: whites, greys and black. */
const GREY_SPREAD = 8;

/**
 * Text of the wanted colour on `surface`: the colour itself where it reads at
 * 4.5:1; else, for a white or a grey, the surface's readable text
 * (`readableTextColor`), and for a hue the least shade of it toward that text
 * that reads, so the hue stays. A translucent wanted colour is judged as seen
 * over the surface; what cannot be read is kept.
 */
export function readableInk(wanted: string, surface: string): string {
  const key = `${wanted}|${surface}`;
  const known = inks.get(key);
  if (known !== undefined) return known;
  const ink = inkFor(wanted, surface);
  // Style sheets ask again at every draw.
  if (inks.size >= MAX_INKS) inks.clear();
  inks.set(key, ink);
  return ink;
}

function inkFor(wanted: string, surface: string): string {
  const under = parseColour(surface);
  const top = parseColour(wanted);
  if (!under || under.a < 1 || !top) return wanted;
  const seen = parseColour(seenOver(wanted, surface) ?? wanted) ?? top;
  if (contrastRatio(toHex(seen), surface) >= SMALL_TEXT_CONTRAST) return wanted;
  const poleText = readableTextColor(surface);
  const pole = parseColour(poleText) ?? seen;
  if (Math.max(seen.r, seen.g, seen.b) - Math.min(seen.r, seen.g, seen.b) <= GREY_SPREAD) return poleText;
  for (let step = 1; step < SHADE_STEPS; step += 1) {
    const share = step / SHADE_STEPS;
    const shade = toHex({
      r: seen.r + (pole.r - seen.r) * share,
      g: seen.g + (pole.g - seen.g) * share,
      b: seen.b + (pole.b - seen.b) * share,
      a: 1,
    });
    if (contrastRatio(shade, surface) >= SMALL_TEXT_CONTRAST) return shade;
  }
  return poleText;
}
