import { useRef } from 'react';
import type { View } from 'react-native';

import { focusControl } from '../../platform/focusControl';

const ARROW_STEPS: Record<string, number> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

interface KeyEvent {
  key: string;
  preventDefault: () => void;
}

/**
 * A group of controls that is one Tab stop (its current item): the arrow keys
 * choose the next or previous item up to `last` and move the focus with the
 * choice, as in a radio group or a tab list. Returns the props of item `index`.
 */
export function useRovingGroup(current: number, last: number, choose: (index: number) => void) {
  const items = useRef(new Map<number, View | null>());
  return (index: number) => ({
    tabIndex: index === current ? (0 as const) : (-1 as const),
    ref: (node: View | null) => {
      items.current.set(index, node);
    },
    // The browser build hands key presses to views; phones move by swipes and taps.
    ...({
      onKeyDown: (event: KeyEvent) => {
        const step = ARROW_STEPS[event.key];
        if (step === undefined) return;
        event.preventDefault();
        const next = Math.min(Math.max(current + step, 0), Math.max(last, 0));
        if (next !== current) choose(next);
        focusControl(items.current.get(next));
      },
    } as object),
  });
}
