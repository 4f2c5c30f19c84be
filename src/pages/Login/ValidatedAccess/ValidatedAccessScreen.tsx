import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import { openByName, openRoute } from '../../../app/navigation';
import type { LoginStackParamList } from '../../../app/routes';
import { settings } from '../../../settings';
import { validatedAccessEvent } from '../Partners/partnerEvents';
import { TelvexResult } from '../Partners/TelvexResult';
import { useScreenEventOnce } from '../useLoginEvents';

/** A Telvex customer's access is confirmed. */
export function ValidatedAccessScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<LoginStackParamList, 'ValidatedAccess'>>();
  useScreenEventOnce(validatedAccessEvent());

  const start = () => {
    openRoute(navigation, 'Home');
    const next = params?.next;
    if (next && next !== 'ValidatedAccess') openByName(navigation, next, { next });
  };

  return (
    <TelvexResult testID="screen-ValidatedAccess" picture={settings.validatedAccessImage} title="Acesso validado!" onStart={start}>
      Você já pode curtir o melhor do cinema aonde estiver e tem direito a 1 ingresso 2D por semana de segunda a
      quarta-feira e ainda conta com benefícios exclusivos que você só tem pela Telvex.
    </TelvexResult>
  );
}
