import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface ScrollRest {
  /** To be called with every scroll event. */
  onScroll: (event: ScrollEvent) => void;
  /** Props for the scroll view. */
  scrollProps: Pick<ScrollViewProps, 'onMomentumScrollEnd'>;
}

const ignore = () => undefined;

/** Calls `onRest` each time the glide after a fling comes to rest. */
export function useScrollRest(onRest: ((event: ScrollEvent) => void) | undefined): ScrollRest {
  return { onScroll: ignore, scrollProps: { onMomentumScrollEnd: onRest } };
}
