import { useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import styled, { useTheme } from 'styled-components/native';

import { apiClient, restPath } from '../api/apiClient';
import { envelopeErrorOf } from '../api/envelope';
import { isRestTokenRefusal } from '../api/sessionRefusal';
import { useAppNavigation } from '../app/navigation';
import { useAction } from '../providers/analytics/ActionsProvider';
import { useAuth, UNEXPECTED_ERROR_MESSAGE } from '../providers/auth/AuthProvider';
import { useMenuNotification } from '../providers/menuNotification/MenuNotificationProvider';
import { DialogAction, DialogFrame, DialogLine, dialogInk } from './dialog/DialogFrame';
import { HtmlContent } from './html/HtmlContent';
import { ariaState } from './accessibility/ariaState';
import { SECTION_TITLE } from './accessibility/headings';
import { ChoicePressable } from './accessibility/ChoicePressable';

export interface ActionModalProps {
  title?: string;
  visible: boolean;
  /** Called with false each time the dialog closes itself. */
  onChange?: (visible: false) => void;
  /** Sign-out mode: called when "Sair da Conta" is pressed, before the session ends ("Cancelar" does not call it). */
  onConfirm?: () => void;
  /** "CheckIn", "Content", "CodeRedemption"; anything else is the sign-out confirmation. */
  screenName?: string;
  /** The "CodeRedemption" text. */
  message?: string;
  isHtml?: boolean;
  /** The ticket transaction that the "CheckIn" mode cancels. */
  transactionId?: string | number;
}

/** Cancellation reasons, in key order. */
export const CANCEL_REASONS = [
  { key: 0, text: 'Covid 19' },
  { key: 1, text: 'Outros' },
] as const;

const FAILURE_TITLE = 'Ops, algo deu errado';

const TitleArea = styled.View<{ $narrow: boolean }>`
  height: 100px;
  width: ${({ $narrow }) => ($narrow ? '75%' : '100%')};
  align-self: center;
  align-items: center;
  justify-content: center;
  padding: 0 16px;
`;

const Title = styled.Text`
  font-size: 14px;
  text-align: center;
  color: ${({ theme }) => dialogInk(theme, theme.colors.white)};
`;

const Reasons = styled.View`
  padding: 12px 20px;
`;

const ReasonRow = styled(ChoicePressable)`
  flex-direction: row;
  align-items: center;
  padding: 8px 0;
`;

const Ring = styled.View`
  width: 20px;
  height: 20px;
  border-radius: 10px;
  border-width: 3px;
  border-color: ${({ theme }) => dialogInk(theme, theme.colors.white)};
  align-items: center;
  justify-content: center;
`;

const Dot = styled.View<{ $chosen: boolean }>`
  width: 15px;
  height: 15px;
  border-radius: 7.5px;
  background-color: ${({ theme, $chosen }) => ($chosen ? dialogInk(theme, theme.colors.white) : 'transparent')};
`;

const ReasonText = styled.Text`
  margin-left: 12px;
  font-size: 14px;
  color: ${({ theme }) => dialogInk(theme, theme.colors.white)};
`;

const MessageBlock = styled(ScrollView)`
  max-height: 320px;
  background-color: ${({ theme }) => theme.colors.borderConfigColor};
`;

const MessageText = styled.Text`
  font-size: 12px;
  line-height: 22px;
  color: ${({ theme }) => theme.colors.white};
`;

const Failure = styled.View`
  padding: 0 20px 8px;
`;

const FailureTitle = styled.Text`
  font-size: 14px;
  text-align: center;
  color: ${({ theme }) => dialogInk(theme, theme.colors.colorError)};
`;

const FailureText = styled.Text`
  margin-top: 4px;
  font-size: 12px;
  line-height: 18px;
  text-align: center;
  color: ${({ theme }) => dialogInk(theme, theme.colors.white)};
`;

/** The confirmation dialog: ticket cancellation, notice, help text or sign-out, by `screenName`. */
export function ActionModal({
  title,
  visible,
  onChange,
  onConfirm,
  screenName,
  message,
  isHtml = false,
  transactionId,
}: ActionModalProps) {
  const theme = useTheme();
  const { openRoute } = useAppNavigation();
  const { user, signOut } = useAuth();
  const { logEvent } = useAction();
  const { loadMenuNotification } = useMenuNotification();
  // Kept while the dialog stays mounted, so a second opening shows the last choice.
  const [reasonKey, setReasonKey] = useState<number>(1);
  const [sending, setSending] = useState(false);
  // The refusal's text: the server's message when it gave one.
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const sendingNow = useRef(false);

  const userId = user ? String(user.id) : '0';
  const close = () => {
    setFailure(undefined);
    onChange?.(false);
  };
  const log = (section: string, description: string, payloadData?: Record<string, unknown>) => {
    logEvent?.({
      type: 'log-event',
      flow: 'app',
      group: 'prss',
      context: 'cancel-ticket',
      section,
      description,
      ...(payloadData ? { payloadData } : {}),
      userId,
    })?.catch(() => undefined);
  };

  const changedMyMind = () => {
    if (sendingNow.current) return;
    log('changed-my-mind', 'Cancel ticket, changed my mind');
    close();
  };

  const cancelTicket = async () => {
    if (sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    setFailure(undefined);
    let cancelled = false;
    try {
      if (transactionId === undefined || transactionId === '') throw new Error('No ticket to cancel');
      // The back end reads this one reason; the chosen one goes to analytics.
      await apiClient.post(restPath`/transaction/${transactionId}/cancel`, { reason_cancellation: 'Covid19' });
      cancelled = true;
    } catch (refusal) {
      // A refused session token is told once, by the session provider, which also ends the session.
      if (isRestTokenRefusal(refusal)) close();
      else setFailure(envelopeErrorOf(refusal)?.message || UNEXPECTED_ERROR_MESSAGE);
    } finally {
      sendingNow.current = false;
      setSending(false);
    }
    if (!cancelled) return;
    const reason = CANCEL_REASONS.find((entry) => entry.key === reasonKey) ?? CANCEL_REASONS[1];
    log('cancel', 'Cancel ticket', { reason: reason.text });
    openRoute('Theaters');
    openRoute('Home');
    close();
    if (user) void loadMenuNotification?.(String(user.id));
  };

  const confirmSignOut = async () => {
    try {
      onConfirm?.();
    } catch {
      // A report of the choice never keeps the member signed in.
    }
    openRoute('Home');
    close();
    try {
      await signOut?.();
    } catch {
      // The user stays on Home either way.
    }
  };

  const titleArea = title ? (
    <TitleArea $narrow={screenName === 'CheckIn'}>
      <Title {...SECTION_TITLE}>{title}</Title>
    </TitleArea>
  ) : null;

  let body;
  switch (screenName) {
    case 'CheckIn':
      body = (
        <>
          {failure ? (
            <Failure accessibilityRole="alert" accessibilityLiveRegion="polite">
              <FailureTitle>{FAILURE_TITLE}</FailureTitle>
              <FailureText>{failure}</FailureText>
            </Failure>
          ) : null}
          <DialogLine />
          <Reasons accessibilityRole="radiogroup">
            {CANCEL_REASONS.map((reason) => (
              <ReasonRow
                key={reason.key}
                accessibilityRole="radio"
                accessibilityLabel={reason.text}
                {...ariaState({ checked: reason.key === reasonKey })}
                onPress={() => setReasonKey(reason.key)}
              >
                <Ring>
                  <Dot $chosen={reason.key === reasonKey} testID={`reason-dot-${reason.key}`} />
                </Ring>
                <ReasonText>{reason.text}</ReasonText>
              </ReasonRow>
            ))}
          </Reasons>
          <DialogLine />
          <DialogAction
            label="Cancelar ingresso"
            color={theme.colors.colorError}
            busy={sending}
            onPress={() => void cancelTicket()}
          />
          <DialogLine />
          <DialogAction label="Mudei de ideia" onPress={changedMyMind} dismisses />
        </>
      );
      break;
    case 'Content':
      body = (
        <>
          <DialogLine />
          <DialogLine />
          <DialogAction label="Cancelar" onPress={close} dismisses />
        </>
      );
      break;
    case 'CodeRedemption':
      body = (
        <>
          <DialogLine />
          {/* A long text scrolls: the keyboard reaches it too. */}
          <MessageBlock focusable contentContainerStyle={{ padding: 16 }} testID="action-modal-message">
            {message ? (
              isHtml ? (
                <HtmlContent html={message} baseStyle={{ fontSize: 12, lineHeight: 22, color: theme.colors.white }} />
              ) : (
                <MessageText>{message}</MessageText>
              )
            ) : null}
          </MessageBlock>
          <DialogLine />
          <DialogAction label="Fechar" onPress={close} dismisses />
        </>
      );
      break;
    default:
      body = (
        <>
          <DialogLine />
          <DialogAction label="Sair da Conta" color={theme.colors.colorError} onPress={() => void confirmSignOut()} />
          <DialogLine />
          <DialogAction label="Cancelar" onPress={close} dismisses />
        </>
      );
  }

  return (
    <DialogFrame visible={visible} testID="action-modal" label={title}>
      {titleArea}
      {body}
    </DialogFrame>
  );
}
