import { openSystemLink } from '../platform/linkOpener';
import { settings } from '../settings';
import { showNotice } from './notices';

export const OPEN_LINK_FAILURE = 'Opps, something went wrong, try again.';

/** Schemes whose addresses would run inside the app's own page in the browser. */
const REFUSED_SCHEMES = ['javascript', 'data'];
const WEB_SCHEMES = ['http', 'https'];

/** The scheme the way browsers read it: tabs and line breaks dropped, leading control characters and spaces trimmed. */
function schemeOf(url: string): string | undefined {
  const normalised = url.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, '');
  return /^([a-z][a-z0-9+.-]*):/i.exec(normalised)?.[1].toLowerCase();
}

/**
 * Whether an address may leave the app: web pages and the partner services'
 * own apps (the schemes of the settings). Addresses come from the server, so
 * anything else, a relative one included, is refused.
 */
export function isOpenableLink(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const scheme = schemeOf(url);
  if (!scheme || REFUSED_SCHEMES.includes(scheme)) return false;
  return WEB_SCHEMES.includes(scheme) || settings.partnerAppSchemes.includes(scheme);
}

export interface OpenLinkOptions {
  /** Tell a refusal or failure by the platform notice; true unless the caller tells it its own way. */
  notify?: boolean;
}

/**
 * Hands an address to the system's link opener and waits for it. Gives true
 * when it opened; a refused address or a failure of the opener gives false
 * and, unless the caller says otherwise, is told by a notice. Never rejects.
 */
export async function openLink(url: string, { notify = true }: OpenLinkOptions = {}): Promise<boolean> {
  try {
    if (!isOpenableLink(url)) throw new Error('Endereço recusado');
    await openSystemLink(url);
    return true;
  } catch {
    if (notify) showNotice(OPEN_LINK_FAILURE);
    return false;
  }
}
