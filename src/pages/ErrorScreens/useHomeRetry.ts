import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';

import type { LazyQueryAccessorOptions } from '../../api/createQueryAccessors';
import { endRoad } from '../../app/appRouters';
import { isNetworkConnectionError } from '../../api/networkError';
import { useHomeLazyQuery, type HomeQuery, type HomeQueryVariables } from '../../api/queries/Home';
import { keyValueStore } from '../../platform/keyValueStore';
import type { CONNECTION_ERROR_FLAG, SERVER_ERROR_FLAG } from './errorRedirect';

export type ErrorFlag = typeof SERVER_ERROR_FLAG | typeof CONNECTION_ERROR_FLAG;

export interface RetryDialog {
  visible: boolean;
  title: string;
  message: string;
}

/** The dialogs of a retry that did not go through. */
export const RETRY_FAILURE_DIALOGS = {
  network: {
    title: 'Falha na conexão',
    message: 'Sua conexão à internet está lenta ou não está funcionando corretamente. Tente novamente.',
  },
  server: {
    title: 'Sem comunicação com o servidor',
    message: 'Ainda não foi possível reestabelecer a sua comunicação com o servidor. Tente novamente.',
  },
} as const;

/**
 * What one attempt of the Home query ended with: its failure, or undefined when
 * it brought the data. An answer with GraphQL errors fails even when it carries
 * some data, and so does an answer without data: Home would fail on either.
 */
export function attemptFailure(outcome: unknown): unknown {
  const { data, error } = (outcome ?? {}) as { data?: unknown; error?: unknown };
  if (error) return error;
  return data === undefined || data === null ? new Error('A resposta não trouxe dados.') : undefined;
}

export interface HomeRetry {
  /** Starts an attempt; ignored while one is running. */
  retry: () => Promise<void>;
  attempting: boolean;
  dialog: RetryDialog;
  closeDialog: () => void;
}

const CLOSED: RetryDialog = { visible: false, title: '', message: '' };

/**
 * The error screens' "Tentar novamente": marks the screen's failure as pending
 * when the screen is first displayed, and on each press runs the Home query
 * once and judges that attempt. Success clears the flag (before leaving) and
 * opens Home; a failure explains itself in a dialog.
 */
export function useHomeRetry(
  flag: ErrorFlag,
  queryOptions?: LazyQueryAccessorOptions<HomeQuery, HomeQueryVariables>,
): HomeRetry {
  const navigation = useNavigation();
  const [runHome] = useHomeLazyQuery(queryOptions);
  const [attempting, setAttempting] = useState(false);
  const [dialog, setDialog] = useState<RetryDialog>(CLOSED);
  const running = useRef(false);

  // The screen stays mounted once shown, so this runs on its first display only.
  useEffect(() => {
    keyValueStore.setItem(flag, '1').catch(() => undefined);
  }, [flag]);

  const retry = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setAttempting(true);
    try {
      const failure = attemptFailure(await runHome());
      if (failure !== undefined) {
        const texts = isNetworkConnectionError(failure) ? RETRY_FAILURE_DIALOGS.network : RETRY_FAILURE_DIALOGS.server;
        setDialog({ visible: true, ...texts });
        return;
      }
      // A failed write is not reported; Home's focus check would bring the screen back.
      await keyValueStore.setItem(flag, '0').catch(() => undefined);
      // Retried with success, the error screen is out of the back path.
      endRoad(flag === 'has_server_error' ? 'ServerError' : 'ConnectionError');
      navigation.navigate('Home');
    } finally {
      running.current = false;
      setAttempting(false);
    }
  }, [flag, navigation, runHome]);

  const closeDialog = useCallback(() => setDialog((current) => ({ ...current, visible: false })), []);

  return { retry, attempting, dialog, closeDialog };
}
