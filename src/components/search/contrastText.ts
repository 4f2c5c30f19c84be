import { luminance } from '../../utils/contrast';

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
