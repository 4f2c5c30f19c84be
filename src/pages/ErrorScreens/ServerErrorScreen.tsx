import { settings } from '../../settings';
import { SERVER_ERROR_FLAG } from './errorRedirect';
import { ErrorScreenLayout } from './ErrorScreenLayout';
import { useHomeRetry } from './useHomeRetry';

/** Shown when a main screen's query failed on the server's side. */
export function ServerErrorScreen() {
  // The client's default fetch and error policies.
  const retry = useHomeRetry(SERVER_ERROR_FLAG);
  return (
    <ErrorScreenLayout
      testID="screen-ServerError"
      picture={settings.serverErrorImage}
      pictureLabel="Servidor com problema"
      title="Sem comunicação com o servidor"
      lines={['Ops, algo deu errado. Houve algum problema de comunicação com nossos servidores.']}
      fadeOver="screen"
      retry={retry}
    />
  );
}
