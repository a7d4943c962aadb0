// A scriptable stand-in for the Facebook SDK, used on web, in tests and on
// phones whose build has no Facebook SDK. A test (or a developer) scripts the
// next log-in: cancel, fail, or succeed with a test token.
import { type FacebookLayer, type FacebookLoginResult, GRAPH_ME_URL } from './facebookTypes';

export type FacebookOutcome =
  | { kind: 'cancel' }
  | { kind: 'fail'; message?: string }
  | { kind: 'success'; token?: string };

/** The token the stand-in hands out when a script asks for success without one (the local site's Facebook test token). */
export const FACEBOOK_TEST_TOKEN = 'test-facebook-token';

const DEFAULT_OUTCOME: FacebookOutcome = { kind: 'fail', message: 'Facebook log-in is not available in this build' };

const state = {
  outcome: DEFAULT_OUTCOME as FacebookOutcome,
  graphUrl: GRAPH_ME_URL,
  loggedIn: false,
  logInCalls: [] as string[][],
  logOutCalls: 0,
};

export const FacebookStandIn = {
  /** Sets what every following log-in does. */
  script(outcome: FacebookOutcome): void {
    state.outcome = outcome;
  },
  /** Points the profile-picture read at another Graph API `me` address (a local stand-in). */
  setGraphUrl(url: string): void {
    state.graphUrl = url;
  },
  reset(): void {
    state.outcome = DEFAULT_OUTCOME;
    state.graphUrl = GRAPH_ME_URL;
    state.loggedIn = false;
    state.logInCalls = [];
    state.logOutCalls = 0;
  },
  /** The permissions of each log-in asked for so far. */
  get logInCalls(): string[][] {
    return state.logInCalls;
  },
  get logOutCalls(): number {
    return state.logOutCalls;
  },
  get loggedIn(): boolean {
    return state.loggedIn;
  },
};

export const facebookStandInLayer: FacebookLayer = {
  get graphUrl() {
    return state.graphUrl;
  },
  async logInWithReadPermissionsAsync(_appId, options): Promise<FacebookLoginResult> {
    state.logInCalls.push([...(options?.permissions ?? [])]);
    const outcome = state.outcome;
    if (outcome.kind === 'cancel') return { type: 'cancel' };
    if (outcome.kind === 'fail') throw new Error(outcome.message ?? 'Facebook log-in failed');
    state.loggedIn = true;
    return { type: 'success', token: outcome.token ?? FACEBOOK_TEST_TOKEN };
  },
  logOut(): void {
    state.logOutCalls += 1;
    state.loggedIn = false;
  },
};
