/** Colour contrast as the accessibility guidelines measure it. */

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of a "#rgb" or "#rrggbb" colour; undefined for anything else. */
export function luminance(hex: string): number | undefined {
  const match = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(hex.trim());
  if (!match) return undefined;
  const digits = match[1].length === 3 ? [...match[1]].map((d) => d + d).join('') : match[1];
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16));
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The contrast ratio of two colours, 1 to 21 (a colour that cannot be read counts as white). */
export function contrastRatio(first: string, second: string): number {
  const [a, b] = [luminance(first) ?? 1, luminance(second) ?? 1].sort((x, y) => y - x);
  return (a + 0.05) / (b + 0.05);
}
