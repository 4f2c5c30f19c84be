import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';
import styled from 'styled-components/native';

import { DialogAction, DialogFrame, DialogLine, dialogInk } from './dialog/DialogFrame';
import { SECTION_TITLE } from './accessibility/headings';

/** One caller-defined button of `MessageModal`. */
export interface DialogButton {
  /** The label; also the button's identity within one footer. */
  text: string;
  action: () => void;
  /** Display settings for the label, such as its colour. */
  props?: TextStyle;
  /** The dialog's dismiss action (its cancel or close): what Escape presses. */
  dismisses?: boolean;
}

export interface MessageModalProps {
  title?: string;
  /** Null, and only null, hides the message block. */
  message?: string | null;
  visible: boolean;
  /** Draws the title in the error colour. */
  error?: boolean;
  /** Extra content under the message text. */
  children?: ReactNode;
  /** Called by the single "Ok" button. */
  handleClose?: () => void;
  /** When given, even empty, these buttons take the place of "Ok". */
  footer?: DialogButton[];
}

const TitleArea = styled.View`
  height: 81px;
  align-items: center;
  justify-content: center;
  padding: 0 16px;
`;

const Title = styled.Text<{ $error: boolean }>`
  font-size: 14px;
  text-align: center;
  color: ${({ theme, $error }) => dialogInk(theme, $error ? theme.colors.colorError : theme.colors.white)};
`;

const MessageBlock = styled.View`
  padding: 16px;
  background-color: ${({ theme }) => theme.colors.borderConfigColor};
`;

const MessageText = styled.Text`
  font-size: 12px;
  line-height: 22px;
  color: ${({ theme }) => theme.colors.white};
`;

/** The app's message dialog. It closes only when its host hides it. */
export function MessageModal({
  title,
  message,
  visible,
  error = false,
  children,
  handleClose,
  footer,
}: MessageModalProps) {
  return (
    <DialogFrame visible={visible} testID="message-modal" label={title || message || undefined}>
      <TitleArea>
        <Title $error={error} {...SECTION_TITLE}>
          {title}
        </Title>
      </TitleArea>
      {message !== null ? (
        <MessageBlock testID="message-modal-message">
          <MessageText>{message}</MessageText>
          {children}
        </MessageBlock>
      ) : null}
      {footer ? (
        footer.map((button) => (
          <FooterButton key={button.text} button={button} />
        ))
      ) : (
        <FooterButton button={{ text: 'Ok', action: () => handleClose?.(), dismisses: true }} />
      )}
    </DialogFrame>
  );
}

function FooterButton({ button }: { button: DialogButton }) {
  return (
    <>
      <DialogLine />
      <DialogAction label={button.text} labelStyle={button.props} onPress={() => button.action()} dismisses={button.dismisses} />
    </>
  );
}
