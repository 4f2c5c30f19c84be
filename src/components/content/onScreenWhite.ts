import type { AppTheme } from '../../providers/theme/themes';
import { readableTextColor } from '../../utils/contrast';

/** The white of texts drawn on the screen's background: kept in the dark theme, the readable one in the light. */
export function onScreenWhite(theme: AppTheme): string {
  return readableTextColor(theme.colors.background, { light: theme.colors.white });
}
