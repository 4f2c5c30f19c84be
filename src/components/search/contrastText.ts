function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function luminance(hex: string): number | undefined {
  const match = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(hex.trim());
  if (!match) return undefined;
  const digits = match[1].length === 3 ? [...match[1]].map((d) => d + d).join('') : match[1];
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16));
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

const WHITE = '#fff';
const DARK = '#212121';
const DARK_LUMINANCE = luminance(DARK)!;

/**
 * White or near-black, whichever reads better on a server-given colour
 * ("#rrggbb" or "#rgb"); white when the colour cannot be read.
 */
export function contrastText(background: string | null | undefined): string {
  const bg = background ? luminance(background) : undefined;
  if (bg === undefined) return WHITE;
  const onWhite = 1.05 / (bg + 0.05);
  const onDark = (bg + 0.05) / (DARK_LUMINANCE + 0.05);
  return onWhite >= onDark ? WHITE : DARK;
}
