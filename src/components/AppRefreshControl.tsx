import { RefreshControl, type RefreshControlProps } from 'react-native';

/** The pull-to-refresh control every refreshable screen hands to its scroll view. */
export function AppRefreshControl(props: RefreshControlProps) {
  return <RefreshControl {...props} />;
}
