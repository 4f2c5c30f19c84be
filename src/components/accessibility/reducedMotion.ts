import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

import { reducedMotionAtStart } from '../../platform/reducedMotionAtStart';

/**
 * The system's reduced-motion setting, read once and followed for the run:
 * with it on, shimmers stand still and folds, banners, dialogs and stacks
 * change without moving.
 */
let reduced = reducedMotionAtStart();
let following = false;
const listeners = new Set<() => void>();

function take(value: boolean): void {
  if (value === reduced) return;
  reduced = value;
  listeners.forEach((listener) => listener());
}

function follow(): void {
  if (following) return;
  following = true;
  AccessibilityInfo.isReduceMotionEnabled()
    .then(take)
    .catch(() => undefined);
  AccessibilityInfo.addEventListener('reduceMotionChanged', take);
}

function subscribe(listener: () => void): () => void {
  follow();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether motion is reduced now (for code outside components, such as transition styles). */
export function motionReduced(): boolean {
  follow();
  return reduced;
}

/** Whether motion is reduced; the component draws again when the setting changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, () => reduced, () => false);
}
