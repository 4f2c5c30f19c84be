/*
 * Shows a reserved ticket and drives its check-in, from a fresh position of the phone to the
 * released tickets or a dialog that explains the refusal. The route params decide the mode: from
 * the history the card and the next screen use the loaded transaction, otherwise the session and
 * the count chosen at purchase. A press runs as a single flight, and its failures are sorted by
 * checkInFailure into the proximity dialog, the message dialog, or silence. An accepted check-in
 * and one found already done both end in released(), which reloads the badge before it looks at
 * focus.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, useWindowDimensions } from 'react-native';
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import styled from 'styled-components/native';

import { useSessionHistDetailsLazyQuery, type SessionHistDetailsQuery } from '../../api/queries/SessionHistDetails';
import { useSessionsDetailsLazyQuery, type SessionsDetailsQuery } from '../../api/queries/SessionsDetails';
import type { MovieSession } from '../../api/types/cinema';
import { useAppNavigation } from '../../app/navigation';
import { useOwnBack } from '../../app/ownBack';
import type { SuccessfullyReleasedParams, TheatersStackParamList } from '../../app/routes';
import { ActionModal } from '../../components/ActionModal';
import { HistoryTicketCard } from '../../components/cinema/HistoryTicketCard';
import { TicketCard } from '../../components/cinema/TicketCard';
import { useScreenEvent } from '../../components/cinema/useScreenEvent';
import { useWidgetEvents } from '../../components/content/useWidgetEvents';
import { MessageModal } from '../../components/MessageModal';
import { RoundedButton } from '../../components/RoundedButton';
import { UNEXPECTED_ERROR_MESSAGE, useAuth } from '../../providers/auth/AuthProvider';
import { useLocation } from '../../providers/location/LocationProvider';
import { useMenuNotification } from '../../providers/menuNotification/MenuNotificationProvider';
import { useConsumeBackButton } from '../Home/useConsumeBackButton';
import { useSingleFlight } from '../Login/useSingleFlight';
import { checkInFailure, sendCheckIn } from './checkInRequest';
import { ProximityModal, type ProximityModalType } from './ProximityModal';
import { SCREEN_TITLE, SECTION_TITLE } from '../../components/accessibility/headings';

/** How long a press waits for a fresh fix of the phone's position. */
export const CHECK_IN_FIX_TIMEOUT_MS = 15000;

export const CANCEL_DIALOG_TITLE = 'Pode nos Informar o motivo do cancelamento?';
export const PROXIMITY_TITLE = 'Ops, você não está próximo ao cinema';
export const NO_POSITION_TITLE = 'Precisamos saber sua localização';
export const CONNECTION_TITLE = 'Sem conexão';
export const CONNECTION_MESSAGE =
  'Não foi possível fazer o check-in sem conexão com a internet. Confira sua conexão e tente novamente.';
export const FAILURE_TITLE = 'Ops, algo deu errado';

/**
 * Each text also serves as its React key, so no two entries may be equal.
 */
export const NEXT_STEPS = [
  ' - A sua sessão já foi selecionada',
  ' - Dirija-se ao cinema escolhido',
  ' - Ao chegar, basta fazer o check-in aqui',
  ' - É possível cancelar a sessão no botão abaixo',
];

/**
 * Undefined means that the message dialog is closed; there is no separate visible flag to keep in
 * step.
 */
type Notice = { title: string; message: string } | undefined;

const Screen = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background};
`;

const Heading = styled.Text`
  margin: 48px 20px 16px;
  font-size: 20px;
  color: ${({ theme }) => theme.colors.colorText};
`;

const StepsHeading = styled.Text`
  margin: 24px 20px 8px;
  font-size: 16px;
  color: ${({ theme }) => theme.colors.colorText};
`;

const Step = styled.Text`
  margin: 0 20px;
  font-size: 14px;
  line-height: 24px;
  color: ${({ theme }) => theme.colors.colorText};
`;

const Buttons = styled.View`
  margin: 32px 0 40px;
  align-items: center;
  gap: 16px;
`;

/** The analytics payload of a session: absent values are left out. */
function sessionPayload(session: MovieSession | undefined, tickets: number | undefined) {
  const payload: Record<string, unknown> = {
    theater: session?.theater?.name,
    weekDay: session?.weekday,
    sessionHour: session?.hour,
    roomType: session?.roomType,
    audioType: session?.audioType,
    screenType: session?.screenType,
    tickets,
  };
  // Only undefined and null are dropped, so a count of 0 would stay. With neither session nor
  // count the result is an empty object.
  return Object.fromEntries(Object.entries(payload).filter(([, value]) => value !== undefined && value !== null));
}

/** A reserved ticket waiting for its check-in at the cinema: check in, cancel, or go back home. */
export function CheckInScreen() {
  const { params } = useRoute<RouteProp<TheatersStackParamList, 'CheckIn'>>();
  const navigation = useNavigation<StackNavigationProp<TheatersStackParamList, 'CheckIn'>>();
  // The empty fallback lets the screen render without params: both queries then stay idle and a
  // press ends in the failure notice.
  const { transactionId, screenName, sessionId, ticketAmountSelected } = params ?? ({} as Partial<typeof params>);
  const fromHistory = screenName === 'History';
  const { user } = useAuth();
  // The queries and the badge take the id as a string. It's undefined while nobody is signed in,
  // which holds both back.
  const userId = user ? String(user.id) : undefined;
  const { width } = useWindowDimensions();
  const { openRoute } = useAppNavigation();
  const { logPress } = useWidgetEvents();
  const { geoLocation, freshDeviceFix, startConfiguration } = useLocation();
  const { loadMenuNotification } = useMenuNotification();

  // Neither result is read from or written to the Apollo cache, so each load asks the server for
  // the ticket's current state.
  const [loadSession, sessionResult] = useSessionsDetailsLazyQuery({ fetchPolicy: 'no-cache' });
  const [loadTransaction, transactionResult] = useSessionHistDetailsLazyQuery({ fetchPolicy: 'no-cache' });
  // The card and the next screen receive the whole list, while the analytics events use only its
  // first session.
  const sessions = (sessionResult.data as SessionsDetailsQuery | undefined)?.sessions_list?.sessions ?? undefined;
  const session = sessions?.[0] ?? undefined;
  const transaction = (transactionResult.data as SessionHistDetailsQuery | undefined)?.sessions_history?.transaction?.[0];
  const items = transaction?.transactionItems ?? undefined;

  const [cancelVisible, setCancelVisible] = useState(false);
  const [proximityVisible, setProximityVisible] = useState(false);
  const [proximityKind, setProximityKind] = useState<ProximityModalType>('proximity');
  const [notice, setNotice] = useState<Notice>(undefined);
  // checkingIn drives the button's spinner. Presses made during a run are dropped, so one ticket
  // can't have two requests under way from here.
  const [checkingIn, runCheckIn] = useSingleFlight();

  useScreenEvent({ flow: 'app', group: 'scrn', context: 'checkin', section: 'page', description: 'Theater ticket checkin' });
  // Takes the Android back button in both modes, unlike the hook below, which depends on where the
  // member came from.
  useConsumeBackButton(true);
  // Right after a purchase back does nothing, the browser's included: the confirmation is never shown again.
  useOwnBack(!fromHistory);

  // Runs only when the route names a session, so opening from the history without one skips this
  // query.
  useEffect(() => {
    if (sessionId) void loadSession({ variables: { sessionId } });
  }, [sessionId, loadSession]);
  // The user can arrive after the first render; the effect then runs again and loads the
  // transaction.
  useEffect(() => {
    if (userId && transactionId) void loadTransaction({ variables: { userId, transactionId } });
  }, [userId, transactionId, loadTransaction]);

  // A fix starts whenever the screen gains focus, so that the press finds one under way or done.
  const latestGeoLocation = useRef(geoLocation);
  // The ref carries the newest geoLocation into the focus callback. Listing the function as a
  // dependency there would start another fix each time its identity changed while the screen is
  // focused.
  useEffect(() => {
    latestGeoLocation.current = geoLocation;
  }, [geoLocation]);
  useFocusEffect(
    useCallback(() => {
      // A failure is swallowed because this fix is only a head start: the press asks for its own
      // and reports a missing one.
      latestGeoLocation.current?.().catch(() => undefined);
    }, []),
  );

  const refreshBadge = () => {
    if (userId) void loadMenuNotification?.(userId);
  };

  // Order matters here: ticket id, then position, then request, each step returning early when it
  // has nothing to go on. released is declared further down, which works because this runs on a
  // press, after the render has finished.
  const checkIn = () =>
    runCheckIn(async () => {
      if (!transactionId) {
        setNotice({ title: FAILURE_TITLE, message: UNEXPECTED_ERROR_MESSAGE });
        return;
      }
      // Only the phone's own position counts at the cinema, never a place picked in the city search.
      const position = freshDeviceFix ? await freshDeviceFix(CHECK_IN_FIX_TIMEOUT_MS) : undefined;
      // Nothing is sent without a position. The gps form of the dialog asks for access instead of
      // saying that the cinema is far away.
      if (!position) {
        setProximityKind('gps');
        setProximityVisible(true);
        return;
      }
      // Only the request is inside the try, so an error thrown by released() after a success isn't
      // mistaken for a refusal.
      try {
        await sendCheckIn(transactionId, position);
      } catch (failure) {
        const refusal = checkInFailure(failure);
        // A check-in already done is the lost reply of one that went through: its codes are there.
        if (refusal.kind === 'already_checked_in') {
          // Comes before the focus check so that the badge is reloaded even if the member has
          // left; released() checks focus itself before navigating. No success event is logged for
          // this attempt.
          released(transactionId, false);
          return;
        }
        // A member who has left meets no dialog of this screen elsewhere.
        if (!navigation.isFocused()) return;
        // Each kind opens at most one dialog. For example, a 422 coded too_far opens the proximity
        // one, while a 409 coded canceled shows the server's own text. The session kind matches no
        // branch.
        if (refusal.kind === 'too_far') {
          setProximityKind('proximity');
          setProximityVisible(true);
        } else if (refusal.kind === 'refused') {
          setNotice({ title: FAILURE_TITLE, message: refusal.message });
        } else if (refusal.kind === 'connection') {
          setNotice({ title: CONNECTION_TITLE, message: CONNECTION_MESSAGE });
        } else if (refusal.kind === 'unexpected') {
          setNotice({ title: FAILURE_TITLE, message: UNEXPECTED_ERROR_MESSAGE });
        }
        // A refused session token: the session provider has already told the member.
        return;
      }
      // The success event is for purchases only, as the history mode doesn't rely on a loaded
      // session to describe.
      released(transactionId, !fromHistory);
    });

  /** The check-in went through: the badge follows, and the released tickets open while the member is still here. */
  const released = (id: string, logSuccess: boolean) => {
    // Done before the focus check, since the ticket's state has changed on the server wherever the
    // member is now.
    refreshBadge();
    if (logSuccess) {
      logPress({
        type: 'log-event',
        flow: 'app',
        group: 'prss',
        context: 'checkin',
        section: 'checkin-success',
        description: session?.movie?.name ?? undefined,
        payloadData: sessionPayload(session, ticketAmountSelected),
      });
    }
    // Navigating after the member has left would pull them away from the screen they chose.
    if (!navigation.isFocused()) return;
    // The two modes pass different shapes: the history gives one transaction item with its own
    // quantity, such as 3, and a purchase gives the session list with the count from the route,
    // such as 2.
    const next: SuccessfullyReleasedParams = fromHistory
      ? { selectedTickets: items?.[0]?.quantity ?? undefined, dataTicket: items?.[0] ?? undefined, transactionId: id, screenName: 'History' }
      : { selectedTickets: ticketAmountSelected, dataTicket: sessions, transactionId: id, screenName: 'ConfirmTicket', sessionId };
    navigation.navigate('SuccessfullyReleased', next);
  };

  // Cancels nothing by itself: it logs the press and opens the dialog, which receives the
  // transaction id. From the history the payload is empty unless the route carried a session or a
  // count.
  const cancelSession = () => {
    logPress({
      type: 'log-event',
      flow: 'app',
      group: 'prss',
      context: 'checkin',
      section: 'checkin-cancel',
      description: session?.movie?.name ?? undefined,
      payloadData: sessionPayload(session, ticketAmountSelected),
    });
    setCancelVisible(true);
  };

  // The badge reload isn't awaited, so a slow reply doesn't hold up the way home.
  const backHome = () => {
    refreshBadge();
    openRoute('Home');
  };

  // proximityKind is left as it was, so the title doesn't switch to the other text while the
  // dialog closes.
  const closeProximity = () => {
    setProximityVisible(false);
    // "Habilitar GPS" asks for location access again (and takes a fix once it is given).
    if (proximityKind === 'gps') startConfiguration?.().catch(() => undefined);
  };

  // Width follows the window, also after a rotation: 360 gives 306. The height stays at 50.
  const buttonStyle = { width: width * 0.85, height: 50 };
  return (
    <Screen testID="screen-CheckIn">
      <ScrollView showsVerticalScrollIndicator={false} testID="checkin-content">
        <Heading {...SCREEN_TITLE}>Fazer check-in</Heading>
        {fromHistory ? (
          <HistoryTicketCard ticketData={items} inHist />
        ) : (
          <TicketCard UserTicketAmount={ticketAmountSelected ?? 0} dataTicket={sessions} />
        )}
        <StepsHeading {...SECTION_TITLE}>Próximos passos</StepsHeading>
        {NEXT_STEPS.map((step) => (
          <Step key={step}>{step}</Step>
        ))}
        <Buttons>
          <RoundedButton disable={false} isLoading={checkingIn} onPress={() => void checkIn()} style={buttonStyle}>
            Fazer check-in
          </RoundedButton>
          <RoundedButton disable={false} outline onPress={cancelSession} style={buttonStyle}>
            Cancelar sessão
          </RoundedButton>
          <RoundedButton disable={false} outline onPress={backHome} style={buttonStyle}>
            Voltar para a página inicial
          </RoundedButton>
        </Buttons>
      </ScrollView>
      <ActionModal
        screenName="CheckIn"
        title={CANCEL_DIALOG_TITLE}
        visible={cancelVisible}
        onChange={() => setCancelVisible(false)}
        transactionId={transactionId}
      />
      <ProximityModal
        visible={proximityVisible}
        title={proximityKind === 'gps' ? NO_POSITION_TITLE : PROXIMITY_TITLE}
        modalType={proximityKind}
        closeModal={closeProximity}
      />
      <MessageModal
        visible={notice !== undefined}
        title={notice?.title}
        message={notice?.message}
        error
        handleClose={() => setNotice(undefined)}
      />
    </Screen>
  );
}
