import { Animated } from 'react-native';

import { followAnimatedStyle, splitAnimatedStyle } from './quietAnimated.web';

const darkening = (y: Animated.Value) =>
  y.interpolate({ inputRange: [0, 400], outputRange: ['rgba(33, 33, 33, 0)', 'rgba(33, 33, 33, 1)'], extrapolate: 'clamp' });

describe('quiet animated views in the browser', () => {
  it('draws each animated value as it stands and keeps the fixed ones', () => {
    const y = new Animated.Value(200);
    const { drawn, followed } = splitAnimatedStyle([
      { height: 100, opacity: y.interpolate({ inputRange: [0, 400], outputRange: [0, 1] }) },
      { backgroundColor: darkening(y) },
    ]);
    expect(drawn).toEqual({ height: 100, opacity: 0.5, backgroundColor: 'rgba(33, 33, 33, 0.5)' });
    expect(followed.map(([property]) => property)).toEqual(['opacity', 'backgroundColor']);
  });

  it('writes every change into the element and stops when asked', () => {
    const y = new Animated.Value(0);
    const width = new Animated.Value(10);
    const element = { style: {} as Record<string, string> };
    const { followed } = splitAnimatedStyle({
      backgroundColor: darkening(y),
      opacity: y.interpolate({ inputRange: [0, 400], outputRange: [1, 0], extrapolate: 'clamp' }),
      width,
    });
    const stop = followAnimatedStyle(element, followed);

    y.setValue(200);
    expect(element.style).toEqual({ backgroundColor: 'rgba(33, 33, 33, 0.5)', opacity: '0.5' });
    y.setValue(1000);
    width.setValue(24);
    expect(element.style).toEqual({ backgroundColor: 'rgba(33, 33, 33, 1)', opacity: '0', width: '24px' });

    stop();
    y.setValue(0);
    width.setValue(10);
    expect(element.style).toEqual({ backgroundColor: 'rgba(33, 33, 33, 1)', opacity: '0', width: '24px' });
  });

  it('lets two views follow one value and one stop without the other', () => {
    const y = new Animated.Value(0);
    const first = { style: {} as Record<string, string> };
    const second = { style: {} as Record<string, string> };
    const stopFirst = followAnimatedStyle(first, splitAnimatedStyle({ backgroundColor: darkening(y) }).followed);
    followAnimatedStyle(second, splitAnimatedStyle({ color: darkening(y) }).followed);
    stopFirst();
    y.setValue(400);
    expect(first.style).toEqual({});
    expect(second.style).toEqual({ color: 'rgba(33, 33, 33, 1)' });
  });
});
