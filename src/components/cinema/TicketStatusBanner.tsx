import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

import { BANNER_SLIDE, BannerBand } from './SuccessBanner';

/** The green of a released ticket's band. */
export const RELEASED_BAND = 'rgba(0, 175, 81, 0.7)';
/** The red of a cancelled ticket's band, the red of its header. */
export const CANCELED_BAND = '#ff0000';

export interface TicketStatusBannerProps {
  canceled?: boolean;
}

/** The coloured band behind the header of a history ticket: red for a cancelled one, else green; shown at once. */
export function TicketStatusBanner({ canceled = false }: TicketStatusBannerProps) {
  // The colour is the one of the first showing.
  const [colour] = useState(() => (canceled ? CANCELED_BAND : RELEASED_BAND));
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(offset, { toValue: BANNER_SLIDE, duration: 0, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [offset]);

  return <BannerBand colour={colour} offset={offset} testID="ticket-status-banner" />;
}
