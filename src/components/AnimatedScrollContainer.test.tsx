import { createRef } from 'react';
import { Animated, type ScrollView, Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../jest/render';
import { useAnimation } from '../providers/animation/AnimationProvider';
import { AnimatedScrollContainer } from './AnimatedScrollContainer';

const scrollEvent = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 360, height: 3000 },
    layoutMeasurement: { width: 360, height: 640 },
  },
});

function currentValue(value: Animated.Value): number {
  return (value as unknown as { __getValue: () => number }).__getValue();
}

describe('AnimatedScrollContainer', () => {
  it('feeds every scroll event to the offset and the scroll position without re-rendering anyone', async () => {
    let renders = 0;
    let read: ReturnType<typeof useAnimation> = {};
    function Consumer() {
      renders += 1;
      read = useAnimation();
      return <Text>conteúdo</Text>;
    }
    const scrollY = new Animated.Value(0);
    await renderWithProviders(
      <AnimatedScrollContainer scrollY={scrollY} testID="container">
        <Consumer />
      </AnimatedScrollContainer>,
    );
    const rendersBefore = renders;
    const scroller = screen.getByTestId('container').children[0] as never;
    for (let step = 1; step <= 100; step += 1) await fireEvent.scroll(scroller, scrollEvent(step * 16));
    expect(renders).toBe(rendersBefore);
    expect(currentValue(scrollY)).toBe(1600);
    expect(read.animation).toEqual({ currentScrollYPosition: 1600 });
  });

  it('calls infiniteScroll once per fling that comes to rest, and exposes scrollTo', async () => {
    const infiniteScroll = jest.fn();
    const ref = createRef<ScrollView>();
    const scrollY = new Animated.Value(0);
    await renderWithProviders(
      <AnimatedScrollContainer ref={ref} scrollY={scrollY} infiniteScroll={infiniteScroll} testID="container">
        <Text>conteúdo</Text>
      </AnimatedScrollContainer>,
    );
    const scroller = screen.getByTestId('container').children[0] as never;
    await fireEvent.scroll(scroller, scrollEvent(300));
    await fireEvent(scroller, 'momentumScrollEnd', scrollEvent(320));
    expect(infiniteScroll).toHaveBeenCalledTimes(1);
    expect(infiniteScroll.mock.calls[0][0].nativeEvent.contentOffset.y).toBe(320);
    expect(typeof ref.current?.scrollTo).toBe('function');
  });
});
