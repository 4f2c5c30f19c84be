import { useState, type ReactNode } from 'react';

import { createProviderContext } from '../createProviderContext';

/** The last scroll position of the main screens' scroll container. */
export interface ScrollPosition {
  currentScrollYPosition?: number;
  [field: string]: unknown;
}

export interface AnimationContextValue {
  /** The record last given to `setScrollPosition` (read when asked, never a render trigger). */
  readonly animation: ScrollPosition;
  setScrollPosition: (record: ScrollPosition) => void;
}

const [AnimationContext, useAnimationValue] = createProviderContext<AnimationContextValue>('AnimationContext');

/**
 * The scroll container writes here on every scroll event (up to one every
 * 16 ms). The record lives outside React state, and the context value never
 * changes, so writing it re-renders nothing.
 */
function createScrollPositionHolder(): AnimationContextValue {
  let held: ScrollPosition = {};
  return {
    get animation() {
      return held;
    },
    setScrollPosition(record: ScrollPosition) {
      held = record;
    },
  };
}

export function AnimationProvider({ children }: { children: ReactNode }) {
  const [value] = useState(createScrollPositionHolder);
  return <AnimationContext.Provider value={value}>{children}</AnimationContext.Provider>;
}

export const useAnimation = useAnimationValue;
