// On web there is no Apple sign-in: the scriptable stand-in takes its place.
import { AppleStandIn, appleStandInLayer } from './appleStandIn';
import { exposeStandIn } from './exposeStandIn';

export type { AppleCredential, AppleCredentialState, AppleSignInLayer } from './appleTypes';
export { AppleStandIn, APPLE_TEST_TOKEN } from './appleStandIn';

exposeStandIn('apple', AppleStandIn);

export const AppleAuth = appleStandInLayer;
export default AppleAuth;
