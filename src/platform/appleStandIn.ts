// A scriptable stand-in for Apple sign-in, used on web and in tests. A test
// (or a developer) scripts the next sign-in: cancel, fail, no identity token,
// a credential that is not authorised, or succeed with a test token.
import type { AppleSignInLayer } from './appleTypes';

export type AppleOutcome =
  | { kind: 'cancel' }
  | { kind: 'fail'; message?: string }
  | { kind: 'noToken' }
  | { kind: 'revoked' }
  | { kind: 'success'; token?: string };

/** The token handed out when a script asks for success without one (the local site's Apple test token). */
export const APPLE_TEST_TOKEN = 'test-apple-token';

const STAND_IN_USER = 'apple-stand-in-user';
const DEFAULT_OUTCOME: AppleOutcome = { kind: 'fail', message: 'Apple sign-in is not available in this build' };

const state = {
  outcome: DEFAULT_OUTCOME as AppleOutcome,
  available: false,
  signInCalls: 0,
};

export const AppleStandIn = {
  /** Sets what every following sign-in does. */
  script(outcome: AppleOutcome): void {
    state.outcome = outcome;
  },
  /** Offers Apple sign-in (or not) from the next render on. */
  setAvailable(available: boolean): void {
    state.available = available;
  },
  reset(): void {
    state.outcome = DEFAULT_OUTCOME;
    state.available = false;
    state.signInCalls = 0;
  },
  get signInCalls(): number {
    return state.signInCalls;
  },
};

export const appleStandInLayer: AppleSignInLayer = {
  get available() {
    return state.available;
  },
  async signIn() {
    state.signInCalls += 1;
    const outcome = state.outcome;
    if (outcome.kind === 'cancel') throw Object.assign(new Error('The user canceled the authorization attempt'), { code: 'ERR_REQUEST_CANCELED' });
    if (outcome.kind === 'fail') throw new Error(outcome.message ?? 'Apple sign-in failed');
    if (outcome.kind === 'noToken') return { identityToken: null, user: STAND_IN_USER };
    return { identityToken: outcome.kind === 'success' ? (outcome.token ?? APPLE_TEST_TOKEN) : APPLE_TEST_TOKEN, user: STAND_IN_USER };
  },
  async getCredentialState() {
    return state.outcome.kind === 'revoked' ? 'revoked' : 'authorized';
  },
};
