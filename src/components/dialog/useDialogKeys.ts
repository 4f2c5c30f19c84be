import { createContext, useCallback, useContext, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { closeRequestIsEscape } from '../../platform/dialogCloseRequest';
import { focusControl, holdsFocus } from '../../platform/focusControl';

type Register = (dismiss: () => void) => () => void;

/** How a control of the dialog around offers itself as the dialog's dismiss action. */
export const DialogDismissContext = createContext<Register | undefined>(undefined);

/**
 * Makes `onPress` what Escape does in the dialog around, while the control is
 * drawn and `dismisses` holds (its close, cancel or "Ok" button).
 */
export function useDismissControl(onPress: () => void, dismisses: boolean): void {
  const register = useContext(DialogDismissContext);
  const latest = useRef(onPress);
  useEffect(() => {
    latest.current = onPress;
  });
  useEffect(() => {
    if (!dismisses || !register) return undefined;
    return register(() => latest.current());
  }, [dismisses, register]);
}

export interface DialogKeysOptions {
  visible: boolean;
  /** Whether the dialog has opened and takes presses. */
  ready: boolean;
  /** What Escape does when no control offers itself. */
  fallback?: () => void;
  /** The system back request (phones). */
  onRequestClose?: () => void;
}

/**
 * The keyboard of a dialog: on opening the focus moves into it (to the view
 * given `setFocusTarget`, which the caller makes focusable), and in the
 * browser Escape does what the dialog's dismiss control does, once the dialog
 * takes presses. Phones keep their own back rule (`onRequestClose`).
 */
export function useDialogKeys({ visible, ready, fallback, onRequestClose }: DialogKeysOptions) {
  const target = useRef<View | null>(null);
  const dismissers = useRef<(() => void)[]>([]);
  const current = useRef({ ready, fallback });
  useEffect(() => {
    current.current = { ready, fallback };
  });

  const register = useCallback<Register>((dismiss) => {
    dismissers.current.push(dismiss);
    return () => {
      dismissers.current = dismissers.current.filter((entry) => entry !== dismiss);
    };
  }, []);

  const escape = useCallback(() => {
    if (!current.current.ready) return;
    (dismissers.current.at(-1) ?? current.current.fallback)?.();
  }, []);

  const setFocusTarget = useCallback((node: View | null) => {
    target.current = node;
  }, []);
  // The layer shows a frame after it is asked to: the focus goes in then, and again once shown.
  const onShown = useCallback(() => {
    if (!holdsFocus(target.current)) focusControl(target.current);
  }, []);
  useEffect(() => {
    if (!visible || typeof requestAnimationFrame === 'undefined') return undefined;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(onShown);
    });
    return () => cancelAnimationFrame(frame);
  }, [visible, onShown]);

  return {
    register,
    setFocusTarget,
    onShown,
    onRequestClose: closeRequestIsEscape ? escape : onRequestClose,
  };
}
