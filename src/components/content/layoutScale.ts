import { useMemo } from 'react';
import { PixelRatio, useWindowDimensions } from 'react-native';

/** The window the card sizes are drawn for; other windows scale from it. */
export const REFERENCE_WIDTH = 360;
export const REFERENCE_HEIGHT = 640;

/**
 * The factor for a window: the smaller of its width and height ratios, so a
 * card keeps its proportions and never outgrows either side of the window.
 */
export function scaleFactor(width: number, height: number): number {
  if (!(width > 0) || !(height > 0)) return 1;
  return Math.min(width / REFERENCE_WIDTH, height / REFERENCE_HEIGHT);
}

export interface LayoutScale {
  width: number;
  height: number;
  factor: number;
  /** A length of the reference window, in this window's points. */
  size: (reference: number) => number;
}

export function scaledSize(reference: number, factor: number): number {
  return PixelRatio.roundToNearestPixel(reference * factor);
}

/** Window size and the scale of the reference lengths, following window changes. */
export function useLayoutScale(): LayoutScale {
  const { width, height } = useWindowDimensions();
  return useMemo(() => {
    const factor = scaleFactor(width, height);
    return { width, height, factor, size: (reference: number) => scaledSize(reference, factor) };
  }, [width, height]);
}

/** For styled components that take the factor as `$s`: a reference length as a CSS length. */
export function px(reference: number) {
  return ({ $s }: { $s: number }) => `${scaledSize(reference, $s)}px`;
}
