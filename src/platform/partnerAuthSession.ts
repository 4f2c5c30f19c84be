import * as WebBrowser from 'expo-web-browser';

import { getDeepLink } from '../app/linking';
import { openSystemLink } from './linkOpener';
import type { PartnerAuthSession } from './partnerAuthSession.types';

const REDIRECT = getDeepLink('oauth2/callback');

export async function openPartnerLogin(loginAddress: string): Promise<string | undefined> {
  let result: WebBrowser.WebBrowserAuthSessionResult;
  try {
    result = await WebBrowser.openAuthSessionAsync(loginAddress, REDIRECT, {
      // Shares the browser's stored logins with the partner's page.
      preferEphemeralSession: false,
      showTitle: false,
      enableBarCollapsing: true,
      enableDefaultShareMenuItem: false,
    });
  } catch {
    // No in-app browser: the system browser, and back through the deep link.
    await openSystemLink(loginAddress).catch(() => undefined);
    return undefined;
  }
  return result.type === 'success' ? result.url : undefined;
}

export function callbackAddressPrefix(): string {
  return `${REDIRECT}/`;
}

export const isAuthSessionPopup = false;

export const partnerAuthSession: PartnerAuthSession = { openPartnerLogin, callbackAddressPrefix, isAuthSessionPopup };
