import { useMemo, type ReactNode } from 'react';

import { createProviderContext } from '../createProviderContext';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MenuNotificationContextValue {}

const [MenuNotificationContext, useMenuNotificationValue] = createProviderContext<MenuNotificationContextValue>('MenuNotificationContext');

export function MenuNotificationProvider({ children }: { children: ReactNode }) {
  const value = useMemo<MenuNotificationContextValue>(() => ({}), []);
  return <MenuNotificationContext.Provider value={value}>{children}</MenuNotificationContext.Provider>;
}

export const useMenuNotification = useMenuNotificationValue;
