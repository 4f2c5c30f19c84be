import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView } from 'react-native';
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import styled from 'styled-components/native';

import { useSessionsDetailsLazyQuery } from '../../api/queries/SessionsDetails';
import { useUserDetailsLazyQuery } from '../../api/queries/UserDetails';
import { useAppNavigation } from '../../app/navigation';
import type { TheatersStackParamList } from '../../app/routes';
import { BrandFooter } from '../../components/BrandFooter';
import { CreditCardRow } from '../../components/cinema/CreditCardRow';
import { PurchaseSummaryCard } from '../../components/cinema/PurchaseSummaryCard';
import { TicketCard } from '../../components/cinema/TicketCard';
import { TicketCountPicker } from '../../components/cinema/TicketCountPicker';
import { readableTextColor } from '../../utils/contrast';
import { eventUserId } from '../../components/content/useWidgetEvents';
import { MessageModal, type DialogButton } from '../../components/MessageModal';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useAction } from '../../providers/analytics/ActionsProvider';
import type { AnalyticsEvent } from '../../providers/analytics/types';
import { useAuth } from '../../providers/auth/AuthProvider';
import { memberIdOf } from '../../providers/auth/memberId';
import { useMenuNotification } from '../../providers/menuNotification/MenuNotificationProvider';
import { formatCents } from '../../utils/money';
import { confirmedEvent, confirmScreenEvent, purchaseEvent, type ConfirmedOrder } from './purchaseEvents';
import { usePurchaseOrder } from './usePurchaseOrder';
import { useSavedCards } from './useSavedCards';
import { useTransactionSummary } from './useTransactionSummary';
import { ariaState } from '../../components/accessibility/ariaState';
import { screenInk } from '../../providers/theme/ink';

/** The companion discount, as the label writes it. */
const COMPANION_DISCOUNT = '10';

export const GENERIC_FAILURE_TITLE = 'Ops, algo deu errado';
export const GENERIC_FAILURE_MESSAGE = 'Ocorreu um erro inesperado. Por favor, tente novamente mais tarde.';
export const SUMMARY_FAILURE_MESSAGE = 'Não foi possível calcular o valor da compra.';
export const LOST_ORDER_MESSAGE =
  'A resposta da compra não chegou e nenhuma reserva foi feita. Você pode tentar novamente com os mesmos ingressos.';
export const UNKNOWN_ORDER_MESSAGE =
  'Não foi possível confirmar se a reserva foi feita. Confira em "Meus ingressos" antes de comprar novamente.';

interface DialogState {
  visible: boolean;
  title: string;
  message: string | null;
  error: boolean;
  footer?: DialogButton[];
}

const HIDDEN_DIALOG: DialogState = { visible: false, title: '', message: '', error: true };

const Screen = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background};
`;

const Content = styled.View`
  padding: 0 20px;
`;

const Label = styled.Text`
  margin: 24px 0 12px 0;
  font-size: 14px;
  color: ${({ theme }) => theme.colors.colorText};
`;

const FailureRow = styled.View`
  margin-top: 8px;
  align-items: center;
`;

const FailureText = styled.Text`
  font-size: 12px;
  text-align: center;
  color: ${({ theme }) => screenInk(theme, theme.colors.colorError)};
`;

const RetryButton = styled(Pressable)`
  margin-top: 4px;
  padding: 8px 16px;
`;

const RetryLabel = styled.Text`
  font-size: 14px;
  text-decoration-line: underline;
  color: ${({ theme }) => screenInk(theme, theme.colors.white)};
`;

const ConfirmPill = styled(Pressable)<{ $enabled: boolean }>`
  width: 80%;
  height: 55px;
  margin-top: 32px;
  align-self: center;
  align-items: center;
  justify-content: center;
  border-radius: 50px;
  background-color: ${({ theme, $enabled }) =>
    $enabled ? theme.colors.backgroundConfirmTicket : theme.colors.backgrounButtonDisable};
`;

// White reads only 2.3:1 on the green: the label turns dark there.
const ConfirmLabel = styled.Text<{ $enabled: boolean }>`
  font-size: 18px;
  color: ${({ theme, $enabled }) =>
    $enabled
      ? readableTextColor(theme.colors.backgroundConfirmTicket, { light: theme.colors.white })
      : theme.colors.white};
`;

/** "ConfirmTicket": plan and companion tickets for one session, the back end's price, the card, and the order. */
export function ConfirmTicketScreen() {
  const route = useRoute<RouteProp<TheatersStackParamList, 'ConfirmTicket'>>();
  const sessionId = route.params?.sessionId ?? '';
  const { user } = useAuth();
  const userId = memberIdOf(user);
  const { logEvent } = useAction();
  const { openScreen } = useAppNavigation();

  const [available, setAvailable] = useState(0);
  const [planPosition, setPlanPosition] = useState(0);
  const [companions, setCompanions] = useState(0);
  const [dialog, setDialog] = useState<DialogState>(HIDDEN_DIALOG);
  const [purchaseRunning, setPurchaseRunning] = useState(false);
  const purchasing = useRef(false);
  // The dialog's buttons were made before; they read who is signed in when pressed.
  const memberNow = useRef(userId);
  useEffect(() => {
    memberNow.current = userId;
  }, [userId]);
  const navigation = useNavigation();
  const { loadMenuNotification } = useMenuNotification();
  const { place } = usePurchaseOrder(sessionId, userId);

  // Without credits nothing is taken from the plan, whatever the picker shows.
  const plan = available > 0 ? planPosition + 1 : 0;

  const report = useCallback(
    (event: AnalyticsEvent) => {
      try {
        Promise.resolve(logEvent?.(event)).catch(() => undefined);
      } catch {
        // a report never stops the purchase
      }
    },
    [logEvent],
  );

  const closeDialog = useCallback(() => setDialog((current) => ({ ...current, visible: false })), []);
  const showFailure = useCallback(
    (message?: string) =>
      setDialog({ visible: true, title: GENERIC_FAILURE_TITLE, message: message ?? GENERIC_FAILURE_MESSAGE, error: true }),
    [],
  );
  const showGenericFailure = useCallback(() => showFailure(), [showFailure]);

  const summary = useTransactionSummary(sessionId, { plan, companions });
  const cards = useSavedCards(userId, showGenericFailure);
  const { loadCreditCards } = cards;

  const [readUserDetails] = useUserDetailsLazyQuery({
    fetchPolicy: 'no-cache',
    onCompleted: (data) => {
      const credits = data.user_details?.availableCredits;
      setAvailable(typeof credits === 'number' && Number.isFinite(credits) ? Math.max(0, Math.floor(credits)) : 0);
    },
  });
  const [readSessionDetails, sessionDetails] = useSessionsDetailsLazyQuery({ fetchPolicy: 'no-cache' });
  const sessions =
    sessionDetails.dataState === 'complete' ? (sessionDetails.data.sessions_list?.sessions ?? undefined) : undefined;
  const session = sessions?.[0] ?? undefined;

  useEffect(() => {
    report(confirmScreenEvent(eventUserId(user)));
  }, [user, report]);

  useEffect(() => {
    if (sessionId) void readSessionDetails({ variables: { sessionId } });
  }, [sessionId, readSessionDetails]);

  useFocusEffect(
    useCallback(() => {
      if (!userId) return;
      void readUserDetails({ variables: { user_id: userId } });
      loadCreditCards();
    }, [userId, readUserDetails, loadCreditCards]),
  );

  const cardId = cards.shownCard?.cardId;
  const confirmEnabled = summary.current && plan + companions > 0 && (Boolean(cardId) || companions === 0);
  const confirmBusy = cards.loading || purchaseRunning;

  const placed = (transactionId: string, order: ConfirmedOrder) => {
    const memberId = eventUserId(user);
    report(purchaseEvent(memberId, transactionId, sessionId, session, order));
    report(confirmedEvent(memberId, session, order));
    // A member who has left meanwhile stays where they are; the badge and the history show the reservation.
    if (!navigation.isFocused()) {
      if (userId) void loadMenuNotification?.(userId);
      return;
    }
    openScreen(
      'Theaters',
      'CheckIn',
      {
        ticketAmountSelected: order.plan + order.companions,
        sessionId,
        transactionId,
        dataTicket: sessions,
        screenName: 'ConfirmTicket',
      },
      'replace',
    );
  };

  const send = (order: ConfirmedOrder) => {
    // The dialog stays up while it fades out: only the first press counts.
    if (purchasing.current) return;
    // A session that ended meanwhile has been told by the session provider: nothing is ordered.
    if (!memberNow.current) {
      closeDialog();
      return;
    }
    purchasing.current = true;
    setPurchaseRunning(true);
    closeDialog();
    void place(order).then((outcome) => {
      purchasing.current = false;
      setPurchaseRunning(false);
      if (outcome.kind === 'placed') {
        placed(outcome.transactionId, outcome.order);
        return;
      }
      // A refused session token is told once, by the session provider.
      if (!navigation.isFocused() || outcome.kind === 'session') return;
      if (outcome.kind === 'refused') showFailure(outcome.message);
      else if (outcome.kind === 'lost') {
        const retried = outcome.order;
        setDialog({
          visible: true,
          title: GENERIC_FAILURE_TITLE,
          message: LOST_ORDER_MESSAGE,
          error: true,
          footer: [
            { text: 'Tentar novamente', action: () => send(retried) },
            { text: 'Cancelar', action: closeDialog, dismisses: true },
          ],
        });
      } else showFailure(UNKNOWN_ORDER_MESSAGE);
    });
  };

  const confirmPurchase = () => {
    if (!confirmEnabled || confirmBusy || purchasing.current) return;
    const order: ConfirmedOrder = { plan, companions, summary: summary.summary, cardId };
    setDialog({
      visible: true,
      title: 'Deseja confirmar e continuar?',
      message: null,
      error: false,
      footer: [
        { text: 'Sim, quero efetuar pagamento', action: () => send(order), props: { color: '#54BC94' } },
        { text: 'Cancelar', action: closeDialog, dismisses: true },
      ],
    });
  };

  return (
    <Screen testID="screen-ConfirmTicket">
      <ScreenHeader title="Confirmar ingresso" />
      <ScrollView>
        <TicketCard UserTicketAmount={plan + companions} dataTicket={sessions} />
        <Content>
          <Label>Ingressos disponíveis</Label>
          <TicketCountPicker data={6} available={available} onSelectedAmount={setPlanPosition} label="ingressos do plano" />
          <Label>{`Ingressos adicionais (${COMPANION_DISCOUNT}% OFF)`}</Label>
          <TicketCountPicker
            data={5}
            available={available > 0 ? 5 : -1}
            beginZero
            onSelectedAmount={setCompanions}
            label="ingressos adicionais"
          />
          <Label>Resumo de compra</Label>
          <PurchaseSummaryCard
            total={formatCents(summary.summary.total_amount)}
            summary={summary.summary}
            available={available}
            screenType={session?.screenType ?? ''}
            loading={summary.loading}
          />
          {summary.failed ? (
            <FailureRow testID="purchase-summary-failure">
              <FailureText>{summary.failed.message ?? SUMMARY_FAILURE_MESSAGE}</FailureText>
              <RetryButton accessibilityRole="button" accessibilityLabel="Tentar novamente" onPress={summary.retry}>
                <RetryLabel>Tentar novamente</RetryLabel>
              </RetryButton>
            </FailureRow>
          ) : null}
          <Label>Pagamento</Label>
          <CreditCardRow
            key={`${cardId ?? 'none'}:${cards.version}`}
            card={cards.shownCard?.cardNumber}
            brand={cards.shownCard?.cardBrand}
            selected={cards.shownCard?.selected}
            edit
            loading={cards.loading}
            onDelete={cards.deleteShownCard}
          />
          <ConfirmPill
            $enabled={confirmEnabled}
            accessibilityRole="button"
            accessibilityLabel="Confirmar"
            {...ariaState({ disabled: !confirmEnabled || confirmBusy, busy: confirmBusy })}
            disabled={!confirmEnabled || confirmBusy}
            unstable_pressDelay={0}
            onPress={confirmPurchase}
            testID="confirm-ticket-button"
          >
            {confirmBusy ? (
              <ActivityIndicator size={20} color="#ffffff" testID="confirm-ticket-spinner" aria-label="Confirmando" />
            ) : (
              <ConfirmLabel $enabled={confirmEnabled}>Confirmar</ConfirmLabel>
            )}
          </ConfirmPill>
        </Content>
        <BrandFooter />
      </ScrollView>
      <MessageModal
        title={dialog.title}
        message={dialog.message}
        error={dialog.error}
        visible={dialog.visible}
        footer={dialog.footer}
        handleClose={closeDialog}
      />
    </Screen>
  );
}
