import * as AppleAuthentication from 'expo-apple-authentication';

import { settings } from '../settings';
import { appPlatform } from './appPlatform';
import { SocialSignInError, type SocialIdentity } from './socialSignIn.types';

export { SocialSignInError, type SocialIdentity, type SocialSignInFailure } from './socialSignIn.types';

/**
 * Facebook login with the public profile, through the web login dialog on
 * Android. The SDK is loaded on first use; a build without the Facebook app id
 * has no SDK configuration, so it fails at once as not configured.
 */
export async function facebookSignIn(): Promise<SocialIdentity> {
  if (settings.facebookAppId === '') throw new SocialSignInError('not-configured');
  const { AccessToken, LoginManager } = await import('react-native-fbsdk-next');
  if (appPlatform() === 'android') LoginManager.setLoginBehavior('web_only');
  const result = await LoginManager.logInWithPermissions(['public_profile']);
  if (result.isCancelled) throw new SocialSignInError('cancelled');
  const token = await AccessToken.getCurrentAccessToken();
  if (!token?.accessToken || !token.userID) throw new SocialSignInError('no-token');
  return { partnerId: token.userID, token: token.accessToken };
}

/** Sign in with Apple (e-mail and full name), accepted only while the credential is authorised. */
export async function appleSignIn(): Promise<SocialIdentity> {
  let credential: AppleAuthentication.AppleAuthenticationCredential;
  try {
    credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
    });
  } catch (failure) {
    const cancelled = (failure as { code?: unknown } | null)?.code === 'ERR_REQUEST_CANCELED';
    throw new SocialSignInError(cancelled ? 'cancelled' : 'failed');
  }
  const state = await AppleAuthentication.getCredentialStateAsync(credential.user);
  if (state !== AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED) {
    throw new SocialSignInError('not-authorised');
  }
  if (!credential.identityToken) throw new SocialSignInError('no-token');
  return { partnerId: credential.user, token: credential.identityToken };
}
