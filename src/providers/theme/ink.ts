import { readableInk } from '../../utils/contrast';
import type { AppTheme } from './themes';

/**
 * Text of the wanted colour on the screen's own background: as wanted where it
 * reads there (the dark theme's whites and greys), else its readable shade.
 */
export function screenInk(theme: AppTheme, wanted: string): string {
  return readableInk(wanted, theme.colors.background);
}
