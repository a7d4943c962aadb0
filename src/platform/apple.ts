// Apple sign-in on phones, through expo-apple-authentication (iOS only).
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';

import type { AppleCredentialState, AppleSignInLayer } from './appleTypes';

export type { AppleCredential, AppleCredentialState, AppleSignInLayer } from './appleTypes';
export { AppleStandIn, APPLE_TEST_TOKEN } from './appleStandIn';

/**
 * Keyed by the library's own enum values, so the rest of the app handles only words and never its
 * numbers.
 */
const STATES: Record<number, AppleCredentialState> = {
  [AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED]: 'authorized',
  [AppleAuthentication.AppleAuthenticationCredentialState.REVOKED]: 'revoked',
  [AppleAuthentication.AppleAuthenticationCredentialState.NOT_FOUND]: 'notFound',
  [AppleAuthentication.AppleAuthenticationCredentialState.TRANSFERRED]: 'transferred',
};

export const AppleAuth: AppleSignInLayer = {
  available: Platform.OS === 'ios',
  // A cancelled or failed request rejects here and passes to the caller unchanged.
  async signIn() {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
    });
    // Only the token and user id go on; the name and e-mail asked for above are dropped. The token
    // may be null, so callers must check it.
    return { identityToken: credential.identityToken, user: credential.user };
  },
  async getCredentialState(user) {
    // A state without an entry in the table reads as 'notFound'.
    return STATES[await AppleAuthentication.getCredentialStateAsync(user)] ?? 'notFound';
  },
};
export default AppleAuth;
