import { useMemo, type ReactNode } from 'react';

import { createProviderContext } from '../createProviderContext';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CheckInContextValue {}

const [CheckInContext, useCheckInValue] = createProviderContext<CheckInContextValue>('CheckInContext');

export function CheckInProvider({ children }: { children: ReactNode }) {
  const value = useMemo<CheckInContextValue>(() => ({}), []);
  return <CheckInContext.Provider value={value}>{children}</CheckInContext.Provider>;
}

export const useCheckIn = useCheckInValue;
