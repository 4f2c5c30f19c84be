import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import styled from 'styled-components/native';

import type { LoginStackParamList } from '../../../app/routes';
import { RoundedButton } from '../../../components/RoundedButton';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { ButtonGap, LoginLayout, Prompt } from '../components/LoginLayout';
import { VISITOR_ID, useLogEvent, useScreenEventOnce } from '../useLoginEvents';
import { SCREEN_TITLE } from '../../../components/accessibility/headings';

const Question = styled.Text`
  font-size: 20px;
  color: ${({ theme }) => theme.colors.colorText};
`;

/** The pill buttons of the phone confirmation screens: 85 % of the width, 60 high. */
export const PILL = { width: '85%', height: 60, alignSelf: 'center' } as const;

/** Asks a member who signs in by e-mail whether the phone linked to the account is theirs. */
export function ConfirmPhoneNumberScreen() {
  const navigation = useNavigation<StackNavigationProp<LoginStackParamList, 'ConfirmPhoneNumber'>>();
  const { params } = useRoute<RouteProp<LoginStackParamList, 'ConfirmPhoneNumber'>>();
  const log = useLogEvent();

  useScreenEventOnce({
    type: 'log-screen',
    flow: 'signin',
    group: 'scrn',
    context: 'confirm',
    section: 'confirm-phone',
    description: 'SignIn Confirm Phone Number',
    userId: VISITOR_ID,
  });

  const confirm = () => {
    log({
      type: 'log-event',
      flow: 'signin',
      group: 'prss',
      context: 'confirm',
      section: 'right-phone-number',
      description: 'SignIn Right Phone Number',
      userId: VISITOR_ID,
    });
    navigation.navigate('ValidationCode', {
      ...params,
      next: params?.next,
      flow: 'signin',
      authConfig: params?.authConfig,
    });
  };

  const deny = () => {
    log({
      type: 'log-event',
      flow: 'signin',
      group: 'prss',
      context: 'confirm',
      section: 'wrong-phone-number',
      description: 'SignIn Wrong Phone Number',
      userId: VISITOR_ID,
    });
    navigation.navigate('WrongPhoneNumber', { next: params?.next });
  };

  return (
    <LoginLayout
      testID="screen-ConfirmPhoneNumber"
      header={<ScreenHeader />}
      footer={
        <>
          <RoundedButton disable={false} style={PILL} onPress={confirm}>
            Sim, esse é meu número
          </RoundedButton>
          <ButtonGap />
          <RoundedButton disable={false} outline style={PILL} onPress={deny}>
            Não, desconheço esse número
          </RoundedButton>
        </>
      }
    >
      <Prompt>{`Opa, identificamos que seu e-mail está vinculado ao número de telefone ${params?.maskedPhone ?? ''}`}</Prompt>
      <Question {...SCREEN_TITLE}>Confirma que é seu número?</Question>
    </LoginLayout>
  );
}
