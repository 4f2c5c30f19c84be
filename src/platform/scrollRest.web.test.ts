import { act, renderHook } from '@testing-library/react-native';

import { SCROLL_REST_MS, useScrollRest, type ScrollEvent } from './scrollRest.web';

const at = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } }) as ScrollEvent;

describe('scroll rest in the browser', () => {
  it('reports one rest with the last event after a burst of scroll events', async () => {
    jest.useFakeTimers();
    try {
      const onRest = jest.fn();
      const { result } = await renderHook(() => useScrollRest(onRest));
      for (const y of [10, 20, 30]) {
        result.current.onScroll(at(y));
        await act(async () => jest.advanceTimersByTime(SCROLL_REST_MS - 10));
      }
      expect(onRest).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(SCROLL_REST_MS));
      expect(onRest).toHaveBeenCalledTimes(1);
      expect(onRest.mock.calls[0][0].nativeEvent.contentOffset.y).toBe(30);
    } finally {
      jest.useRealTimers();
    }
  });
});
