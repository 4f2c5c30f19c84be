import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  CardStyleInterpolators,
  TransitionPresets,
  type StackCardStyleInterpolator,
  type StackNavigationOptions,
} from '@react-navigation/stack';

import { motionReduced } from '../components/accessibility/reducedMotion';
import { PressGuard } from './PressGuard';

/** A screen's transition, standing still while the system asks for reduced motion. */
function unlessMotionReduced(moving: StackCardStyleInterpolator): StackCardStyleInterpolator {
  return (props) => (motionReduced() ? CardStyleInterpolators.forNoAnimation() : moving(props));
}

/** No header, horizontal back swipe: the options most stacks share. */
export const headerlessStack: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  cardStyleInterpolator: unlessMotionReduced(TransitionPresets.DefaultTransition.cardStyleInterpolator),
};

/** As above, with the iOS horizontal slide on both systems. */
export const headerlessSlideStack: StackNavigationOptions = {
  ...headerlessStack,
  cardStyleInterpolator: unlessMotionReduced(CardStyleInterpolators.forHorizontalIOS),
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
