import type { ReactNode } from 'react';

import { ActionsProvider } from '../providers/analytics/ActionsProvider';
import { AnimationProvider } from '../providers/animation/AnimationProvider';
import { AuthProvider } from '../providers/auth/AuthProvider';
import { CheckInProvider } from '../providers/checkIn/CheckInProvider';
import { GraphQlProvider } from '../providers/GraphQlProvider';
import { LocationProvider } from '../providers/location/LocationProvider';
import { MenuNotificationProvider } from '../providers/menuNotification/MenuNotificationProvider';
import { ThemeProvider } from '../providers/theme/ThemeProvider';

/** The app-wide providers, outermost first; each may use those outside it. */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider>
      <GraphQlProvider>
        <MenuNotificationProvider>
          <LocationProvider>
            <CheckInProvider>
              <AnimationProvider>
                <ActionsProvider>
                  <AuthProvider>{children}</AuthProvider>
                </ActionsProvider>
              </AnimationProvider>
            </CheckInProvider>
          </LocationProvider>
        </MenuNotificationProvider>
      </GraphQlProvider>
    </ThemeProvider>
  );
}
