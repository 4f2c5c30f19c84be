import { RootNavigator } from './RootNavigator';

export function AppRoutes() {
  return <RootNavigator />;
}
