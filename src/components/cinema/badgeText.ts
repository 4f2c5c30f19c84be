import { contrastRatio } from '../../utils/contrast';

/**
 * Text colour for a coloured badge: white where it reads at 4.5:1 or better,
 * black otherwise, so a badge keeps its colour and its text stays legible.
 */

type Rgb = [number, number, number];

/** The ticket cards' veil over the poster, behind translucent badges. */
const VEIL: Rgb = [21, 21, 21];

/** "#rgb", "#rrggbb", "rgb(...)" or "rgba(...)" as "#rrggbb"; a translucent colour is laid over the veil. */
function opaqueHex(colour: string): string | undefined {
  const text = colour.trim();
  if (/^#([0-9a-f]{3}|[0-9a-f]{6})$/i.test(text)) return text;
  const functional = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(text);
  if (!functional) return undefined;
  const alpha = functional[4] === undefined ? 1 : Math.min(1, Math.max(0, Number(functional[4])));
  const channels = [1, 2, 3].map((index, channel) => Number(functional[index]) * alpha + VEIL[channel] * (1 - alpha));
  return `#${channels.map((value) => Math.round(Math.min(255, value)).toString(16).padStart(2, '0')).join('')}`;
}

export function badgeTextColour(background: string): '#fff' | '#000' {
  const colour = opaqueHex(background);
  if (!colour) return '#fff';
  return contrastRatio('#ffffff', colour) >= 4.5 ? '#fff' : '#000';
}
