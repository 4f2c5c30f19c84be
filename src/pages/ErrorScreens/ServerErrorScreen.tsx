import { SERVER_ERROR_FLAG } from './errorRedirect';
import { SERVER_ERROR_PICTURE } from './errorPictures';
import { ErrorScreenLayout } from './ErrorScreenLayout';
import { useHomeRetry } from './useHomeRetry';

// Every attempt asks the server: a stored answer would say nothing about whether it is back.
const RETRY_OPTIONS = { fetchPolicy: 'network-only' } as const;

/** Shown when a main screen's query failed on the server's side. */
export function ServerErrorScreen() {
  const retry = useHomeRetry(SERVER_ERROR_FLAG, RETRY_OPTIONS);
  return (
    <ErrorScreenLayout
      testID="screen-ServerError"
      picture={SERVER_ERROR_PICTURE}
      pictureLabel="Servidor com problema"
      title="Sem comunicação com o servidor"
      lines={['Ops, algo deu errado. Houve algum problema de comunicação com nossos servidores.']}
      fadeOver="screen"
      retry={retry}
    />
  );
}
