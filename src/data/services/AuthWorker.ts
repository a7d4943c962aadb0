// The plugin's account endpoints: token log-in, social log-in, registration
// and the lost-password mail. Each operation sends one request and hands back
// the parsed answer whatever its status, or the failure marker {error}.
import { Config } from '../../foundation';
import AppUtils from '../AppUtils';
import { isRecord, siteAddress } from './http';

export type SocialProvider = 'google' | 'apple' | 'facebook';

/** The parsed reply as the site sent it (a record, the site's error, anything), or the failure marker. */
export type AuthAnswer = unknown;

/** Stands for an answer when the request could not be sent, no reply came, or the body is not JSON text. */
export type FailureMarker = { error: unknown };

export type RegisterInput = {
  username: string;
  email: string;
  firstName?: string;
  lastName?: string;
  password?: string;
  confirmPassword?: string;
  role: string;
};

const K = 'wp-json/kavri/v1';

/** True for the failure marker: a record whose one field is `error`. */
export function isFailureMarker(answer: unknown): answer is FailureMarker {
  return isRecord(answer) && 'error' in answer && Object.keys(answer).length === 1;
}

export function createAuthWorker(siteUrl: string = Config.WooCommerce.url) {
  // JSON.stringify leaves out fields whose value is undefined.
  const post = (path: string, body: Record<string, unknown>): Promise<AuthAnswer> =>
    AppUtils.request(siteAddress(siteUrl, `${K}${path}`), body, 'POST');

  return {
    login(username: string, password: string): Promise<AuthAnswer> {
      return post('/kavri-app/jwt-auth/token', { username, password });
    },

    socialAuth(accessToken: string | null | undefined, provider: string): Promise<AuthAnswer> {
      return post('/customers/social-login', { provider, access_token: accessToken ?? undefined });
    },

    async register(input: RegisterInput): Promise<AuthAnswer> {
      try {
        return await post('/user/register', {
          username: input.username,
          email: input.email,
          first_name: input.firstName,
          last_name: input.lastName,
          password: input.password || '',
          confirm_password: input.confirmPassword || '',
          role: input.role,
        });
      } catch (e) {
        return { error: e };
      }
    },

    forgetPassword(userLogin: string): Promise<AuthAnswer> {
      return post('/user/lostpassword', { user_login: userLogin });
    },

    loginApple(identityToken: string | null | undefined): Promise<AuthAnswer> {
      return this.socialAuth(identityToken, 'apple');
    },

    async getNonce(): Promise<unknown> {
      const answer = await AppUtils.request(`${siteUrl}/api/get_nonce/?controller=user&method=register`, { method: 'GET' });
      return isRecord(answer) ? answer.nonce : undefined;
    },
  };
}

export const AuthWorker = createAuthWorker();
export default AuthWorker;
