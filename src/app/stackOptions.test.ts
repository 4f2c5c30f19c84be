/*
 * Checks that the card transitions of both option sets follow the system's reduced-motion setting
 * while the app runs. The mocked `AccessibilityInfo` collects the handlers given to it, and the
 * test calls them to switch the setting on and off.
 */
import { Animated, AccessibilityInfo } from 'react-native';
import type { StackCardInterpolationProps } from '@react-navigation/stack';

import { headerlessSlideStack, headerlessStack } from './stackOptions';

/** A screen halfway through sliding in. */
function halfway(): StackCardInterpolationProps {
  const half = new Animated.Value(0.5);
  return {
    current: { progress: half },
    index: 1,
    closing: new Animated.Value(0),
    swiping: new Animated.Value(0),
    inverted: new Animated.Value(1),
    layouts: { screen: { width: 360, height: 640 } },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  } as unknown as StackCardInterpolationProps;
}

describe('the stacks’ transitions', () => {
  // The setting is followed for the run: its listener is taken once.
  const changes: ((reduced: boolean) => void)[] = [];
  // Once for both rows: the handlers taken during the first row must still be in `changes` for the
  // second.
  beforeAll(() => {
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_event, handler) => {
      changes.push(handler as unknown as (reduced: boolean) => void);
      return { remove: () => undefined } as ReturnType<typeof AccessibilityInfo.addEventListener>;
    });
  });

  it.each([
    ['the sliding stacks', headerlessSlideStack],
    ['the other stacks', headerlessStack],
  ])('%s move while motion is allowed and stand still once the system asks to reduce it', async (_name, options) => {
    const interpolate = options.cardStyleInterpolator!;
    expect(interpolate(halfway()).cardStyle).toBeTruthy();
    await Promise.resolve();
    changes.forEach((change) => change(true));
    // An empty style object is the library's "no animation" result, so the card gets no transform.
    expect(interpolate(halfway())).toEqual({});
    // The setting outlives a row, and the next one starts by expecting movement.
    changes.forEach((change) => change(false));
  });
});
