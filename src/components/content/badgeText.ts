import { contrastRatio, luminance } from '../../utils/contrast';

export { contrastRatio } from '../../utils/contrast';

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
