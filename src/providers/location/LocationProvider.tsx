import { useMemo, type ReactNode } from 'react';

import { createProviderContext } from '../createProviderContext';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LocationContextValue {}

const [LocationContext, useLocationValue] = createProviderContext<LocationContextValue>('LocationContext');

export function LocationProvider({ children }: { children: ReactNode }) {
  const value = useMemo<LocationContextValue>(() => ({}), []);
  return <LocationContext.Provider value={value}>{children}</LocationContext.Provider>;
}

export const useLocation = useLocationValue;
