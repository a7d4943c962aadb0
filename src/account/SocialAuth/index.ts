// Sign-in with Google, Apple or Facebook: the provider's own sign-in, the
// exchange of its token for the app token, the profile read, the provider's
// picture for a profile without one, the server cart, and the log-in.
import { useSyncExternalStore } from 'react';

import AppUtils from '../../data/AppUtils';
import { AuthWorker, isFailureMarker } from '../../data/services/AuthWorker';
import { FacebookAPI } from '../../data/services/FacebookAPI';
import { hasCode, isRecord } from '../../data/services/http';
import { KavriWorker } from '../../data/services/KavriWorker';
import { t } from '../../foundation';
import { webClientId } from '../../foundation/GoogleServicesConfig';
import { AppleAuth } from '../../platform/apple';
import { GoogleAuth, GoogleStatus } from '../../platform/google';

type CustomerRecord = Record<string, unknown> & { id: unknown };

/** What the calling screen hands over. */
export type SocialAuthProps = {
  netInfo?: { isConnected?: boolean | null };
  login: (record: CustomerRecord, token: string, loginType: string) => unknown;
  fetchAllCartItems: (token: string) => unknown;
  onViewHomeScreen: () => void;
};

export const GOOGLE_SCOPES = [
  'https://www.googleapis.com/auth/userinfo.profile',
  'https://www.googleapis.com/auth/userinfo.email',
];

export const GOOGLE_FAILURES: Record<string, string> = {
  [GoogleStatus.SIGN_IN_CANCELLED]: 'SIGN IN CANCELLED',
  [GoogleStatus.IN_PROGRESS]: 'IN PROGRESS',
  [GoogleStatus.PLAY_SERVICES_NOT_AVAILABLE]: 'PLAY SERVICES NOT AVAILABLE',
};
export const GOOGLE_OTHER_FAILURE = 'Something went wrong!';
export const APPLE_FAILURE = 'The operation couldn\u2019t be completed.';
export const APPLE_NO_TOKEN = 'Apple Sign-In failed - no identify token returned';

// The overlay flag: true from the site's accepted answer until the log-in is
// stored or the sign-in fails. Screens subscribe to it.
let loadingStatus = false;
let running = false;
const listeners = new Set<() => void>();

function setLoading(value: boolean) {
  if (loadingStatus === value) return;
  loadingStatus = value;
  listeners.forEach((listener) => listener());
}

export function isSocialLoading(): boolean {
  return loadingStatus;
}

export function subscribeSocialLoading(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The overlay flag as a hook: the screen renders again whenever it changes. */
export function useSocialLoading(): boolean {
  return useSyncExternalStore(subscribeSocialLoading, isSocialLoading, isSocialLoading);
}

export function configureGoogleSignIn(): void {
  GoogleAuth.configure({ scopes: GOOGLE_SCOPES, webClientId: webClientId(), offlineAccess: true });
}

function fail(text: unknown): void {
  AppUtils.toast(typeof text === 'string' && text !== '' ? text : t('serverError'));
  setLoading(false);
}

function isEmptyPicture(picture: unknown): boolean {
  if (picture === undefined || picture === null || picture === '') return true;
  return isRecord(picture) && Object.keys(picture).length === 0;
}

/** From the site's answer to the stored log-in; ends on the home tab. */
async function completeSocialSignIn(answer: unknown, provider: string, pictureUrl: string | null | undefined, props: SocialAuthProps) {
  if (isFailureMarker(answer) || !isRecord(answer)) return fail(t('GetDataError'));
  if (hasCode(answer)) return fail(answer.message);
  const token = answer.token;
  if (typeof token !== 'string' || token === '') return fail(t('GetDataError'));

  setLoading(true);
  const profile = await KavriWorker.getCustomerProfile(token);
  if (hasCode(profile)) return fail(profile.message);
  if (!isRecord(profile) || profile.id === undefined || profile.id === null) return fail(t('serverError'));

  let record = profile as CustomerRecord;
  if (provider !== 'apple' && isEmptyPicture(profile.profile_picture) && typeof pictureUrl === 'string' && pictureUrl !== '') {
    const picture = { uri: pictureUrl };
    record = { ...record, profile_picture: picture };
    const updated = await KavriWorker.updateCustomerProfile(picture, token);
    if (isRecord(updated) && updated.id !== undefined && updated.id !== null && !hasCode(updated)) {
      record = updated as CustomerRecord;
    }
  }

  props.fetchAllCartItems(token);
  await props.login(record, token, provider);
  setLoading(false);
  props.onViewHomeScreen();
}

async function google(props: SocialAuthProps) {
  configureGoogleSignIn();
  let photo: string | null | undefined;
  let accessToken: string;
  try {
    await GoogleAuth.hasPlayServices();
    const account = await GoogleAuth.signIn();
    photo = account.user.photo;
    accessToken = (await GoogleAuth.getTokens()).accessToken;
  } catch (e) {
    const code = isRecord(e) || e instanceof Error ? (e as { code?: unknown }).code : undefined;
    return fail(GOOGLE_FAILURES[String(code)] ?? GOOGLE_OTHER_FAILURE);
  }
  const answer = await AuthWorker.socialAuth(accessToken, 'google');
  AppUtils.toastShort(t('wait'));
  await completeSocialSignIn(answer, 'google', photo, props);
}

async function apple(props: SocialAuthProps) {
  let identityToken: string;
  try {
    const credential = await AppleAuth.signIn();
    if (!credential.identityToken) return fail(APPLE_NO_TOKEN);
    identityToken = credential.identityToken;
    // Anything but an authorised credential ends the sign-in without a word.
    if ((await AppleAuth.getCredentialState(credential.user)) !== 'authorized') return;
  } catch {
    return fail(APPLE_FAILURE);
  }
  const answer = await AuthWorker.socialAuth(identityToken, 'apple');
  AppUtils.toastShort(t('wait'));
  await completeSocialSignIn(answer, 'apple', undefined, props);
}

async function facebook(props: SocialAuthProps) {
  let result: Awaited<ReturnType<typeof FacebookAPI.login>>;
  try {
    result = await FacebookAPI.login();
  } catch {
    return setLoading(false);
  }
  if (!('token' in result)) return fail(result.message);
  const answer = await AuthWorker.socialAuth(result.token, 'facebook');
  AppUtils.toastShort(t('wait'));
  await completeSocialSignIn(answer, 'facebook', result.profilePicUrl, props);
}

/**
 * Signs the shopper in with "google", "apple" or (any other name) Facebook.
 * One sign-in at a time: a call while one runs does nothing. Every outcome
 * is a toast or the home tab.
 */
export async function SocialAuth(provider: string, props: SocialAuthProps): Promise<void> {
  if (props.netInfo?.isConnected === false) {
    AppUtils.toast(t('noConnection'));
    return;
  }
  if (running) return;
  running = true;
  try {
    if (provider === 'google') await google(props);
    else if (provider === 'apple') await apple(props);
    else await facebook(props);
  } catch {
    fail(GOOGLE_OTHER_FAILURE);
  } finally {
    running = false;
  }
}

export default SocialAuth;
