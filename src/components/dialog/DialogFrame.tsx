import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StatusBar,
  StyleSheet,
  type PressableProps,
  type TextStyle,
} from 'react-native';
import styled, { useTheme } from 'styled-components/native';
import { ariaState } from '../accessibility/ariaState';

import { useShownInSight } from '../../app/screenFocus';
import { pressBeganBefore } from '../../platform/pressHistory';
import type { AppTheme } from '../../providers/theme/themes';
import { readableInk } from '../../utils/contrast';
import { openingGuard } from './openingGuard';
import { DialogDismissContext, useDismissControl, useDialogKeys } from './useDialogKeys';
import { useReducedMotion } from '../accessibility/reducedMotion';

const SHADE = 'rgba(0,0,0, 0.8)';

const Backdrop = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  background-color: ${SHADE};
`;

const Box = styled.View`
  width: 85%;
  border-radius: 10px;
  overflow: hidden;
  background-color: ${({ theme }) => theme.colors.colorTextButtonDisable};
`;

/**
 * A text colour on the dialog's box: the wanted one where it reads there, else
 * its readable shade (the light theme's box is a light grey, and the error red
 * does not read on the dark one).
 */
export function dialogInk(theme: AppTheme, wanted: string, surface = theme.colors.colorTextButtonDisable): string {
  return readableInk(wanted, surface);
}

/** The 1-px line between the parts of a dialog. */
export const DialogLine = styled.View<{ $color?: string }>`
  height: 1px;
  width: 100%;
  background-color: ${({ theme, $color }) => $color ?? theme.colors.colorLabel};
`;

export interface ShadedModalProps {
  visible: boolean;
  children: ReactNode;
  /** The system back request; ignored unless given. */
  onRequestClose?: () => void;
  /** What Escape does when none of the dialog's buttons is its dismiss action (`dismisses`). */
  onDismiss?: () => void;
  /** The dialog's name for assistive technology (its title). */
  label?: string;
}

/** Since when (ms) the buttons of the dialog around may take presses; undefined while it opens or is hidden. */
const DialogReadyContext = createContext<number | undefined>(0);

/**
 * The moment a visible dialog has shown and settled (see `openingGuard`);
 * undefined while it opens and whenever it is hidden.
 */
function useOpened(visible: boolean): { readySince: number | undefined; onShow: () => void } {
  const immediate = openingGuard.settleMs <= 0 && openingGuard.showLimitMs <= 0;
  const [readySince, setReadySince] = useState<number | undefined>(undefined);
  // Each opening waits afresh.
  const [openFor, setOpenFor] = useState(visible);
  if (openFor !== visible) {
    setOpenFor(visible);
    setReadySince(undefined);
  }
  const showListener = useRef<(() => void) | undefined>(undefined);
  useEffect(() => {
    if (!visible || immediate) return undefined;
    const marks = { shown: false, settled: false };
    const mark = (which: keyof typeof marks) => {
      marks[which] = true;
      if (marks.shown && marks.settled) setReadySince((current) => current ?? Date.now());
    };
    showListener.current = () => mark('shown');
    const settle = setTimeout(() => mark('settled'), openingGuard.settleMs);
    const limit = setTimeout(() => mark('shown'), openingGuard.showLimitMs);
    return () => {
      showListener.current = undefined;
      clearTimeout(settle);
      clearTimeout(limit);
    };
  }, [visible, immediate]);
  const onShow = useCallback(() => showListener.current?.(), []);
  if (!visible) return { readySince: undefined, onShow };
  return { readySince: immediate ? 0 : readySince, onShow };
}

/**
 * The press handlers of a dialog's button: no press until the dialog has
 * opened, nor one that began before (the tap that opened it, or the second tap
 * of a double tap). While it waits the button reads as disabled.
 */
export function useDialogPress(onPress: () => void) {
  const readySince = useContext(DialogReadyContext);
  const guardedPress = useCallback(() => {
    if (readySince === undefined || pressBeganBefore(readySince)) return;
    onPress();
  }, [onPress, readySince]);
  return { onPress: guardedPress, disabled: readySince === undefined };
}

export type DialogPressableProps = Omit<PressableProps, 'onPress' | 'disabled'> & { onPress: () => void };

/** A pressable inside a dialog, held by the dialog's opening (`useDialogPress`). */
export function DialogPressable({ onPress, ...rest }: DialogPressableProps) {
  const press = useDialogPress(onPress);
  return <Pressable {...rest} {...press} />;
}

/** A modal layer that fades in over black at 80 %, its content centred; the status bar takes the shade. */
export function ShadedModal({ visible: asked, children, onRequestClose, onDismiss, label }: ShadedModalProps) {
  const visible = useShownInSight(asked);
  const { readySince, onShow } = useOpened(visible);
  const { register, setFocusTarget, onShown, onRequestClose: closeRequest } = useDialogKeys({
    visible,
    ready: readySince !== undefined,
    // Where no button is the dismiss action, Escape does what the system back does.
    fallback: onDismiss ?? onRequestClose,
    onRequestClose,
  });
  const shown = useCallback(() => {
    onShow();
    onShown();
  }, [onShow, onShown]);
  const still = useReducedMotion();
  return (
    <Modal
      {...dialogRole(label)}
      visible={visible}
      transparent
      animationType={still ? 'none' : 'fade'}
      statusBarTranslucent
      onShow={shown}
      onRequestClose={closeRequest ?? (() => undefined)}
    >
      {visible ? <StatusBar backgroundColor={SHADE} /> : null}
      <DialogDismissContext.Provider value={register}>
        <DialogReadyContext.Provider value={readySince}>
          <Backdrop ref={setFocusTarget} tabIndex={-1} style={FOCUS_TARGET}>
            {children}
          </Backdrop>
        </DialogReadyContext.Provider>
      </DialogDismissContext.Provider>
    </Modal>
  );
}

/**
 * The props that make a modal layer a dialog named `label` from its first
 * frame: the browser build gives the layer its dialog role only once the
 * fade-in ends and leaves its own role empty until then (aria-modal is there
 * from the start), so the role given here holds meanwhile.
 */
export function dialogRole(label?: string): object {
  return { accessibilityRole: 'dialog', ...(label ? { 'aria-label': label } : {}) };
}

export interface DialogFrameProps {
  visible: boolean;
  children: ReactNode;
  testID?: string;
  /** What Escape does when none of the dialog's buttons is its dismiss action. */
  onDismiss?: () => void;
  /** The dialog's name for assistive technology (its title, else its message). */
  label?: string;
}

/** The shaded, centred box of both dialogs. Back requests and taps outside do nothing. */
export function DialogFrame({ visible, children, testID, label, onDismiss }: DialogFrameProps) {
  return (
    <ShadedModal visible={visible} label={label} onDismiss={onDismiss}>
      <Box testID={testID} accessibilityViewIsModal>
        {children}
      </Box>
    </ShadedModal>
  );
}

const ButtonArea = styled(DialogPressable)`
  width: 100%;
  min-height: 54px;
  align-items: center;
  justify-content: center;
  padding: 14px 16px;
`;

const ButtonLabel = styled.Text<{ $color: string }>`
  font-size: 16px;
  text-align: center;
  color: ${({ $color }) => $color};
`;

export interface DialogActionProps {
  label: string;
  onPress: () => void;
  /** The label colour, white unless given (here or in `labelStyle`); shaded where it would not read. */
  color?: string;
  labelStyle?: TextStyle;
  /** A spinner takes the label's place. */
  busy?: boolean;
  /** The colour the button lies on, when it is not the dialog's own box. */
  surface?: string;
  /** The dialog's dismiss action: what Escape presses. */
  dismisses?: boolean;
}

/** A button spanning the dialog's width. */
export function DialogAction({ label, onPress, color, labelStyle, busy = false, surface, dismisses = false }: DialogActionProps) {
  const theme = useTheme();
  useDismissControl(onPress, dismisses);
  const { color: styleColor, ...otherLabelStyle } = StyleSheet.flatten(labelStyle) ?? {};
  const wanted = color ?? (typeof styleColor === 'string' ? styleColor : undefined) ?? theme.colors.white;
  const labelColor = dialogInk(theme, wanted, surface);
  return (
    <ButtonArea
      accessibilityRole="button"
      accessibilityLabel={label}
      {...ariaState({ busy })}
      unstable_pressDelay={0}
      onPress={onPress}
    >
      {busy ? (
        <ActivityIndicator size="small" color={labelColor} testID="dialog-action-spinner" aria-label="Carregando" />
      ) : (
        <ButtonLabel $color={labelColor} style={otherLabelStyle}>
          {label}
        </ButtonLabel>
      )}
    </ButtonArea>
  );
}

/** The look of a dialog's focus target: the focus rests there on opening, before the member picks a control. */
export const FOCUS_TARGET = { outlineStyle: 'none' } as object;
