import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { IDLE, pullMove, pullReleases, pullStart, type PullState } from './pullToRefresh';

/**
 * The browser's pull-to-refresh: react-native-web's control never calls
 * `onRefresh`, so this one follows a mouse drag or a finger pull that starts at
 * the top of its list and calls `onRefresh` when a long enough pull is let go.
 * It takes the props of React Native's `RefreshControl`; the scroll view hands
 * it its style and itself as the child.
 */
export function AppRefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  tintColor,
  colors,
  progressBackgroundColor,
  progressViewOffset = 0,
  size,
  title: _title,
  titleColor: _titleColor,
  style,
  children,
  ...rest
}: RefreshControlProps) {
  const container = useRef<View>(null);
  const [distance, setDistance] = useState(0);
  const latest = useRef({ onRefresh, enabled, refreshing });
  useEffect(() => {
    latest.current = { onRefresh, enabled, refreshing };
  });

  useEffect(() => {
    const wrapper = container.current as unknown as HTMLElement | null;
    if (!wrapper || typeof window === 'undefined') return undefined;
    let state: PullState = IDLE;
    // The scroll view is the first child; the indicator comes after it.
    const atTop = () => ((wrapper.firstElementChild as HTMLElement | null)?.scrollTop ?? 0) <= 0;
    const update = (next: PullState) => {
      state = next;
      setDistance(next.distance);
    };

    const begin = (y: number) => {
      const { enabled: on, refreshing: busy } = latest.current;
      update(on && !busy ? pullStart(y, atTop()) : IDLE);
    };
    const follow = (y: number): boolean => {
      if (state.startY === undefined) return false;
      update(pullMove(state, y, atTop()));
      return state.distance > 0;
    };
    const finish = () => {
      const release = pullReleases(state);
      const moved = state.moved;
      update(IDLE);
      if (moved) swallowNextClick();
      if (release) latest.current.onRefresh?.();
    };
    // A pull is not a press: the click that ends a drag must not open the card under it.
    const swallowNextClick = () => {
      const swallow = (event: Event) => {
        event.stopPropagation();
        event.preventDefault();
      };
      wrapper.addEventListener('click', swallow, { capture: true, once: true });
      setTimeout(() => wrapper.removeEventListener('click', swallow, { capture: true }), 0);
    };

    const onMouseDown = (event: MouseEvent) => {
      if (event.button === 0) begin(event.clientY);
    };
    const onMouseMove = (event: MouseEvent) => {
      if (follow(event.clientY)) window.getSelection?.()?.removeAllRanges();
    };
    const onMouseUp = () => {
      if (state.startY !== undefined) finish();
    };
    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 1) begin(event.touches[0].clientY);
    };
    const onTouchMove = (event: TouchEvent) => {
      // While pulling, the page must not scroll or reload itself.
      if (follow(event.touches[0]?.clientY ?? 0) && event.cancelable) event.preventDefault();
    };
    const onTouchEnd = () => {
      if (state.startY !== undefined) finish();
    };

    wrapper.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', onMouseUp);
    wrapper.addEventListener('touchstart', onTouchStart, { passive: true });
    wrapper.addEventListener('touchmove', onTouchMove, { passive: false });
    wrapper.addEventListener('touchend', onTouchEnd);
    wrapper.addEventListener('touchcancel', onTouchEnd);
    return () => {
      wrapper.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      wrapper.removeEventListener('touchstart', onTouchStart);
      wrapper.removeEventListener('touchmove', onTouchMove);
      wrapper.removeEventListener('touchend', onTouchEnd);
      wrapper.removeEventListener('touchcancel', onTouchEnd);
    };
  }, []);

  const shown = refreshing || distance > 0;
  const offset = refreshing ? Math.max(distance, 48) : distance;
  return (
    <View ref={container} {...rest} style={[style, styles.container]}>
      {children}
      {shown ? (
        <View
          pointerEvents="none"
          style={[
            styles.indicator,
            {
              top: progressViewOffset - 40,
              transform: [{ translateY: offset }],
              backgroundColor: progressBackgroundColor ?? 'transparent',
            },
          ]}
          testID="refresh-indicator"
        >
          <ActivityIndicator
            accessibilityLabel="Atualizando"
            animating={refreshing}
            hidesWhenStopped={false}
            color={tintColor ?? colors?.[0]}
            size={size === 'large' ? 'large' : 'small'}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  indicator: {
    position: 'absolute',
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
