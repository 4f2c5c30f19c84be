import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, useWindowDimensions } from 'react-native';
import { useTheme } from 'styled-components/native';

import { appPlatform } from '../../platform/appPlatform';
import { motionReduced } from '../accessibility/reducedMotion';

/** How far the band starts above its container and how far it slides down. */
export const BANNER_SLIDE = 108;
const SLIDE_MS = 1000;

/** The band's height: on Android it ends where the shared header's row ends (30 px down, 60 px tall). */
export function bannerHeight(): number {
  return appPlatform() === 'ios' ? 108 : 90;
}

/** The green band that slides in once behind the header of the released tickets screen. */
export function SuccessBanner() {
  const theme = useTheme();
  // With motion reduced the band is in place from the first frame.
  const [offset] = useState(() => new Animated.Value(motionReduced() ? BANNER_SLIDE : 0));

  useEffect(() => {
    Animated.timing(offset, {
      toValue: BANNER_SLIDE,
      duration: motionReduced() ? 0 : SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      // Browsers have no native animation driver.
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [offset]);

  return <BannerBand colour={theme.colors.primaryGreen} offset={offset} testID="success-banner" />;
}

/** The band behind a ticket screen's header, starting above the screen and moved down by `offset`. */
export function BannerBand({ colour, offset, testID }: { colour: string; offset: Animated.Value; testID: string }) {
  const { width } = useWindowDimensions();
  return (
    <Animated.View
      testID={testID}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{
        position: 'absolute',
        top: -BANNER_SLIDE,
        left: 0,
        width,
        height: bannerHeight(),
        zIndex: 60,
        backgroundColor: colour,
        transform: [{ translateY: offset }],
      }}
    />
  );
}
