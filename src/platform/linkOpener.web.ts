import { Linking } from 'react-native';

/**
 * In the browser the address goes to a new tab. Each address handed over is
 * also kept, newest last, in `window.__quavendoOpenedLinks`, where browser
 * tests read which partner app or page the app asked for.
 */
const MAX_LINKS = 100;

declare global {
  interface Window {
    __quavendoOpenedLinks?: string[];
  }
}

function remember(url: string): void {
  if (typeof window === 'undefined') return;
  window.__quavendoOpenedLinks ??= [];
  const links = window.__quavendoOpenedLinks;
  links.push(url);
  if (links.length > MAX_LINKS) links.splice(0, links.length - MAX_LINKS);
}

export async function openSystemLink(url: string): Promise<void> {
  remember(url);
  await Linking.openURL(url);
}
