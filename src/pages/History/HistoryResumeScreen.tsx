import { memo, useCallback } from 'react';
import { FlatList, Image, useWindowDimensions, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import styled, { useTheme } from 'styled-components/native';

import type { SessionHistListTransaction } from '../../api/queries/SessionHistList';
import { openRoute, openScreen, openSignIn } from '../../app/navigation';
import type { HistoryStackParamList } from '../../app/routes';
import { BrandFooter } from '../../components/BrandFooter';
import { useScreenEvent } from '../../components/cinema/useScreenEvent';
import { usePageRefresh } from '../../components/usePullToRefresh';
import { AppRefreshControl } from '../../components/AppRefreshControl';
import { RoundedButton } from '../../components/RoundedButton';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useAuth } from '../../providers/auth/AuthProvider';
import { memberIdOf } from '../../providers/auth/memberId';
import { settings } from '../../settings';
import { HISTORY_RESUME_SCREEN } from './historyEvents';
import { BandArrow, HistoryBand, HistoryLine, HistoryLoadingFrame, HistoryScreenFrame } from './historyParts';
import { getTicketStatusText, ticketFilmName, ticketRowTarget, ticketStatusColour, type HistoryRowTarget } from './ticketStatus';
import { useTicketHistory } from './useTicketHistory';
import { ScreenSpinner } from '../../components/ScreenSpinner';
import { screenInk } from '../../providers/theme/ink';

export const HISTORY_FAILURE = 'Não foi possível carregar o seu histórico de ingressos.';
export const HISTORY_VISITOR = 'Entre na sua conta para ver o seu histórico de ingressos.';

/** How many rows the list draws at first and per batch; the rest wait until scrolled near. */
export const HISTORY_ROWS_PER_BATCH = 12;

/** The two text lines of a row, their gap, the band's padding and its bottom border (px). */
const ROW_LINES = { name: 19, status: 14, gap: 6, padding: 24, border: 1 };

/**
 * Every row is one height, so the list places each by its index without
 * measuring it: the two lines grow with the system's font scale, the band is
 * never lower than 64 px.
 */
export function ticketRowHeight(fontScale = 1): number {
  const { name, status, gap, padding, border } = ROW_LINES;
  return Math.max(64, Math.ceil((name + status) * fontScale) + gap + padding + border);
}

type Transaction = NonNullable<SessionHistListTransaction>;

const Body = styled.View`
  flex: 1;
`;

const FilmName = styled.Text`
  font-size: 16px;
  line-height: ${ROW_LINES.name}px;
  color: ${({ theme }) => theme.colors.colorText};
`;

const StatusLine = styled.View`
  flex-direction: row;
  justify-content: space-between;
  margin-top: 6px;
`;

const Small = styled.Text<{ $colour: string }>`
  font-size: 12px;
  line-height: ${ROW_LINES.status}px;
  color: ${({ theme, $colour }) => screenInk(theme, $colour)};
`;

const Empty = styled.View`
  align-items: center;
  padding: 24px 32px 0 32px;
`;

const EmptyTitle = styled.Text`
  margin-top: 16px;
  font-size: 18px;
  text-align: center;
  color: ${({ theme }) => screenInk(theme, theme.colors.white)};
`;

const EmptyText = styled.Text`
  margin: 8px 0 24px 0;
  font-size: 14px;
  text-align: center;
  color: ${({ theme }) => theme.colors.colorText};
`;

/** One ticket of the list, drawn again only when its transaction, its height or its action changes. */
const TicketRow = memo(function TicketRow({
  item,
  height,
  onOpen,
}: {
  item: Transaction;
  height: number;
  onOpen: (target: HistoryRowTarget) => void;
}) {
  const theme = useTheme();
  const { text, detail } = getTicketStatusText(item);
  const colourKey = ticketStatusColour(item);
  const target = ticketRowTarget(item);
  const film = ticketFilmName(item);
  return (
    // Named by what it shows: film, status and date.
    <HistoryBand
      accessibilityRole="button"
      aria-disabled={!target}
      disabled={!target}
      unstable_pressDelay={0}
      onPress={() => target && onOpen(target)}
      style={{ height }}
      testID="history-row"
    >
      <Body>
        <FilmName numberOfLines={1}>{film}</FilmName>
        <StatusLine>
          <Small $colour={theme.colors.colorTextHistLight}>
            {'Status: '}
            <Small $colour={colourKey ? theme.colors[colourKey] : theme.colors.colorTextHistLight}>{detail}</Small>
          </Small>
          <Small $colour={theme.colors.colorTextHistLight}>{text}</Small>
        </StatusLine>
      </Body>
      <BandArrow />
    </HistoryBand>
  );
});

/** "HistoryResume": the member's cinema tickets, each leading on by its status. */
export function HistoryResumeScreen() {
  const { width, height, fontScale } = useWindowDimensions();
  const navigation = useNavigation<StackNavigationProp<HistoryStackParamList>>();
  const { user } = useAuth();
  const userId = memberIdOf(user);
  const { state, transactions, retry, refresh } = useTicketHistory(userId);
  const { refreshing, onRefresh } = usePageRefresh(refresh);
  useScreenEvent(HISTORY_RESUME_SCREEN);

  const open = useCallback(
    (target: HistoryRowTarget) => {
      switch (target.kind) {
        case 'CheckIn':
          openScreen(navigation, 'Theaters', 'CheckIn', { transactionId: target.transactionId, screenName: 'History' });
          return;
        case 'SuccessfullyReleased':
          openScreen(navigation, 'Theaters', 'SuccessfullyReleased', {
            selectedTickets: target.selectedTickets,
            transactionId: target.transactionId,
            screenName: 'History',
          });
          return;
        case 'HistoryTheater':
          // The details take the list's place; they open the list again on the way back.
          navigation.replace('HistoryTheater', { params: { idTransaction: target.transactionId, status: 'canceled' } });
      }
    },
    [navigation],
  );

  const rowHeight = ticketRowHeight(fontScale);
  const getItemLayout = useCallback(
    (_: ArrayLike<Transaction> | null | undefined, index: number) => ({ length: rowHeight, offset: rowHeight * index, index }),
    [rowHeight],
  );
  const renderTicketHistoryItem = useCallback(
    ({ item }: { item: Transaction }) => <TicketRow item={item} height={rowHeight} onOpen={open} />,
    [open, rowHeight],
  );

  const header = <ScreenHeader title="Histórico de Cinemas" handleGoBack={() => openRoute(navigation, 'MyTickets')} />;

  if (state === 'loading') {
    return (
      <HistoryLoadingFrame testID="screen-HistoryResume" aria-busy>
        <ScreenSpinner size="large" accessibilityLabel="Carregando o histórico" />
      </HistoryLoadingFrame>
    );
  }

  if (state === 'visitor' || state === 'failed') {
    return (
      <HistoryScreenFrame testID="screen-HistoryResume">
        {header}
        <Empty>
          <EmptyText>{state === 'visitor' ? HISTORY_VISITOR : HISTORY_FAILURE}</EmptyText>
          <RoundedButton disable={false} onPress={state === 'visitor' ? () => openSignIn(navigation, 'HistoryMenu') : retry}>
            {state === 'visitor' ? 'Entrar' : 'Tentar novamente'}
          </RoundedButton>
        </Empty>
      </HistoryScreenFrame>
    );
  }

  const empty = (
    <Empty testID="history-empty">
      <Image
        source={{ uri: settings.emptyHistoryImage }}
        style={{ width: (296 / 360) * width, height: (180 / 640) * height }}
        resizeMode="contain"
        accessible={false}
      />
      <EmptyTitle>Não há nenhum registro</EmptyTitle>
      <EmptyText>Você ainda não possui nenhum registro de ingressos de cinema resgatados.</EmptyText>
      <View style={{ width: '100%' }}>
        <RoundedButton disable={false} outline onPress={() => navigation.goBack()}>
          Voltar
        </RoundedButton>
      </View>
    </Empty>
  );

  return (
    <HistoryScreenFrame testID="screen-HistoryResume">
      {header}
      {transactions.length > 0 ? <HistoryLine /> : null}
      <FlatList
        data={transactions}
        keyExtractor={(item, index) => item.id || String(index)}
        renderItem={renderTicketHistoryItem}
        ListEmptyComponent={empty}
        ListFooterComponent={<BrandFooter />}
        getItemLayout={getItemLayout}
        initialNumToRender={HISTORY_ROWS_PER_BATCH}
        maxToRenderPerBatch={HISTORY_ROWS_PER_BATCH}
        windowSize={5}
        removeClippedSubviews
        refreshControl={<AppRefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor="#fff" colors={['#fff']} />}
      />
    </HistoryScreenFrame>
  );
}
