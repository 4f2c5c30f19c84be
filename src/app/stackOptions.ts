import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';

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
