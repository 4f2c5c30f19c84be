/** Relative luminance of a "#rgb" or "#rrggbb" colour. */
function luminance(hex: string): number | undefined {
  const match = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(hex.trim());
  if (!match) return undefined;
  const digits = match[1].length === 3 ? [...match[1]].map((digit) => digit + digit).join('') : match[1];
  const [red, green, blue] = [0, 2, 4].map((start) => {
    const channel = Number.parseInt(digits.slice(start, start + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

/** The contrast ratio of two colours, 1 to 21. */
export function contrastRatio(first: string, second: string): number {
  const [a, b] = [luminance(first) ?? 1, luminance(second) ?? 1].sort((x, y) => y - x);
  return (a + 0.05) / (b + 0.05);
}

const LIGHT_TEXT = '#ffffff';
const DARK_TEXT = '#000000';
/** The contrast small text needs. */
export const SMALL_TEXT_CONTRAST = 4.5;

/**
 * The text colour of a badge on `background`: the light text where it reads at
 * 4.5:1 or more, the dark text otherwise, so the badge keeps its colour.
 */
export function badgeTextColor(background: string, light: string = LIGHT_TEXT): string {
  if (luminance(background) === undefined) return light;
  return contrastRatio(background, light) >= SMALL_TEXT_CONTRAST ? light : DARK_TEXT;
}
