import { Linking } from 'react-native';

import { showNotice } from './notices';

export const OPEN_LINK_FAILURE = 'Opps, something went wrong, try again.';

/** Schemes whose addresses would run inside the app's own page in the browser. */
const REFUSED_SCHEMES = ['javascript:', 'data:'];

/** Read the scheme the way browsers do: tabs and line breaks dropped, leading control characters and spaces trimmed. */
function isRefused(url: string): boolean {
  const normalised = url.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, '').toLowerCase();
  return REFUSED_SCHEMES.some((scheme) => normalised.startsWith(scheme));
}

/**
 * Hands an address to the system's link opener and waits for it. A refusal or
 * failure is told by a notice; the returned promise always resolves.
 */
export async function openLink(url: string): Promise<void> {
  try {
    if (typeof url !== 'string' || isRefused(url)) throw new Error('Endereço recusado');
    await Linking.openURL(url);
  } catch {
    showNotice(OPEN_LINK_FAILURE);
  }
}
