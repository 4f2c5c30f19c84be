import type { ReactNode } from 'react';
import { ActivityIndicator, Modal, Pressable, StatusBar, type TextStyle } from 'react-native';
import styled, { useTheme } from 'styled-components/native';
import { ariaState } from '../accessibility/ariaState';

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
  /** The dialog's name for assistive technology (its title). */
  label?: string;
}

/** A modal layer that fades in over black at 80 %, its content centred; the status bar takes the shade. */
export function ShadedModal({ visible, children, onRequestClose, label }: ShadedModalProps) {
  // The browser build draws the modal as a dialog element, which takes its name from here. It
  // gives that element its dialog role only once the fade-in ends and its own role stays empty
  // until then, so the role given here holds from the first frame (aria-modal is there from the start).
  const named = { accessibilityRole: 'dialog', ...(label ? { 'aria-label': label } : {}) } as object;
  return (
    <Modal
      {...named}
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onRequestClose ?? (() => undefined)}
    >
      {visible ? <StatusBar backgroundColor={SHADE} /> : null}
      <Backdrop>{children}</Backdrop>
    </Modal>
  );
}

export interface DialogFrameProps {
  visible: boolean;
  children: ReactNode;
  testID?: string;
  /** The dialog's name for assistive technology (its title, else its message). */
  label?: string;
}

/** The shaded, centred box of both dialogs. Back requests and taps outside do nothing. */
export function DialogFrame({ visible, children, testID, label }: DialogFrameProps) {
  return (
    <ShadedModal visible={visible} label={label}>
      <Box testID={testID} accessibilityViewIsModal>
        {children}
      </Box>
    </ShadedModal>
  );
}

const ButtonArea = styled(Pressable)`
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
  /** The label colour; white unless given. */
  color?: string;
  labelStyle?: TextStyle;
  /** A spinner takes the label's place. */
  busy?: boolean;
}

/** A button spanning the dialog's width. */
export function DialogAction({ label, onPress, color, labelStyle, busy = false }: DialogActionProps) {
  const theme = useTheme();
  const labelColor = color ?? theme.colors.white;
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
        <ButtonLabel $color={labelColor} style={labelStyle}>
          {label}
        </ButtonLabel>
      )}
    </ButtonArea>
  );
}
