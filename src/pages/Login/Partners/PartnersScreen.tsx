import { useCallback, useRef } from 'react';
import { ActivityIndicator, Image, Platform, Text, View } from 'react-native';
import { Image as RemoteImage } from 'expo-image';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import styled from 'styled-components/native';

import { openRoute } from '../../../app/navigation';
import type { LoginStackParamList } from '../../../app/routes';
import { partnerLoginAddress, type PartnerLoginRecord } from '../../../api/partnerOAuth';
import { useCompanyQuery } from '../../../api/queries/Company';
import { useRemoteSwitch } from '../../../api/useRemoteSwitch';
import { LARGE_LABEL, RoundedButton } from '../../../components/RoundedButton';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { partnerAuthSession } from '../../../platform/partnerAuthSession';
import { callbackParamsOfAddress, newLoginState, rememberPendingLogin } from '../../Callback/callbackAcceptance';
import { LoginLayout, Prompt } from '../components/LoginLayout';
import { useLogEvent, useScreenEventOnce } from '../useLoginEvents';
import { chosenPartnerEvent, partnersScreenEvent } from './partnerEvents';

const TELVEX_SWITCH = ['login-com-telvex'] as const;
const TELVEX_COLOR = '#650199';
const telvexLogo = require('../../../assets/img/telvex-logo-white.png');

/** The pictures beside the labels say nothing the labels do not. */
const DECORATIVE = Platform.OS === 'web' ? { 'aria-hidden': true } : { importantForAccessibility: 'no' as const };

const ButtonRow = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: center;
`;

const ButtonGap = styled.View`
  height: 16px;
`;

interface PartnerCompany {
  id: string;
  partnerLogin?: (PartnerLoginRecord & { active?: boolean | null; color?: string | null; icon?: string | null; label?: string | null }) | null;
}

function ButtonContent({ icon, label }: { icon: React.ReactNode; label: string }) {
  return (
    <ButtonRow>
      {icon}
      <Text style={{ ...LARGE_LABEL, color: '#ffffff', marginLeft: 12 }}>{label}</Text>
    </ButtonRow>
  );
}

/** The partner companies whose subscribers enter through the partner's own login, and the Telvex road. */
export function PartnersScreen() {
  const navigation = useNavigation<StackNavigationProp<LoginStackParamList, 'Partners'>>();
  const { params } = useRoute<RouteProp<LoginStackParamList, 'Partners'>>();
  const flow = params?.flow || 'app';
  const log = useLogEvent();
  useScreenEventOnce(partnersScreenEvent(flow));

  const { data, loading } = useCompanyQuery({ fetchPolicy: 'network-only' });
  const { switches } = useRemoteSwitch('login-parceiros', TELVEX_SWITCH, { fetchPolicy: 'network-only' });
  const companies = (data?.company_list?.companies ?? []).filter(
    (company): company is NonNullable<typeof company> => company?.partnerLogin?.active === true,
  ) as PartnerCompany[];

  // One login page at a time: a press while the in-app browser opens is ignored.
  const opening = useRef(false);
  const startLogin = useCallback(
    async (company: PartnerCompany) => {
      if (opening.current) return;
      opening.current = true;
      log(chosenPartnerEvent(flow, company.partnerLogin?.partner_type ?? ''));
      try {
        const state = newLoginState();
        // Kept before the page opens; the store applies the write before any later read.
        void rememberPendingLogin(company.id, state).catch(() => undefined);
        const finalAddress = await partnerAuthSession.openPartnerLogin(partnerLoginAddress(company, state));
        const callback = finalAddress
          ? callbackParamsOfAddress(finalAddress, partnerAuthSession.callbackAddressPrefix())
          : undefined;
        // The login's end is routed inside the app, never handed to the system.
        if (callback) openRoute(navigation, 'Callback', callback);
      } catch {
        // A failed browser session is not reported.
      } finally {
        opening.current = false;
      }
    },
    [flow, log, navigation],
  );

  const startTelvex = () => {
    log(chosenPartnerEvent(flow, 'telvex'));
    navigation.navigate('SignUp', { flow: params?.flow, next: 'ValidatedAccess', partnerSignUp: { partner_type: 'telvex' } });
  };

  return (
    <LoginLayout testID="screen-Partners" header={<ScreenHeader title="Entrar com parceiros" />}>
      <Prompt>Escolha com qual parceiro você deseja entrar</Prompt>
      {loading ? (
        <ActivityIndicator size={40} color="#ffffff" testID="partners-spinner" aria-label="Carregando parceiros" />
      ) : (
        companies.map((company) => {
          const login = company.partnerLogin;
          const label = login?.label ?? '';
          return (
            <View key={company.id}>
              <RoundedButton
                disable={false}
                accessibilityLabel={label}
                style={{ backgroundColor: login?.color ?? undefined }}
                onPress={() => void startLogin(company)}
                testID={`partner-${company.id}`}
              >
                <ButtonContent
                  label={label}
                  icon={
                    login?.icon ? (
                      <RemoteImage
                        source={{ uri: login.icon }}
                        style={{ width: 24, height: 24 }}
                        accessible={false}
                        {...DECORATIVE}
                      />
                    ) : null
                  }
                />
              </RoundedButton>
              <ButtonGap />
            </View>
          );
        })
      )}
      {switches['login-com-telvex'] ? (
        <RoundedButton
          disable={false}
          accessibilityLabel="Entrar com a Telvex"
          style={{ backgroundColor: TELVEX_COLOR }}
          onPress={startTelvex}
          testID="partner-telvex"
        >
          <ButtonContent
            label="Entrar com a Telvex"
            icon={<Image source={telvexLogo} style={{ width: 24, height: 24 }} accessible={false} {...DECORATIVE} />}
          />
        </RoundedButton>
      ) : null}
    </LoginLayout>
  );
}
