import { StatusBar } from 'react-native';
import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import styled from 'styled-components/native';

import type { LoginStackParamList } from '../../../app/routes';
import { RoundedButton } from '../../../components/RoundedButton';
import { settings } from '../../../settings';
import { ButtonGap, Illustration, LoginLayout, Paragraph, ScreenTitle } from '../components/LoginLayout';
import { DEFAULT_NEXT, useEndSignInRoad } from '../roadEnd';
import { VISITOR_ID, useLogEvent, useScreenEventOnce } from '../useLoginEvents';
import { SCREEN_TITLE } from '../../../components/accessibility/headings';
import { screenInk } from '../../../providers/theme/ink';

const Marked = styled.Text`
  font-weight: bold;
  color: ${({ theme }) => screenInk(theme, theme.colors.colorError)};
`;

/** After a password login of an unverified account: move to code access now or later. */
export function UpdateRequestScreen() {
  const navigation = useNavigation<StackNavigationProp<LoginStackParamList, 'UpdateRequest'>>();
  const { params } = useRoute<RouteProp<LoginStackParamList, 'UpdateRequest'>>();
  const next = params?.next || DEFAULT_NEXT;
  const focused = useIsFocused();
  const log = useLogEvent();
  const endRoad = useEndSignInRoad();

  useScreenEventOnce({
    type: 'log-screen',
    flow: 'signin',
    group: 'scrn',
    context: 'update-request',
    section: 'page',
    description: 'Update Request',
    userId: VISITOR_ID,
  });

  return (
    <LoginLayout
      testID="screen-UpdateRequest"
      footer={
        <>
          <RoundedButton
            disable={false}
            onPress={() => {
              log({
                type: 'log-event',
                flow: 'signin',
                group: 'prss',
                context: 'update-request',
                section: 'update-now',
                description: 'Update now',
                userId: VISITOR_ID,
              });
              navigation.navigate('Update', { next });
            }}
          >
            Atualizar agora
          </RoundedButton>
          <ButtonGap />
          <RoundedButton
            disable={false}
            outline
            onPress={() => {
              log({
                type: 'log-event',
                flow: 'signin',
                group: 'scrn',
                context: 'update-request',
                section: 'change-later',
                description: 'Change later',
                userId: VISITOR_ID,
              });
              endRoad(next);
            }}
          >
            Atualizar depois
          </RoundedButton>
        </>
      }
    >
      {focused ? <StatusBar backgroundColor="rgba(0,0,0, 0.8)" /> : null}
      <Illustration uri={`${settings.imageStoreBase}/3_atualizar-cadastro.png`} testID="update-request-picture" />
      <ScreenTitle {...SCREEN_TITLE}>Vamos atualizar seu cadastro?</ScreenTitle>
      <Paragraph numberOfLines={4}>
        A partir do dia
        <Marked> 20/12</Marked>, seu acesso será efetuado apenas por{' '}
        <Marked>código enviado via SMS</Marked>
        para o número de celular cadastrado. Deseja atualizar seus dados agora ?
      </Paragraph>
    </LoginLayout>
  );
}
