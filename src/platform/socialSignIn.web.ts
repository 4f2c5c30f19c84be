import { settings } from '../settings';
import { SocialSignInError, type SocialIdentity } from './socialSignIn.types';

export { SocialSignInError, type SocialIdentity, type SocialSignInFailure } from './socialSignIn.types';

/**
 * Browsers have neither the Facebook SDK nor Sign in with Apple: the stand-in's
 * provider page hands out a test identity instead, which the back end accepts
 * as the services' own.
 */
async function askProviderPage(provider: 'facebook' | 'apple'): Promise<Record<string, unknown>> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), settings.requestTimeoutMs);
  try {
    const response = await fetch(`${settings.socialIdentityBase}/${provider}/sign-in`, {
      method: 'POST',
      // Every write the stand-in takes is declared JSON, which a page of another site cannot send unasked.
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: '{}',
      signal: controller.signal,
    });
    if (!response.ok) throw new SocialSignInError('failed');
    const body: unknown = await response.json();
    return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  } catch (failure) {
    throw failure instanceof SocialSignInError ? failure : new SocialSignInError('failed');
  } finally {
    clearTimeout(timer);
  }
}

function identityOf(id: unknown, token: unknown): SocialIdentity {
  if (typeof id !== 'string' || id === '' || typeof token !== 'string' || token === '') {
    throw new SocialSignInError('no-token');
  }
  return { partnerId: id, token };
}

export async function facebookSignIn(): Promise<SocialIdentity> {
  const reply = await askProviderPage('facebook');
  return identityOf(reply.userID, reply.accessToken);
}

export async function appleSignIn(): Promise<SocialIdentity> {
  const reply = await askProviderPage('apple');
  return identityOf(reply.user, reply.identityToken);
}
