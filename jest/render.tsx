import type { ReactElement, ReactNode } from 'react';
import type { ApolloClient } from '@apollo/client';
import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ActionsProvider } from '../src/providers/analytics/ActionsProvider';
import { AnimationProvider } from '../src/providers/animation/AnimationProvider';
import { AuthProvider } from '../src/providers/auth/AuthProvider';
import { CheckInProvider } from '../src/providers/checkIn/CheckInProvider';
import { GraphQlProvider } from '../src/providers/GraphQlProvider';
import { LocationProvider } from '../src/providers/location/LocationProvider';
import { MenuNotificationProvider } from '../src/providers/menuNotification/MenuNotificationProvider';
import { ThemeProvider } from '../src/providers/theme/ThemeProvider';

const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface ProviderOptions {
  /** A GraphQL client of the test's own (for example one with a recording fetch). */
  client?: ApolloClient;
  /** Wraps the tree in a navigation container (for screens and navigating components). */
  navigation?: boolean;
}

/** The app's provider stack, in the app's order, around `children`. */
export function TestProviders({ children, client, navigation = false }: ProviderOptions & { children: ReactNode }) {
  const tree = (
    <SafeAreaProvider initialMetrics={SAFE_AREA}>
      <ThemeProvider>
        <GraphQlProvider client={client}>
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
    </SafeAreaProvider>
  );
  return navigation ? <NavigationContainer>{tree}</NavigationContainer> : tree;
}

/** Renders `ui` inside the provider stack (awaited, as every render is). */
export async function renderWithProviders(ui: ReactElement, options: ProviderOptions & RenderOptions = {}) {
  const { client, navigation, ...renderOptions } = options;
  return await render(ui, {
    wrapper: ({ children }) => (
      <TestProviders client={client} navigation={navigation}>
        {children}
      </TestProviders>
    ),
    ...renderOptions,
  });
}
