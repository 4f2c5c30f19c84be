import { useState } from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';

import type { RootDrawerParamList } from '../../app/routes';
import { CONNECTION_ERROR_FLAG } from './errorRedirect';
import { CONNECTION_ERROR_PICTURE } from './errorPictures';
import { ErrorScreenLayout } from './ErrorScreenLayout';
import { useHomeRetry, type HomeRetry } from './useHomeRetry';

// Every attempt asks the server, and its answer is read whatever errors it carries.
const RETRY_OPTIONS = { fetchPolicy: 'no-cache', errorPolicy: 'all' } as const;

/** The error code a route param asks to show; 0 for none. */
export function heldErrorCode(errorNumber: unknown): number {
  return typeof errorNumber === 'number' && Number.isFinite(errorNumber) ? errorNumber : 0;
}

/** The "Sem conexão" screen with the given retry and, when there is one, an error code. */
export function ConnectionErrorView({ retry, errorCode = 0 }: { retry: HomeRetry; errorCode?: number }) {
  return (
    <ErrorScreenLayout
      testID="screen-ConnectionError"
      picture={CONNECTION_ERROR_PICTURE}
      pictureLabel="Sem sinal de internet"
      title="Sem conexão"
      lines={['Não há conexão com a internet.', 'Confira sua conexão e tente novamente.']}
      footnote={errorCode !== 0 ? `(Código de erro${errorCode})` : undefined}
      fadeOver="content"
      retry={retry}
    />
  );
}

/** Shown when a main screen's query could not reach the network. */
export function ConnectionErrorScreen() {
  const route = useRoute<RouteProp<RootDrawerParamList, 'ConnectionError'>>();
  // Held from the first display: the screen stays mounted for the run.
  const [errorCode] = useState(() => heldErrorCode(route.params?.errorNumber));
  const retry = useHomeRetry(CONNECTION_ERROR_FLAG, RETRY_OPTIONS);
  return <ConnectionErrorView retry={retry} errorCode={errorCode} />;
}
