import { useCallback, type ReactNode, type Ref } from 'react';
import { Animated, ScrollView, type ScrollViewProps, type ViewProps } from 'react-native';
import styled from 'styled-components/native';

import { useScrollRest, type ScrollEvent } from '../platform/scrollRest';
import { useAnimation } from '../providers/animation/AnimationProvider';

export type { ScrollEvent } from '../platform/scrollRest';

export interface AnimatedScrollContainerProps extends ViewProps {
  children?: ReactNode;
  /** Receives the vertical content offset of every scroll event. */
  scrollY: Animated.Value;
  /** Called with the event each time the glide after a fling comes to rest. */
  infiniteScroll?: (event: ScrollEvent) => void;
  refreshControl?: ScrollViewProps['refreshControl'];
  /** The scroll view, for screens that scroll back to the top (`scrollTo`). */
  ref?: Ref<ScrollView>;
}

const Outer = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  width: 100%;
  height: 100%;
`;

/** The scrolling content of the main screens; it drives the header's animation. */
export function AnimatedScrollContainer({
  children,
  scrollY,
  infiniteScroll,
  refreshControl,
  ref,
  ...outerProps
}: AnimatedScrollContainerProps) {
  const { setScrollPosition } = useAnimation();
  const rest = useScrollRest(infiniteScroll);
  const restOnScroll = rest.onScroll;

  const onScroll = useCallback(
    (event: ScrollEvent) => {
      const offset = event.nativeEvent?.contentOffset;
      if (offset) {
        // Applied by our own code, not the native driver, so the header
        // follows every event.
        scrollY.setValue(offset.y);
        setScrollPosition?.({ currentScrollYPosition: offset.y });
      }
      restOnScroll(event);
    },
    [scrollY, setScrollPosition, restOnScroll],
  );

  return (
    <Outer {...outerProps}>
      <ScrollView
        ref={ref}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        refreshControl={refreshControl}
        {...rest.scrollProps}
      >
        {children}
      </ScrollView>
    </Outer>
  );
}
