import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import type { AppTheme } from '../providers/theme/themes';

/**
 * The navigators' own colours taken from the app's theme, so that what they
 * draw themselves (cards, the header's container and its status-bar inset)
 * never shows React Navigation's light default behind a dark screen.
 */
export function navigationTheme(theme: AppTheme): Theme {
  const base = theme.title === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    dark: theme.title === 'dark',
    colors: {
      ...base.colors,
      background: theme.colors.background,
      card: theme.colors.background,
      text: theme.colors.colorText,
      border: theme.colors.background,
      primary: theme.colors.primaryBlue,
    },
  };
}
