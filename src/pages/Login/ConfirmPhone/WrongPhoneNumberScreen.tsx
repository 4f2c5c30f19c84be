import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import { openByName } from '../../../app/navigation';
import type { LoginStackParamList } from '../../../app/routes';
import { RoundedButton } from '../../../components/RoundedButton';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { settings } from '../../../settings';
import { openLink } from '../../../utils/openLink';
import { ButtonGap, Illustration, LoginLayout, Paragraph, ScreenTitle, Strong } from '../components/LoginLayout';
import { DEFAULT_NEXT } from '../roadEnd';
import { VISITOR_ID, useLogEvent, useScreenEventOnce } from '../useLoginEvents';
import { PILL } from './ConfirmPhoneNumberScreen';
import { SCREEN_TITLE } from '../../../components/accessibility/headings';

/** Apologises for a phone the member does not know and points to the support channels or back. */
export function WrongPhoneNumberScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<LoginStackParamList, 'WrongPhoneNumber'>>();
  const next = params?.next || DEFAULT_NEXT;
  const flow = params?.flow || 'signin';
  const log = useLogEvent();

  useScreenEventOnce({
    type: 'log-screen',
    flow,
    group: 'scrn',
    context: 'wrong-phone-number',
    section: 'options',
    description: 'Wrong Phone Number',
    userId: VISITOR_ID,
  });

  const press = (section: string, description: string) =>
    log({ type: 'log-event', flow, group: 'prss', context: 'wrong-phone-number', section, description, userId: VISITOR_ID });

  return (
    <LoginLayout
      testID="screen-WrongPhoneNumber"
      header={<ScreenHeader />}
      footer={
        <>
          <RoundedButton
            disable={false}
            style={PILL}
            onPress={() => {
              press('go-to-help', 'Go to Attendance');
              void openLink(settings.supportChannelsArticle);
            }}
          >
            Seguir para atendimento
          </RoundedButton>
          <ButtonGap />
          <RoundedButton
            disable={false}
            outline
            style={PILL}
            onPress={() => {
              press('go-to-home', 'Go to Home');
              openByName(navigation, next, { next }, 'merge');
            }}
          >
            Voltar ao início
          </RoundedButton>
        </>
      }
    >
      <Illustration uri={settings.wrongPhoneNumberImage} testID="wrong-phone-number-picture" />
      <ScreenTitle {...SCREEN_TITLE}>Desculpe o inconveniente.</ScreenTitle>
      <Paragraph>
        {'Parece que você precisa de ajuda. Entre em contato com o nosso '}
        <Strong>Atendimento ao Cliente </Strong>
        clicando no botão abaixo para te auxiliarmos o quanto antes. Nossa equipe estará pronta para te ajudar
      </Paragraph>
    </LoginLayout>
  );
}
