// A scriptable stand-in for Google sign-in, used on web and in tests. A test
// (or a developer) scripts the next sign-in: cancel, in progress, no Play
// services, fail, or succeed with a test token.
import { type GoogleAccount, type GoogleConfig, GoogleSignInError, type GoogleSignInLayer, GoogleStatus } from './googleTypes';

export type GoogleOutcome =
  | { kind: 'cancel' }
  | { kind: 'inProgress' }
  | { kind: 'noPlayServices' }
  | { kind: 'fail'; message?: string }
  | { kind: 'success'; token?: string; photo?: string | null; email?: string };

/** The token handed out when a script asks for success without one (a local-site Google test token). */
export const GOOGLE_TEST_TOKEN = 'test-google-token-jane';

const DEFAULT_OUTCOME: GoogleOutcome = { kind: 'fail', message: 'Google sign-in is not available in this build' };

const state = {
  outcome: DEFAULT_OUTCOME as GoogleOutcome,
  configs: [] as GoogleConfig[],
  signedIn: undefined as (GoogleAccount & { token: string }) | undefined,
  signInCalls: 0,
};

export const GoogleStandIn = {
  /** Sets what every following sign-in does. */
  script(outcome: GoogleOutcome): void {
    state.outcome = outcome;
  },
  reset(): void {
    state.outcome = DEFAULT_OUTCOME;
    state.configs = [];
    state.signedIn = undefined;
    state.signInCalls = 0;
  },
  /** Every configuration set so far. */
  get configs(): GoogleConfig[] {
    return state.configs;
  },
  get signInCalls(): number {
    return state.signInCalls;
  },
};

export const googleStandInLayer: GoogleSignInLayer = {
  configure(config) {
    state.configs.push({ ...config, scopes: [...config.scopes] });
  },
  async hasPlayServices() {
    if (state.outcome.kind === 'noPlayServices') {
      throw new GoogleSignInError(GoogleStatus.PLAY_SERVICES_NOT_AVAILABLE, 'Play services are not available');
    }
    return true;
  },
  async signIn() {
    state.signInCalls += 1;
    const outcome = state.outcome;
    switch (outcome.kind) {
      case 'cancel':
        throw new GoogleSignInError(GoogleStatus.SIGN_IN_CANCELLED, 'Sign-in cancelled');
      case 'inProgress':
        throw new GoogleSignInError(GoogleStatus.IN_PROGRESS, 'A sign-in is already in progress');
      case 'noPlayServices':
        throw new GoogleSignInError(GoogleStatus.PLAY_SERVICES_NOT_AVAILABLE, 'Play services are not available');
      case 'fail':
        throw new GoogleSignInError(undefined, outcome.message ?? 'Google sign-in failed');
      default: {
        const account = { user: { email: outcome.email, photo: outcome.photo ?? null } };
        state.signedIn = { ...account, token: outcome.token ?? GOOGLE_TEST_TOKEN };
        return account;
      }
    }
  },
  async getTokens() {
    if (!state.signedIn) throw new GoogleSignInError(undefined, 'No signed-in account');
    return { accessToken: state.signedIn.token, idToken: null };
  },
};
