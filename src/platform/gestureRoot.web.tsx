import { View, type ViewProps } from 'react-native';

/**
 * In the browser the drawer and the stacks take plain pointer events and no
 * gesture handler runs, so the root is a plain view. Importing the gesture
 * library's own root would bring in its animation layer (reanimated and
 * worklets), which the browser build never uses.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
