import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import { openByName, openRoute } from '../../../app/navigation';
import type { LoginStackParamList } from '../../../app/routes';
import { settings } from '../../../settings';
import { accessNotFoundEvent } from '../Partners/partnerEvents';
import { TELVEX_OFFER_PAGE, TelvexResult } from '../Partners/TelvexResult';
import { DEFAULT_NEXT } from '../roadEnd';
import { useScreenEventOnce } from '../useLoginEvents';

/** No active Telvex package was found for the customer. */
export function AccessNotFoundScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<LoginStackParamList, 'AccessNotFound'>>();
  useScreenEventOnce(accessNotFoundEvent());

  const start = () => {
    const next = params?.next || DEFAULT_NEXT;
    openRoute(navigation, 'Home');
    openByName(navigation, next, { next });
  };

  return (
    <TelvexResult
      testID="screen-AccessNotFound"
      picture={settings.accessNotFoundImage}
      title="Não encontramos seu acesso"
      onStart={start}
    >
      {`Você ainda não possui um pacote ativo. Acesse ${TELVEX_OFFER_PAGE} para conhecer os benefícios e vantagens exclusivos que só cliente Telvex tem.`}
    </TelvexResult>
  );
}
