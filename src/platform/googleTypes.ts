// The Google sign-in layer that the app builds on, whatever stands behind it.

/** The failure codes the app tells apart; any other failure carries no known code. */
export const GoogleStatus = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
} as const;

export type GoogleStatusCode = (typeof GoogleStatus)[keyof typeof GoogleStatus];

export type GoogleConfig = { scopes: string[]; webClientId: string; offlineAccess: boolean };

export type GoogleAccount = {
  user: { id?: string; email?: string; name?: string | null; photo?: string | null };
};

export type GoogleTokens = { accessToken: string; idToken?: string | null };

/** An error of the layer; `code` is one of `GoogleStatus` when it is a known one. */
export class GoogleSignInError extends Error {
  constructor(
    readonly code: string | undefined,
    message: string,
  ) {
    super(message);
    this.name = 'GoogleSignInError';
  }
}

export interface GoogleSignInLayer {
  configure(config: GoogleConfig): void;
  /** Resolves when Google Play services can be used; rejects with PLAY_SERVICES_NOT_AVAILABLE otherwise. */
  hasPlayServices(): Promise<boolean>;
  /** Shows Google's account choice; rejects with a `GoogleSignInError`. */
  signIn(): Promise<GoogleAccount>;
  /** The tokens of the signed-in account. */
  getTokens(): Promise<GoogleTokens>;
}
