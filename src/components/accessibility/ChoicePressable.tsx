import { forwardRef } from 'react';
import { Pressable, type PressableProps, type View } from 'react-native';

interface KeyEvent {
  key: string;
  preventDefault: () => void;
}

type KeyHandlers = { onKeyDown?: (event: KeyEvent) => void; onKeyUp?: (event: KeyEvent) => void };

const isSpace = (key: string) => key === ' ' || key === 'Spacebar';

/**
 * The pressable of a check box or a radio: Space operates it as it does the
 * browser's own (the browser build leaves Space to buttons), on release, and
 * does not scroll the page. Phones take taps only; the keys are the browser's.
 */
export const ChoicePressable = forwardRef<View, PressableProps>(function ChoicePressable(props, ref) {
  const { onKeyDown, onKeyUp } = props as PressableProps & KeyHandlers;
  const keys: KeyHandlers = {
    onKeyDown: (event) => {
      if (isSpace(event.key)) event.preventDefault();
      onKeyDown?.(event);
    },
    onKeyUp: (event) => {
      if (isSpace(event.key) && !props.disabled) {
        event.preventDefault();
        props.onPress?.(event as never);
      }
      onKeyUp?.(event);
    },
  };
  return <Pressable ref={ref} {...props} {...(keys as object)} />;
});
