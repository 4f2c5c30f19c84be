import { Platform } from 'react-native';
import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import type { RootDrawerParamList } from './routes';

export const DEEP_LINK_PREFIX = 'quavendo://';
export const CALLBACK_PATH = 'oauth2/callback/:code/:product/:companyId';

/** The app's deep-link address for `path`: the prefix directly followed by it. */
export function getDeepLink(path = ''): string {
  return `${DEEP_LINK_PREFIX}${path}`;
}

const config: LinkingOptions<RootDrawerParamList>['config'] = {
  screens: {
    Callback: {
      path: CALLBACK_PATH,
      // Only the three segments become params; any query string is dropped.
      parse: { code: String, product: String, companyId: String },
    },
  },
};

/**
 * Only the partner callback has an address. In the browser every other state
 * is written as "/", so no route params (tokens, codes, records) ever reach the
 * address bar or the history.
 */
export const getPathFromState: NonNullable<LinkingOptions<RootDrawerParamList>['getPathFromState']> = (
  state,
  options,
) => {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (route?.name === 'Callback') {
    return defaultGetPathFromState(state, options);
  }
  return '/';
};

export const getStateFromPath: NonNullable<LinkingOptions<RootDrawerParamList>['getStateFromPath']> = (
  path,
  options,
) => {
  const state = defaultGetStateFromPath(path, options);
  // An address that is not the callback opens the app where it starts.
  if (!state || state.routes[0]?.name !== 'Callback') return undefined;
  return state;
};

function webPrefixes(): string[] {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return [window.location.origin];
  }
  return [];
}

export const linking: LinkingOptions<RootDrawerParamList> = {
  prefixes: [getDeepLink(), ...webPrefixes()],
  config,
  getPathFromState,
  getStateFromPath,
};
