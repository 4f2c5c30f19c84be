/**
 * Text colour for a coloured badge: white where it reads at 4.5:1 or better,
 * black otherwise, so a badge keeps its colour and its text stays legible.
 */

type Rgb = [number, number, number];

/** "#rgb", "#rrggbb", "rgb(...)" or "rgba(...)"; a translucent colour is laid over `backdrop`. */
function parseColour(colour: string, backdrop: Rgb): Rgb | undefined {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour.trim());
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((digit) => digit + digit).join('') : hex[1];
    return [0, 2, 4].map((start) => parseInt(digits.slice(start, start + 2), 16)) as Rgb;
  }
  const functional = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(colour.trim());
  if (!functional) return undefined;
  const alpha = functional[4] === undefined ? 1 : Math.min(1, Math.max(0, Number(functional[4])));
  return [1, 2, 3].map((index, channel) => Number(functional[index]) * alpha + backdrop[channel] * (1 - alpha)) as Rgb;
}

function luminance([red, green, blue]: Rgb): number {
  const linear = (value: number) => {
    const channel = value / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
}

export function contrastRatio(first: Rgb, second: Rgb): number {
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

const WHITE: Rgb = [255, 255, 255];
/** The ticket cards' veil over the poster, behind translucent badges. */
const VEIL: Rgb = [21, 21, 21];

export function badgeTextColour(background: string): '#fff' | '#000' {
  const colour = parseColour(background, VEIL);
  if (!colour) return '#fff';
  return contrastRatio(WHITE, colour) >= 4.5 ? '#fff' : '#000';
}
