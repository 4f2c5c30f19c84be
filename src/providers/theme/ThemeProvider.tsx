/*
 * Keeps one theme name in state and hands it out twice: through a context, as the name with its
 * toggle, and through styled-components, as the matching colour object. Both derive from the same
 * state, so name and colours agree.
 */
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { ThemeProvider as StyledThemeProvider } from 'styled-components/native';

import { createProviderContext } from '../createProviderContext';
import { darkTheme, lightTheme, type ThemeName } from './themes';

export interface ThemeContextValue {
  changeTheme: () => void;
  theme: ThemeName;
}

const [ThemeContext, useThemeContextValue] = createProviderContext<ThemeContextValue>('ThemeContext');

/** Holds the current theme (dark at every start, never stored) and hands it to the style layer. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const [theme, setTheme] = useState<ThemeName>('dark');
  const changeTheme = useCallback(() => {
    // The updater form works from the latest state, so two calls in one batch go dark, light,
    // dark, and the callback needs no dependencies.
    setTheme((current) => (current === 'dark' ? 'light' : 'dark'));
  }, []);
  const value = useMemo(() => ({ changeTheme, theme }), [changeTheme, theme]);
  return (
    <ThemeContext.Provider value={value}>
      <StyledThemeProvider theme={theme === 'dark' ? darkTheme : lightTheme}>{children}</StyledThemeProvider>
    </ThemeContext.Provider>
  );
}

export const useThemeContext = useThemeContextValue;
