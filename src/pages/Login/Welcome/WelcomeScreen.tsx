import { useCallback } from 'react';
import { BackHandler, Image, Pressable } from 'react-native';
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import styled from 'styled-components/native';

import { openRoute } from '../../../app/navigation';
import type { LoginStackParamList } from '../../../app/routes';
import { useRemoteSwitch } from '../../../api/useRemoteSwitch';
import { RoundedButton } from '../../../components/RoundedButton';
import { appPlatform } from '../../../platform/appPlatform';
import { useThemeContext } from '../../../providers/theme/ThemeProvider';
import { settings } from '../../../settings';
import { ButtonGap, Illustration, LoginLayout, Paragraph, ScreenTitle } from '../components/LoginLayout';
import { DEFAULT_NEXT } from '../roadEnd';
import { VISITOR_ID, useLogEvent, useScreenEventOnce } from '../useLoginEvents';
import { SCREEN_TITLE } from '../../../components/accessibility/headings';

const arrowPicture = require('../../../assets/img/IconArrowRight.png');
const logoDark = require('../../../assets/img/logo-dark.png');
const logoLight = require('../../../assets/img/logo-light.png');

const NEW_CUSTOMER_SWITCH = ['cadastro-novo-usuario'] as const;

const TopRow = styled.View`
  flex-direction: row;
  align-items: center;
  height: 60px;
  margin-top: ${appPlatform() === 'android' ? '30px' : '0px'};
  padding: 0 10px;
`;

const Logo = styled.Image`
  width: 80%;
  height: 40px;
`;

/** Each road starts with its own flow, which is also its press event's flow. */
const ROADS = {
  SignUp: { flow: 'signup' },
  SignIn: { flow: 'signin' },
} as const;

/** The first screen of the sign-in stack: a greeting and the two roads, sign-up and sign-in. */
export function WelcomeScreen() {
  const navigation = useNavigation<StackNavigationProp<LoginStackParamList, 'Welcome'>>();
  const { params } = useRoute<RouteProp<LoginStackParamList, 'Welcome'>>();
  const next = params?.next || DEFAULT_NEXT;
  const { theme } = useThemeContext();
  const log = useLogEvent();
  const { switches, refresh } = useRemoteSwitch('acesso', NEW_CUSTOMER_SWITCH, { lazy: true });

  useScreenEventOnce({
    type: 'log-screen',
    flow: 'app',
    group: 'scrn',
    context: 'welcome',
    section: 'page',
    description: 'Welcome',
    userId: VISITOR_ID,
  });

  const goHome = useCallback(() => openRoute(navigation, 'Home'), [navigation]);

  useFocusEffect(
    useCallback(() => {
      refresh();
      if (appPlatform() !== 'android') return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        goHome();
        return true;
      });
      return () => subscription.remove();
    }, [refresh, goHome]),
  );

  const open = (route: keyof typeof ROADS) => {
    const { flow } = ROADS[route];
    log({ type: 'log-event', flow, group: 'prss', context: 'welcome', section: route, description: route, userId: VISITOR_ID });
    navigation.navigate(route, { flow, next });
  };

  return (
    <LoginLayout
      testID="screen-Welcome"
      header={
        <TopRow>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Voltar"
            style={{ width: 42, height: 42, justifyContent: 'center', alignItems: 'center' }}
            onPress={goHome}
          >
            <Image source={arrowPicture} style={{ width: 42, height: 42 }} resizeMode="contain" />
          </Pressable>
          <Logo
            source={theme === 'light' ? logoLight : logoDark}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel="Quavendo"
          />
        </TopRow>
      }
      footer={
        <>
          {switches['cadastro-novo-usuario'] ? (
            <>
              <RoundedButton disable={false} onPress={() => open('SignUp')}>
                Sou novo cliente
              </RoundedButton>
              <ButtonGap />
            </>
          ) : null}
          <RoundedButton disable={false} outline onPress={() => open('SignIn')}>
            Já tenho cadastro
          </RoundedButton>
        </>
      }
    >
      <Illustration uri={`${settings.imageStoreBase}/1_welcome.png`} testID="welcome-picture" />
      <ScreenTitle {...SCREEN_TITLE}>Vamos começar a diversão?</ScreenTitle>
      <Paragraph>Uma só assinatura. Acesso a cinema, filmes, séries, músicas e muito mais!</Paragraph>
    </LoginLayout>
  );
}
