import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { motionReduced } from '../accessibility/reducedMotion';

/** The timings of a card's fold, in milliseconds. */
export interface FoldTimings {
  /** After the press, the open flag flips. */
  flagDelay: number;
  openHeight: number;
  openFade: number;
  closeFade: number;
  closeHeight: number;
  /** After the press, the second animation starts. */
  offset: number;
}

const STILL: FoldTimings = { flagDelay: 0, openHeight: 0, openFade: 0, closeFade: 0, closeHeight: 0, offset: 0 };

/**
 * The folding body of a plan or package card: the open flag flips a moment
 * after the press, the height and the content's opacity animate in turn. The
 * body is drawn from the opening press until the closing collapse has ended,
 * so a folded card holds nothing a screen reader would reach.
 */
export function useFoldingBody(fullHeight: number, timings: FoldTimings) {
  const [open, setOpen] = useState(false);
  const [drawn, setDrawn] = useState(false);
  const [height] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
      height.stopAnimation();
      opacity.stopAnimation();
    },
    [height, opacity],
  );

  const toggle = useCallback(() => {
    // With motion reduced the card opens and closes at once.
    const { flagDelay, openHeight, openFade, closeFade, closeHeight, offset } = motionReduced() ? STILL : timings;
    const later = (run: () => void, delay: number) => {
      timers.current.push(setTimeout(run, delay));
    };
    // Height cannot run on the native driver; opacity follows it so the two stay in step.
    const timed = (value: Animated.Value, toValue: number, duration: number, done?: () => void) =>
      Animated.timing(value, { toValue, duration, useNativeDriver: false }).start(({ finished }) => {
        if (finished) done?.();
      });
    const wasOpen = open;
    later(() => setOpen(!wasOpen), flagDelay);
    if (!wasOpen) {
      setDrawn(true);
      height.setValue(0);
      timed(height, fullHeight, openHeight);
      later(() => {
        opacity.setValue(0);
        timed(opacity, 1, openFade);
      }, offset);
    } else {
      opacity.setValue(1);
      timed(opacity, 0, closeFade);
      later(() => {
        height.setValue(fullHeight);
        timed(height, 0, closeHeight, () => setDrawn(false));
      }, offset);
    }
  }, [open, fullHeight, height, opacity, timings]);

  return { open, drawn, height, opacity, toggle };
}
