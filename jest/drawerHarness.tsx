import type { ComponentType } from 'react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import type { ApolloClient } from '@apollo/client';

import { renderWithProviders } from './render';

export interface DrawerHarnessOptions {
  initialRouteName?: string;
  initialParams?: Record<string, object | undefined>;
  client?: ApolloClient;
}

type AnyParams = Record<string, object | undefined>;

/**
 * Renders the given screens as routes of one drawer navigator (in the app's
 * provider stack) and hands back the navigation, to move between them.
 */
export async function renderInDrawer(screens: Record<string, ComponentType>, options: DrawerHarnessOptions = {}) {
  const navigation = createNavigationContainerRef<AnyParams>();
  const Drawer = createDrawerNavigator<AnyParams>();
  const view = await renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Drawer.Navigator initialRouteName={options.initialRouteName} screenOptions={{ headerShown: false }}>
        {Object.entries(screens).map(([name, component]) => (
          <Drawer.Screen key={name} name={name} component={component} initialParams={options.initialParams?.[name]} />
        ))}
      </Drawer.Navigator>
    </NavigationContainer>,
    { client: options.client },
  );
  return { ...view, navigation };
}
