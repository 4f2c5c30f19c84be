import { useCallback } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image } from 'expo-image';
import styled, { useTheme } from 'styled-components/native';

import { useAppNavigation } from '../../app/navigation';
import type { TheatersStackParamList } from '../../app/routes';
import type { TicketTransaction } from '../../api/types/cinema';
import { DefaultRedemptionSteps } from '../../components/cinema/DefaultRedemptionSteps';
import { STEP_TEXT_SIZE, StepBlock, StepsBlock, StepsTitle } from '../../components/cinema/redemptionStepStyles';
import { SuccessBanner } from '../../components/cinema/SuccessBanner';
import { TicketCard } from '../../components/cinema/TicketCard';
import { TicketRules } from '../../components/cinema/TicketRules';
import { useScreenEvent } from '../../components/cinema/useScreenEvent';
import { useWidgetEvents } from '../../components/content/useWidgetEvents';
import { HtmlContent } from '../../components/html/HtmlContent';
import { RoundedButton } from '../../components/RoundedButton';
import { ScreenHeader } from '../../components/ScreenHeader';
import { usePullToRefresh } from '../../components/usePullToRefresh';
import { useAuth } from '../../providers/auth/AuthProvider';
import { settings } from '../../settings';
import { copyToClipboard } from '../../utils/copyToClipboard';
import { openLink } from '../../utils/openLink';
import { useConsumeBackButton } from '../Home/useConsumeBackButton';
import {
  localDate,
  redemptionSteps,
  seatReservationUrl,
  showsSeatSection,
  transactionSession,
} from './releasedTickets';
import { ReleasedSkeleton } from './ReleasedSkeleton';
import { useReleasedTransaction, type ReleasedTransactionState } from './useReleasedTransaction';
import { SECTION_TITLE } from '../../components/accessibility/headings';
import { targetReach } from '../../components/accessibility/targetReach';
import { screenInk } from '../../providers/theme/ink';
import { readableInk, seenOver } from '../../utils/contrast';

export const CODES_NOT_LISTED = 'Não foi possível listar os ingressos';
export const CODES_NOT_LOADED = 'Não foi possível carregar os seus ingressos. Verifique sua conexão e tente novamente.';
export const CODES_NOT_RELEASED = 'Os códigos dos seus ingressos ainda não foram liberados. Tente novamente em instantes.';
/** The header of a transaction the member does not have: nothing was released, so nothing is told as a success. */
export const NOT_FOUND_TITLE = 'Ingresso não encontrado';

const CONTEXT = 'successfully-release';

const Screen = styled.View`
  flex: 1;
  overflow: hidden;
  background-color: ${({ theme }) => theme.colors.background};
`;

const Body = styled.View`
  flex: 1;
`;

const Section = styled.View`
  padding: 0 16px;
`;

const Label = styled.Text`
  margin: 24px 0 8px;
  font-size: 14px;
  color: ${({ theme }) => theme.colors.colorText};
`;

const Emphasis = styled.Text`
  color: ${({ theme }) => screenInk(theme, theme.colors.white)};
`;

const CodesBox = styled.View`
  min-height: 60px;
  border-radius: 8px;
  justify-content: center;
  background-color: ${({ theme }) => theme.colors.borderConfigColor};
`;

const CodeRow = styled.View<{ $separated: boolean }>`
  height: 60px;
  padding: 0 16px;
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  border-bottom-width: ${({ $separated }) => ($separated ? '1px' : '0px')};
  border-bottom-color: ${({ theme }) => theme.colors.colorLabel};
`;

const Code = styled.Text`
  font-size: 22px;
  font-weight: bold;
  color: ${({ theme }) => theme.colors.white};
`;

const BoxMessage = styled.Text`
  padding: 16px;
  font-size: 14px;
  line-height: 20px;
  text-align: center;
  color: ${({ theme }) => theme.colors.white};
`;

const SeatButtons = styled.View`
  margin-top: 36px;
  align-items: center;
`;

const Partner = styled.View`
  margin: 8px 0 24px;
  padding: 0 20px;
`;

const PartnerLabel = styled.Text`
  margin-bottom: 8px;
  font-size: 14px;
  color: ${({ theme }) => theme.colors.colorText};
`;

function TicketCodes({
  state,
  onRetry,
  onBack,
}: {
  state: Pick<ReleasedTransactionState, 'phase' | 'transaction' | 'gaveUp'>;
  onRetry: () => void;
  onBack: { label: string; go: () => void };
}) {
  const { transaction, phase, gaveUp } = state;
  if (phase === 'missing') {
    return (
      <View style={{ paddingBottom: 16, alignItems: 'center' }}>
        <BoxMessage accessibilityLiveRegion="polite">{CODES_NOT_LISTED}</BoxMessage>
        <RoundedButton disable={false} outline onPress={onBack.go} style={{ width: '85%', height: 44 }}>
          {onBack.label}
        </RoundedButton>
      </View>
    );
  }
  if (transaction?.status === 'paid') {
    const codes = (transaction.listCode ?? []).filter((code): code is string => typeof code === 'string' && code !== '');
    if (codes.length === 0) return <BoxMessage>{CODES_NOT_LISTED}</BoxMessage>;
    return (
      <>
        {codes.map((code, index) => (
          <CodeRow key={`${code}-${index}`} $separated={index < codes.length - 1} testID="ticket-code">
            <Code selectable>{code}</Code>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Copiar código ${code}`}
              hitSlop={12}
              style={targetReach(16)}
              unstable_pressDelay={0}
              onPress={() => void copyToClipboard(code)}
            >
              <FontAwesome name="copy" size={16} color="#fff" />
            </Pressable>
          </CodeRow>
        ))}
      </>
    );
  }
  const message = phase === 'failed' ? CODES_NOT_LOADED : gaveUp ? CODES_NOT_RELEASED : undefined;
  if (!message) {
    return (
      <ActivityIndicator
        size={22}
        color="#fff"
        style={{ margin: 19 }}
        accessibilityLabel="Liberando os códigos dos ingressos"
        testID="ticket-codes-waiting"
      />
    );
  }
  return (
    <View style={{ paddingBottom: 16, alignItems: 'center' }}>
      <BoxMessage accessibilityLiveRegion="polite">{message}</BoxMessage>
      <RoundedButton disable={false} outline onPress={onRetry} style={{ width: '85%', height: 44 }}>
        Tentar novamente
      </RoundedButton>
    </View>
  );
}

/** The released tickets of one transaction: its codes, the seat reservation, how to use them and the rules. */
export function SuccessfullyReleasedScreen() {
  const theme = useTheme();
  const route = useRoute<RouteProp<TheatersStackParamList, 'SuccessfullyReleased'>>();
  const { transactionId, selectedTickets, screenName } = route.params ?? {};
  const { user } = useAuth();
  const { openRoute, openScreen } = useAppNavigation();
  const { logPress } = useWidgetEvents();
  const released = useReleasedTransaction(transactionId, user ? String(user.id) : undefined);
  const refreshControl = usePullToRefresh(released.reload);

  useScreenEvent({
    flow: 'app',
    group: 'scrn',
    context: CONTEXT,
    section: 'page',
    description: 'Theater ticket confirmed successfully',
  });

  const goBack = useCallback(() => {
    if (screenName === 'History') openScreen('HistoryMenu', 'HistoryResume', { from: 'Cinema', title: 'Cinemas' });
    else openRoute('Home');
  }, [screenName, openRoute, openScreen]);
  useConsumeBackButton(true, goBack);

  const transaction: TicketTransaction | undefined = released.transaction;
  const session = transactionSession(transaction);
  const tickets = selectedTickets ?? transaction?.transactionItems?.[0]?.quantity ?? 0;
  const steps = redemptionSteps(session);
  const logo = session?.theater?.cinema?.logo;
  const notFound = released.phase === 'missing';

  const goToSeller = () => {
    logPress({ type: 'log-event', flow: 'app', group: 'prss', context: CONTEXT, section: 'external-link', description: 'CheckIn go to page' });
    void openLink(seatReservationUrl(session, settings.ticketSellerHomePage));
  };
  const backHome = () => {
    logPress({ type: 'log-event', flow: 'app', group: 'prss', context: CONTEXT, section: 'back-home', description: 'CheckIn back to home page' });
    openRoute('Theaters');
    openRoute('Home');
  };

  // The clear header lies over the green band.
  const onBand = readableInk(theme.colors.colorText, seenOver(theme.colors.primaryGreen, theme.colors.background) ?? theme.colors.primaryGreen);
  return (
    <Screen testID="screen-SuccessfullyReleased">
      {notFound ? null : <SuccessBanner />}
      <ScreenHeader
        translucent
        title={notFound ? NOT_FOUND_TITLE : 'Liberado com sucesso'}
        color={notFound ? undefined : onBand}
        handleGoBack={goBack}
      />
      <Body>
        {released.phase === 'loading' ? (
          <ReleasedSkeleton />
        ) : (
          <ScrollView showsVerticalScrollIndicator={false} refreshControl={refreshControl} testID="released-content">
            <TicketCard UserTicketAmount={tickets} dataTicket={session ? [session] : undefined} />
            <Section>
              <Label>
                {'Código do seu(s) '}
                <Emphasis>{`${tickets} ingresso(s)`}</Emphasis>
              </Label>
              <CodesBox testID="ticket-codes">
                <TicketCodes
                  state={released}
                  onRetry={() => void released.reload()}
                  onBack={{ label: screenName === 'History' ? 'Ver meus ingressos' : 'Voltar para página inicial', go: goBack }}
                />
              </CodesBox>
            </Section>
            {showsSeatSection(session, localDate()) ? (
              <SeatButtons testID="seat-section">
                <RoundedButton disable={false} onPress={goToSeller} style={{ width: '85%' }}>
                  {`Ir para ${settings.ticketSellerName}`}
                </RoundedButton>
                <RoundedButton disable={false} outline onPress={backHome} style={{ width: '85%', marginTop: 16 }}>
                  Voltar para página inicial
                </RoundedButton>
              </SeatButtons>
            ) : null}
            <StepsBlock style={{ marginTop: 24 }}>
              <StepsTitle {...SECTION_TITLE}>Como utilizar meu ingresso</StepsTitle>
              {steps.length > 0 ? (
                <View testID="redemption-steps">
                  {/* Each step in its own spaced block: the renderer reads no style attributes from the server. */}
                  {steps.map((step, index) => (
                    <StepBlock key={index} testID="redemption-step">
                      <HtmlContent html={step} baseStyle={{ ...STEP_TEXT_SIZE, color: theme.colors.colorText }} />
                    </StepBlock>
                  ))}
                </View>
              ) : (
                <DefaultRedemptionSteps />
              )}
            </StepsBlock>
            <Partner>
              <PartnerLabel>Em parceria com:</PartnerLabel>
              {logo ? (
                <Image
                  source={{ uri: logo }}
                  contentFit="contain"
                  style={{ width: 158, height: 64 }}
                  accessible
                  accessibilityLabel="Logo do cinema parceiro"
                  testID="partner-logo"
                />
              ) : null}
            </Partner>
            <Section style={{ marginBottom: 40 }}>
              <TicketRules />
            </Section>
          </ScrollView>
        )}
      </Body>
    </Screen>
  );
}
