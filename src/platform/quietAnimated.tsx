import { Animated } from 'react-native';

/**
 * Views whose style follows animated values (the headers over a scrolling
 * page) without a React render per change. On phones these are Animated's own
 * views: a value our code sets reaches the native view directly.
 */
export const QuietAnimated = {
  View: Animated.View,
  Text: Animated.Text,
};
