import { useRoute, type RouteProp } from '@react-navigation/native';

import type { LoginStackParamList } from '../../../app/routes';
import { RoundedButton } from '../../../components/RoundedButton';
import { settings } from '../../../settings';
import { ucFirst } from '../../../utils/text';
import { Illustration, LoginLayout, Paragraph, ScreenTitle } from '../components/LoginLayout';
import { DEFAULT_NEXT, useEndSignInRoad } from '../roadEnd';
import { VISITOR_ID, useScreenEventOnce } from '../useLoginEvents';
import { useSignInAuth } from '../useSignInAuth';
import { SCREEN_TITLE } from '../../../components/accessibility/headings';

/** The end of the registration and account-update roads. */
export function SuccessScreen() {
  const { params } = useRoute<RouteProp<LoginStackParamList, 'Success'>>();
  const next = params?.next || DEFAULT_NEXT;
  const flow = params?.flow || 'signup';
  const { user } = useSignInAuth();
  const endRoad = useEndSignInRoad();

  // The one sign-in screen whose event names the member.
  useScreenEventOnce({
    type: 'log-screen',
    flow,
    group: 'scrn',
    context: flow,
    section: 'success',
    description: `${ucFirst(flow)} Success`,
    userId: user ? String(user.id) : VISITOR_ID,
  });

  return (
    <LoginLayout
      testID="screen-Success"
      footer={
        <RoundedButton disable={false} onPress={() => endRoad(next)}>
          Continuar
        </RoundedButton>
      }
    >
      <Illustration uri={`${settings.imageStoreBase}/5_atualizar-sucesso.png`} testID="success-picture" />
      <ScreenTitle {...SCREEN_TITLE}>Que comece a diversão!</ScreenTitle>
      <Paragraph>
        {'Cinema, filmes, séries, músicas e livros! \nUtilize seu cadastro para explorar todos os \nnossos conteúdos e escolha o plano que \nmais combina com você!'}
      </Paragraph>
    </LoginLayout>
  );
}
