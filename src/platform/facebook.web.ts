// On web there is no Facebook SDK: the scriptable stand-in takes its place.
import { exposeStandIn } from './exposeStandIn';
import { FacebookStandIn, facebookStandInLayer } from './facebookStandIn';

export type { FacebookLayer, FacebookLoginResult } from './facebookTypes';
export { FacebookStandIn, FACEBOOK_TEST_TOKEN } from './facebookStandIn';

exposeStandIn('facebook', FacebookStandIn);

export const Facebook = facebookStandInLayer;
export const hasFacebookSdk = false;
export default Facebook;
