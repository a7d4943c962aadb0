// The app's Facebook log-in: the access token and the profile picture.
import { Facebook } from '../../platform/PlatformShims';
import { enc, isRecord, readJson, send } from './http';

/**
 * Callers tell the outcomes apart by which field is present, token or message.
 */
export type FacebookLogin = { token: string; profilePicUrl: string } | { message: 'Login cancelled' | 'Login Failed' };

const READ_PERMISSIONS = ['public_profile', 'email'];

/**
 * Checks each level before reading the next, so a reply such as {id: '1'} gives undefined instead
 * of throwing. An empty address counts as no picture.
 */
function pictureUrl(reply: unknown): string | undefined {
  if (!isRecord(reply) || !isRecord(reply.picture) || !isRecord(reply.picture.data)) return undefined;
  const url = reply.picture.data.url;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

const FacebookAPI = {
  /** Never fails: a result with `token`, or with `message` when cancelled or failed. */
  async login(): Promise<FacebookLogin> {
    try {
      const result = await Facebook.logInWithReadPermissionsAsync(undefined, { permissions: READ_PERMISSIONS });
      if (result.type === 'cancel') return { message: 'Login cancelled' };
      if (result.type !== 'success' || !result.token) return { message: 'Login Failed' };
      // Both values are encoded because a token may contain characters such as & that would split
      // the query.
      const reply = await readJson(
        await send(`${Facebook.graphUrl}?fields=${enc('picture.height(250)')}&access_token=${enc(result.token)}`),
      );
      const profilePicUrl = pictureUrl(reply);
      // Without a picture the whole log-in counts as failed, and the token already obtained is not
      // returned.
      if (!profilePicUrl) return { message: 'Login Failed' };
      return { token: result.token, profilePicUrl };
    } catch {
      return { message: 'Login Failed' };
    }
  },

  logout(): void {
    try {
      Facebook.logOut();
    } catch {
      // Nothing to end.
    }
  },
};

export { FacebookAPI };
export default FacebookAPI;
