import { Platform } from 'react-native';
import { getStateFromPath as defaultGetStateFromPath, type LinkingOptions } from '@react-navigation/native';

import type { CallbackParams, RootDrawerParamList } from './routes';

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
      parse: { code: String, product: String, companyId: String },
    },
  },
};

/** What each of the callback's segments may hold; anything else is not a callback of ours. */
const CALLBACK_PARAM_PATTERNS: Record<Exclude<keyof CallbackParams, 'state'>, RegExp> = {
  // An OAuth code: URL-safe characters only.
  code: /^[A-Za-z0-9._~+=-]{1,512}$/,
  product: /^[A-Za-z0-9_-]{1,64}$/,
  companyId: /^[0-9]{1,12}$/,
};

const CALLBACK_STATE_PATTERN = /^[A-Za-z0-9_-]{1,128}$/;

/** The callback's params rebuilt from its three path keys and its `state`, each checked; undefined when one fails. */
export function callbackParams(params: unknown): CallbackParams | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const source = params as Record<string, unknown>;
  const rebuilt = {} as CallbackParams;
  for (const key of Object.keys(CALLBACK_PARAM_PATTERNS) as (keyof typeof CALLBACK_PARAM_PATTERNS)[]) {
    const value = source[key];
    if (typeof value !== 'string' || !CALLBACK_PARAM_PATTERNS[key].test(value)) return undefined;
    rebuilt[key] = value;
  }
  // The login's `state`, the one query value a callback carries back.
  const state = source.state;
  if (state !== undefined) {
    if (typeof state !== 'string' || !CALLBACK_STATE_PATTERN.test(state)) return undefined;
    rebuilt.state = state;
  }
  return rebuilt;
}

/**
 * No state has an address: in the browser every state is written as "/", so
 * no route params (tokens, codes, records) reach the address bar or the
 * history. A callback address that opened the app is replaced by "/" as soon
 * as it has been read.
 */
export const getPathFromState: NonNullable<LinkingOptions<RootDrawerParamList>['getPathFromState']> = () => '/';

/**
 * Only the partner callback opens a route from an address. Its params are
 * rebuilt from the three path keys and the login's `state` alone (no other
 * query parameter gets through) and the route keeps no copy of the address.
 */
export const getStateFromPath: NonNullable<LinkingOptions<RootDrawerParamList>['getStateFromPath']> = (
  path,
  options,
) => {
  const state = defaultGetStateFromPath(path, options);
  const route = state?.routes[0];
  // An address that is not the callback opens the app where it starts.
  if (!route || route.name !== 'Callback' || state.routes.length !== 1) return undefined;
  const params = callbackParams(route.params);
  if (!params) return undefined;
  return { routes: [{ name: 'Callback', params }] };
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
