import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';

import { PressGuard } from './PressGuard';

/** No header, horizontal back swipe: the options most stacks share. */
export const headerlessStack: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: true,
  gestureDirection: 'horizontal',
};

/** As above, with the iOS horizontal slide on both systems. */
export const headerlessSlideStack: StackNavigationOptions = {
  ...headerlessStack,
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
};

/** The layer around every stack screen: it takes no press while it has just opened. */
export function stackScreenLayout({ children }: { children: ReactNode }) {
  return (
    <View style={styles.layer}>
      {children}
      <PressGuard awaitTransition />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
});
