// Google sign-in on phones, through @react-native-google-signin/google-signin.
import { GoogleSignin, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';

import { GoogleSignInError, type GoogleSignInLayer, GoogleStatus } from './googleTypes';

export * from './googleTypes';
export { GoogleStandIn, GOOGLE_TEST_TOKEN } from './googleStandIn';

/** The library's status code as ours; an unknown one stays without a code. */
function ownCode(code: string): string | undefined {
  // The library's codes are compared through its own constants, since their values need not equal
  // our strings; a code that matches none of the three comes back undefined.
  if (code === statusCodes.SIGN_IN_CANCELLED) return GoogleStatus.SIGN_IN_CANCELLED;
  if (code === statusCodes.IN_PROGRESS) return GoogleStatus.IN_PROGRESS;
  if (code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE) return GoogleStatus.PLAY_SERVICES_NOT_AVAILABLE;
  return undefined;
}

/**
 * Runs one library call so that whatever it rejects with leaves as a `GoogleSignInError`.
 */
async function translated<T>(call: () => Promise<T>): Promise<T> {
  try {
    // Without this await the rejection would go straight to the caller and miss the catch below.
    return await call();
  } catch (e) {
    // The cancellation that `signIn` throws inside its own callback passes through here with its
    // code intact.
    if (e instanceof GoogleSignInError) throw e;
    const code = isErrorWithCode(e) ? ownCode(String(e.code)) : undefined;
    throw new GoogleSignInError(code, e instanceof Error ? e.message : 'Google sign-in failed');
  }
}

export const GoogleAuth: GoogleSignInLayer = {
  configure(config) {
    GoogleSignin.configure(config);
  },
  hasPlayServices() {
    return translated(() => GoogleSignin.hasPlayServices());
  },
  signIn() {
    return translated(async () => {
      const response = await GoogleSignin.signIn();
      // A sign-in can resolve without an account; turning that into a rejection lets callers meet
      // a cancellation in one form only.
      if (response.type !== 'success') {
        throw new GoogleSignInError(GoogleStatus.SIGN_IN_CANCELLED, 'Sign-in cancelled');
      }
      return { user: response.data.user };
    });
  },
  getTokens() {
    return translated(() => GoogleSignin.getTokens());
  },
};
export default GoogleAuth;
