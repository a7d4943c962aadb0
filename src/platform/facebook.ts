// Facebook log-in on phones: the Facebook SDK (react-native-fbsdk-next) when
// the build holds it, else the scriptable stand-in. The SDK is looked up as an
// optional module, so a build without it still bundles and runs.
import { facebookStandInLayer } from './facebookStandIn';
import { type FacebookLayer, type FacebookLoginResult, GRAPH_ME_URL } from './facebookTypes';

export type { FacebookLayer, FacebookLoginResult } from './facebookTypes';
export { FacebookStandIn, FACEBOOK_TEST_TOKEN } from './facebookStandIn';

interface FbsdkModule {
  LoginManager: {
    logInWithPermissions(permissions: string[]): Promise<{ isCancelled?: boolean }>;
    logOut(): void;
  };
  AccessToken: {
    getCurrentAccessToken(): Promise<{ accessToken?: string } | null>;
  };
}

function loadSdk(): FbsdkModule | undefined {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const sdk = require('react-native-fbsdk-next') as FbsdkModule;
    return sdk?.LoginManager && sdk?.AccessToken ? sdk : undefined;
  } catch {
    return undefined;
  }
}

function sdkLayer(sdk: FbsdkModule): FacebookLayer {
  return {
    graphUrl: GRAPH_ME_URL,
    // The SDK carries its own app id; the argument is not used.
    async logInWithReadPermissionsAsync(_appId, options): Promise<FacebookLoginResult> {
      const result = await sdk.LoginManager.logInWithPermissions(options.permissions);
      if (result?.isCancelled) return { type: 'cancel' };
      const current = await sdk.AccessToken.getCurrentAccessToken();
      const token = current?.accessToken;
      if (!token) throw new Error('Facebook gave no access token');
      return { type: 'success', token: String(token) };
    },
    logOut(): void {
      sdk.LoginManager.logOut();
    },
  };
}

const sdk = loadSdk();

export const hasFacebookSdk = sdk !== undefined;
export const Facebook: FacebookLayer = sdk ? sdkLayer(sdk) : facebookStandInLayer;
export default Facebook;
