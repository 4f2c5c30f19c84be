import { Fragment, useCallback } from 'react';
import { Pressable, ScrollView, useWindowDimensions, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import styled from 'styled-components/native';

import { useAppNavigation } from '../../app/navigation';
import { useRemoteSwitch } from '../../api/useRemoteSwitch';
import { memberIdOf } from '../../providers/auth/memberId';
import { RoundedButton } from '../../components/RoundedButton';
import { ScreenHeader } from '../../components/ScreenHeader';
import { CreditPeriodCard } from '../../components/subscriptions/CreditPeriodCard';
import { UNEXPECTED_ERROR_MESSAGE } from '../../providers/auth/AuthProvider';
import type { SessionUser } from '../../providers/auth/types';
import { useStoredSessionGate } from '../../providers/auth/useSessionGate';
import { settings } from '../../settings';
import { readableTextColor } from '../../utils/contrast';
import { openLink } from '../../utils/openLink';
import { creditSections, type CreditPeriodItem } from './creditSections';
import { useCreditResume } from './useCreditResume';
import { SECTION_TITLE } from '../../components/accessibility/headings';
import { screenInk } from '../../providers/theme/ink';
import { ScreenSpinner } from '../../components/ScreenSpinner';
import { cinemaHistoryParams } from '../History/historyVisit';

const SWITCHES = ['resgate-de-voucher', 'assinar-agora'] as const;
const ACCENT_GREEN = '#54BC94';
const ArrowRight = require('../../assets/img/ArrowRight.png');

const Screen = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background};
`;

const Heading = styled.Text<{ $spaced: boolean }>`
  margin: ${({ $spaced }) => ($spaced ? '32px' : '0px')} 20px 12px;
  padding-top: 16px;
  font-size: 18px;
  color: ${({ theme }) => screenInk(theme, '#cccccc')};
`;

// White does not read on the accent green.
const GreenLabel = styled.Text`
  font-size: 19px;
  font-weight: bold;
  color: ${readableTextColor(ACCENT_GREEN)};
`;

const Emphasis = styled.Text`
  color: ${({ theme }) => screenInk(theme, '#fff')};
`;

const Centre = styled.View`
  align-items: center;
  padding: 0 20px;
`;

const EmptyTitle = styled.Text`
  margin: 16px 0 8px;
  font-size: 18px;
  font-weight: bold;
  text-align: center;
  color: ${({ theme }) => screenInk(theme, theme.colors.white)};
`;

const EmptyText = styled.Text`
  font-size: 14px;
  line-height: 20px;
  text-align: center;
  color: ${({ theme }) => theme.colors.colorText};
`;

const FailureTitle = styled(EmptyTitle)`
  color: ${({ theme }) => screenInk(theme, theme.colors.colorError)};
`;

const HistoryRow = styled(Pressable)`
  margin: 32px 20px 40px;
  padding: 16px 0;
  flex-direction: row;
  align-items: center;
  border-top-width: 1px;
  border-top-color: ${({ theme }) => theme.colors.borderConfigColor};
`;

const HistoryLabel = styled.Text`
  font-size: 16px;
  color: ${({ theme }) => screenInk(theme, theme.colors.white)};
`;

const HistoryCaption = styled.Text`
  font-size: 12px;
  color: ${({ theme }) => theme.colors.colorText};
`;

function PeriodList({ items, onSeeFilms }: { items: CreditPeriodItem[]; onSeeFilms: () => void }) {
  return (
    <>
      {items.map((item, index) => (
        <Fragment key={`${item.startDate}-${item.finishDate}-${index}`}>
          <CreditPeriodCard
            totalCredits={item.totalCredits}
            creditUsed={item.usedCredits}
            fromPlan={item.fromPlan}
            finishDate={item.finishDate}
            screen={item.screen}
            days={item.day}
          />
          <Centre>
            <RoundedButton disable={false} onPress={onSeeFilms} style={{ width: 160, height: 40, marginVertical: 12 }}>
              Ver filmes agora
            </RoundedButton>
          </Centre>
        </Fragment>
      ))}
    </>
  );
}

/** The member's cinema ticket credits, period by period: the plan's first, then courtesy ones. */
export function MyTicketsScreen() {
  const { width } = useWindowDimensions();
  const { openRoute, openScreen } = useAppNavigation();
  const { state, load } = useCreditResume();
  const { switches, refresh } = useRemoteSwitch('meus-ingressos', SWITCHES, { lazy: true });

  const loadFor = useCallback(
    (user: SessionUser) => {
      const id = memberIdOf(user);
      if (id) load(id);
    },
    [load],
  );
  useFocusEffect(
    useCallback(() => {
      refresh();
    }, [refresh]),
  );
  const storedUser = useStoredSessionGate(undefined, loadFor);

  const seeFilms = () => openScreen('Theaters', 'TheatersService');
  const sections = state.phase === 'ready' ? creditSections(state.reply) : undefined;

  return (
    <Screen testID="screen-MyTickets">
      <ScreenHeader title="Meus ingressos" handleGoBack={() => openRoute('Home')} />
      {state.phase === 'loading' ? (
        <ScreenSpinner size={40} style={{ marginTop: 15 }} accessibilityLabel="Carregando seus ingressos" />
      ) : (
        <ScrollView>
          {sections?.empty ? (
            <Centre testID="no-tickets">
              <Image
                testID="no-tickets-illustration"
                source={{ uri: settings.noTicketsIllustration }}
                contentFit="contain"
                style={{ width: width - 40, height: 220 }}
                accessibilityLabel=""
              />
              <EmptyTitle {...SECTION_TITLE}>Nenhum ingresso disponível</EmptyTitle>
              <EmptyText>
                {'Ainda não foi registrada nenhuma atividade\nrelacionada a resgates ou planos com\ningressos de cinema.'}
              </EmptyText>
              {switches['assinar-agora'] ? (
                <RoundedButton
                  disable={false}
                  onPress={() => void openLink(`${settings.webSiteBase}/assinar-agora`, { notify: false })}
                  accessibilityLabel="Assinar agora"
                  style={{ width: width - 40, height: 54, marginTop: 24, backgroundColor: ACCENT_GREEN }}
                >
                  <GreenLabel>Assinar agora</GreenLabel>
                </RoundedButton>
              ) : null}
              {switches['resgate-de-voucher'] ? (
                <RoundedButton
                  disable={false}
                  outline
                  onPress={() => openScreen('Promotions', 'RedeemCode')}
                  style={{ width: width - 40, height: 54, marginTop: 16, borderWidth: 2, borderColor: ACCENT_GREEN }}
                >
                  Resgate de código
                </RoundedButton>
              ) : null}
            </Centre>
          ) : null}
          {state.phase === 'failed' ? (
            <Centre testID="credits-failed" accessibilityLiveRegion="polite">
              <FailureTitle {...SECTION_TITLE}>Ops, algo deu errado</FailureTitle>
              <EmptyText>{UNEXPECTED_ERROR_MESSAGE}</EmptyText>
              <RoundedButton
                disable={false}
                outline
                onPress={() => storedUser && loadFor(storedUser)}
                style={{ width: 200, height: 44, marginTop: 16 }}
              >
                Tentar novamente
              </RoundedButton>
            </Centre>
          ) : null}
          {sections && sections.plan.length > 0 ? (
            <View testID="plan-credits">
              <Heading $spaced={false} {...SECTION_TITLE}>
                {'Ingressos do '}
                <Emphasis>Meu plano</Emphasis>
              </Heading>
              <PeriodList items={sections.plan} onSeeFilms={seeFilms} />
            </View>
          ) : null}
          {sections && sections.courtesy.length > 0 ? (
            <View testID="courtesy-credits">
              <Heading $spaced={sections.plan.length > 0} {...SECTION_TITLE}>
                {'Ingressos de cinema '}
                <Emphasis>Cortesia</Emphasis>
              </Heading>
              <PeriodList items={sections.courtesy} onSeeFilms={seeFilms} />
            </View>
          ) : null}
          {state.phase === 'ready' || state.phase === 'failed' ? (
            <HistoryRow
              accessibilityRole="button"
              onPress={() => openRoute('HistoryMenu', cinemaHistoryParams())}
            >
              <Image source={{ uri: settings.grayTicketIcon }} accessibilityLabel="" style={{ width: 30, height: 30, marginRight: 12 }} />
              <View style={{ flex: 1 }}>
                <HistoryLabel>Histórico de cinema</HistoryLabel>
                <HistoryCaption>Consulte ingressos resgatados</HistoryCaption>
              </View>
              <Image source={ArrowRight} accessibilityLabel="" style={{ width: 15, height: 15 }} />
            </HistoryRow>
          ) : null}
        </ScrollView>
      )}
    </Screen>
  );
}
