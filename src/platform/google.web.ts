// On web the Google SDK does nothing: the scriptable stand-in takes its place.
import { exposeStandIn } from './exposeStandIn';
import { GoogleStandIn, googleStandInLayer } from './googleStandIn';

export * from './googleTypes';
export { GoogleStandIn, GOOGLE_TEST_TOKEN } from './googleStandIn';

exposeStandIn('google', GoogleStandIn);

export const GoogleAuth = googleStandInLayer;
export default GoogleAuth;
