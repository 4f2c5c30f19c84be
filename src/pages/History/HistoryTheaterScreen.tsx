/*
 * Shows the details of one ticket in place of the history list, in a cancelled or a released
 * layout. The id and status come from the params the screen was opened with, and an effect loads
 * the transaction once the member's id is known too. The status alone picks the layout; the reply
 * only adds the ticket card to the cancelled one. The header and the back actions lead to the
 * list, while the button under both layouts empties the stack down to the menu and opens Home.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import styled from 'styled-components/native';

import { useSessionHistDetailsLazyQuery } from '../../api/queries/SessionHistDetails';
import { openRoute } from '../../app/navigation';
import { useOwnBack } from '../../app/ownBack';
import type { HistoryStackParamList } from '../../app/routes';
import { HistoryTicketCard } from '../../components/cinema/HistoryTicketCard';
import { CANCELED_BAND, TicketStatusBanner } from '../../components/cinema/TicketStatusBanner';
import { TicketUsageSteps } from '../../components/cinema/TicketUsageSteps';
import { RoundedButton } from '../../components/RoundedButton';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useAuth } from '../../providers/auth/AuthProvider';
import { memberIdOf } from '../../providers/auth/memberId';
import { readableTextColor } from '../../utils/contrast';
import { HistoryLoadingFrame, HistoryScreenFrame } from './historyParts';
import { leaveHistoryOnItsMenu } from './historyVisit';
import { SECTION_TITLE } from '../../components/accessibility/headings';
import { ScreenSpinner } from '../../components/ScreenSpinner';
import { screenInk } from '../../providers/theme/ink';

const Message = styled.View`
  align-items: center;
  padding: 24px 32px;
`;

const Heading = styled.Text`
  font-size: 20px;
  text-align: center;
  color: ${({ theme }) => screenInk(theme, theme.colors.white)};
`;

const MessageText = styled.Text`
  margin-top: 8px;
  font-size: 14px;
  text-align: center;
  color: ${({ theme }) => theme.colors.colorText};
`;

const ButtonArea = styled.View`
  padding: 16px 20px 32px 20px;
`;

/** "HistoryTheater": a cancelled ticket under a red band and header, or the released layout with the usage steps. */
export function HistoryTheaterScreen() {
  const route = useRoute<RouteProp<HistoryStackParamList, 'HistoryTheater'>>();
  const navigation = useNavigation<StackNavigationProp<HistoryStackParamList>>();
  const userId = memberIdOf(useAuth().user);
  // The layout and the ticket are those the screen was opened with.
  const [received] = useState(() => ({
    id: route.params?.params?.idTransaction,
    status: route.params?.params?.status,
  }));
  // Only the exact text "canceled" gives the red layout; "paid" or a missing status falls through
  // to the released one.
  const canceled = received.status === 'canceled';
  const [loadDetails, details] = useSessionHistDetailsLazyQuery();
  // A ref, so that marking the request as sent causes no render.
  const asked = useRef(false);

  // Leaving by back, pop or gesture opens the list instead; a reset or a replace passes.
  useOwnBack(true, () => navigation.replace('HistoryResume', { from: 'Cinema', title: 'Cinemas' }));

  // The first run may come before the member's id is known. It then returns with the flag still
  // down, and the run after `userId` arrives sends the request.
  useEffect(() => {
    if (asked.current || !received.id || !userId) return;
    // Raised before the call, so a later run with a new `userId` or `loadDetails` sends nothing
    // more.
    asked.current = true;
    void loadDetails({ variables: { userId, transactionId: String(received.id) } });
  }, [received.id, userId, loadDetails]);

  // Index 1 puts the list on top of the menu, so a back from the list finds the menu. A reset is
  // not one of the guarded back actions and passes `useOwnBack`.
  const backToList = () =>
    navigation.reset({
      index: 1,
      routes: [{ name: 'HistoryMenu' }, { name: 'HistoryResume', params: { from: 'Cinema' } }],
    });

  const goHome = () => {
    navigation.reset({ index: 0, routes: [{ name: 'HistoryMenu' }] });
    // While this flag is up, `cinemaHistoryParams()` returns undefined, so the next opening keeps
    // the menu on top. The stack's focus listener lowers it, hence it is raised only on the way
    // out.
    leaveHistoryOnItsMenu();
    openRoute(navigation, 'Home');
  };

  // Before the request is sent `loading` is false, so without an id or a member the layout is
  // drawn at once.
  if (details.loading) {
    return (
      <HistoryLoadingFrame testID="screen-HistoryTheater" aria-busy>
        <ScreenSpinner size="large" accessibilityLabel="Carregando o ingresso" />
      </HistoryLoadingFrame>
    );
  }

  // Undefined when the reply failed, is partial or holds no transaction; the cancelled layout then
  // drops the card but keeps its message and button.
  const transaction = details.dataState === 'complete' ? details.data.sessions_history?.transaction?.[0] : undefined;
  const homeButton = (
    <ButtonArea>
      <RoundedButton disable={false} onPress={goHome}>
        Voltar para página inicial
      </RoundedButton>
    </ButtonArea>
  );

  if (canceled) {
    return (
      <HistoryScreenFrame testID="screen-HistoryTheater">
        <TicketStatusBanner canceled />
        <ScreenHeader
          title="Ingresso cancelado"
          status="canceled"
          color={readableTextColor(CANCELED_BAND)}
          handleGoBack={backToList}
        />
        <ScrollView>
          {transaction ? <HistoryTicketCard ticketData={transaction.transactionItems} inHist status={received.status} /> : null}
          <Message>
            <Heading {...SECTION_TITLE}>Ingresso cancelado</Heading>
            <MessageText>Este ingresso não pode ser utilizado, porque está cancelado!</MessageText>
          </Message>
          {homeButton}
        </ScrollView>
      </HistoryScreenFrame>
    );
  }

  return (
    <HistoryScreenFrame testID="screen-HistoryTheater">
      <TicketStatusBanner />
      <ScreenHeader title="Ingresso liberado" status={received.status} handleGoBack={backToList} />
      <ScrollView showsVerticalScrollIndicator={false}>
        <TicketUsageSteps />
        {homeButton}
      </ScrollView>
    </HistoryScreenFrame>
  );
}
