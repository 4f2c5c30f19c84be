import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';
import { useTheme } from 'styled-components/native';

import { screenInk } from '../providers/theme/ink';

/** A loading spinner on the screen's background, white where that reads and in the readable ink where not. */
export function ScreenSpinner(props: Omit<ActivityIndicatorProps, 'color'>) {
  const theme = useTheme();
  return <ActivityIndicator {...props} color={screenInk(theme, theme.colors.white)} />;
}
