import * as WebBrowser from 'expo-web-browser';

import { openSystemLink } from './linkOpener';
import type { PartnerAuthSession } from './partnerAuthSession.types';

/** In the browser the partner's page comes back to the app's own page at this path. */
const CALLBACK_PATH = '/oauth2/callback';

function origin(): string {
  return typeof window !== 'undefined' ? window.location.origin : '';
}

/**
 * A popup opened by the login that landed on the callback page hands its
 * address to the window that opened it and does nothing else. It runs as the
 * app loads, before the address is replaced; the check is ours (the path
 * carries the code, so it never equals the redirect address itself).
 */
function completeInPopup(): boolean {
  if (typeof window === 'undefined' || !window.opener) return false;
  if (!window.location.pathname.startsWith(`${CALLBACK_PATH}/`)) return false;
  try {
    return WebBrowser.maybeCompleteAuthSession({ skipRedirectCheck: true }).type === 'success';
  } catch {
    return false;
  }
}

export const isAuthSessionPopup = completeInPopup();

export async function openPartnerLogin(loginAddress: string): Promise<string | undefined> {
  let result: WebBrowser.WebBrowserAuthSessionResult;
  try {
    result = await WebBrowser.openAuthSessionAsync(loginAddress, `${origin()}${CALLBACK_PATH}`);
  } catch {
    // A blocked popup: the page in a tab of its own, back through the callback address.
    await openSystemLink(loginAddress).catch(() => undefined);
    return undefined;
  }
  return result.type === 'success' ? result.url : undefined;
}

export function callbackAddressPrefix(): string {
  return `${origin()}${CALLBACK_PATH}/`;
}

export const partnerAuthSession: PartnerAuthSession = { openPartnerLogin, callbackAddressPrefix, isAuthSessionPopup };
