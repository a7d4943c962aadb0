// The Facebook log-in layer that the app builds on, whatever stands behind it.

/** The Graph API's `me` node, where the profile picture is read. */
export const GRAPH_ME_URL = 'https://graph.facebook.com/me';

export type FacebookLoginResult = { type: 'cancel' } | { type: 'success'; token: string };

export interface FacebookLayer {
  /** Asks for a log-in with read permissions; fails on an SDK error or when no token follows. */
  logInWithReadPermissionsAsync(appId: string | undefined, options: { permissions: string[] }): Promise<FacebookLoginResult>;
  /** Ends the Facebook log-in. */
  logOut(): void;
  /** The Graph API's `me` node. */
  readonly graphUrl: string;
}
