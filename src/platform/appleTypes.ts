// The Apple sign-in layer that the app builds on, whatever stands behind it.

export type AppleCredential = { identityToken: string | null; user: string };

export type AppleCredentialState = 'authorized' | 'revoked' | 'notFound' | 'transferred';

export interface AppleSignInLayer {
  /** Whether this build offers Apple sign-in (iOS phones; a stand-in scripted so). */
  readonly available: boolean;
  /** Apple's log-in request with the e-mail and full-name scopes; rejects when cancelled or failed. */
  signIn(): Promise<AppleCredential>;
  /** The credential state of an Apple user id. */
  getCredentialState(user: string): Promise<AppleCredentialState>;
}
