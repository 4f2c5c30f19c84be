import { screenInk } from '../../providers/theme/ink';
import type { AppTheme } from '../../providers/theme/themes';

/** The white of texts drawn on the screen's background: kept in the dark theme, the readable one in the light. */
export function onScreenWhite(theme: AppTheme): string {
  return screenInk(theme, theme.colors.white);
}
