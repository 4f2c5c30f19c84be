import { StatusBar } from 'react-native';

import { useThemeContext } from '../providers/theme/ThemeProvider';

/** The status bar follows the current theme. */
export function AppStatusBar() {
  const { theme } = useThemeContext();
  const dark = theme === 'dark';
  return (
    <StatusBar backgroundColor={dark ? '#212121' : '#f2f2f2'} barStyle={dark ? 'light-content' : 'dark-content'} />
  );
}
