import { useMemo, type ReactNode } from 'react';

import { createProviderContext } from '../createProviderContext';
import type { ActionsContextValue } from './types';

const [ActionsContext, useActionValue] = createProviderContext<ActionsContextValue>('ActionsContext');

const noop = async () => undefined;

/** Reports what users do. (Forwarding to the sinks is not wired yet.) */
export function ActionsProvider({ children }: { children: ReactNode }) {
  const value = useMemo<ActionsContextValue>(
    () => ({
      logEvent: noop,
      logDeviceInfo: noop,
      logConvertArrayToString: (value) => value,
      logAdjustStrings: (text) => text,
      logClearSpaces: (text) => text,
      logUserData: noop,
      logUserLogin: noop,
      logUserLogout: noop,
      logUserRegister: () => undefined,
    }),
    [],
  );
  return <ActionsContext.Provider value={value}>{children}</ActionsContext.Provider>;
}

export const useAction = useActionValue;
