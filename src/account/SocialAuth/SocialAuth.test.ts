import { AuthWorker } from '../../data/services/AuthWorker';
import { KavriWorker } from '../../data/services/KavriWorker';
import { resetSite, siteUrl } from '../../data/services/testing/siteHelpers';
import { googleWebClientId } from '../../foundation/settings';
import { AppleStandIn } from '../../platform/apple';
import { FacebookStandIn } from '../../platform/facebook';
import { GoogleStandIn } from '../../platform/google';
import {
  APPLE_FAILURE,
  APPLE_NO_TOKEN,
  GOOGLE_SCOPES,
  isSocialLoading,
  SocialAuth,
  type SocialAuthProps,
  subscribeSocialLoading,
} from '.';
import { collectToasts } from '../testing';

// The stand-ins play the providers here, as they do on web.
jest.mock('../../platform/google', () => jest.requireActual('../../platform/google.web'));
jest.mock('../../platform/apple', () => jest.requireActual('../../platform/apple.web'));

const toasts = collectToasts();

/**
 * Gives fresh mocks on each call, so two runs in one test can be told apart. login returns a
 * promise because SocialAuth awaits it.
 */
function props(overrides: Partial<SocialAuthProps> = {}) {
  return {
    netInfo: { isConnected: true },
    login: jest.fn(async () => undefined),
    fetchAllCartItems: jest.fn(),
    onViewHomeScreen: jest.fn(),
    ...overrides,
  };
}

// The site is reset around the whole suite and not between tests, so what one sign-in changes
// there is not undone by these hooks before the next.
beforeAll(() => resetSite());
afterAll(() => resetSite());
// Scripts, call counts and recorded configurations would otherwise carry over, and tests here
// expect exact values such as signInCalls of 0 or 1.
beforeEach(() => {
  GoogleStandIn.reset();
  AppleStandIn.reset();
  FacebookStandIn.reset();
  // Aims the Facebook profile lookup at the test site, so that the run gets its name and picture
  // from there.
  FacebookStandIn.setGraphUrl(`${siteUrl()}__graph/me`);
});

describe('failures end with a toast, store nothing and stay', () => {
  // The provider name repeats, so %# adds the row number to keep the titles distinct. The "forged"
  // row passes the provider step and fails at the token exchange, so its text comes from the
  // site's answer.
  test.each([
    ['google', () => GoogleStandIn.script({ kind: 'cancel' }), 'SIGN IN CANCELLED'],
    ['google', () => GoogleStandIn.script({ kind: 'inProgress' }), 'IN PROGRESS'],
    ['google', () => GoogleStandIn.script({ kind: 'noPlayServices' }), 'PLAY SERVICES NOT AVAILABLE'],
    ['google', () => GoogleStandIn.script({ kind: 'fail' }), 'Something went wrong!'],
    ['apple', () => AppleStandIn.script({ kind: 'cancel' }), APPLE_FAILURE],
    ['apple', () => AppleStandIn.script({ kind: 'fail' }), APPLE_FAILURE],
    ['apple', () => AppleStandIn.script({ kind: 'noToken' }), APPLE_NO_TOKEN],
    ['facebook', () => FacebookStandIn.script({ kind: 'cancel' }), 'Login cancelled'],
    ['facebook', () => FacebookStandIn.script({ kind: 'fail' }), 'Login Failed'],
    ['google', () => GoogleStandIn.script({ kind: 'success', token: 'forged' }), 'The google sign-in could not be verified. Please try again.'],
  ])('%s: case %#', async (provider, script, text) => {
    script();
    const p = props();
    await SocialAuth(provider, p);
    // Uses toContain because the forged token also produces the waiting toast before its failure
    // text; the other rows fail before that toast.
    expect(toasts).toContain(text);
    expect(p.login).not.toHaveBeenCalled();
    expect(p.onViewHomeScreen).not.toHaveBeenCalled();
    expect(isSocialLoading()).toBe(false);
  });

  test('offline: the no-connection toast and no provider sign-in', async () => {
    GoogleStandIn.script({ kind: 'success' });
    await SocialAuth('google', props({ netInfo: { isConnected: false } }));
    expect(toasts).toEqual(['NO INTERNET CONNECTION']);
    expect(GoogleStandIn.signInCalls).toBe(0);
  });

  // This is the one ending without a toast: Apple returned a token, but the credential state is
  // not "authorized", so nothing is sent to the site.
  test('an Apple credential that is not authorised ends silently', async () => {
    AppleStandIn.script({ kind: 'revoked' });
    const p = props();
    await SocialAuth('apple', p);
    expect(toasts).toEqual([]);
    expect(p.login).not.toHaveBeenCalled();
  });

  // The rows break successive steps after a good provider sign-in. The first fails before the flag
  // is raised; the two profile rows fail while it is up, so there it has to be lowered again.
  test.each([
    ['a failed token exchange', () => jest.spyOn(AuthWorker, 'socialAuth').mockResolvedValue({ error: { message: 'down' } }), "Can't get data from server"],
    ['a failed profile read', () => jest.spyOn(KavriWorker, 'getCustomerProfile').mockResolvedValue(undefined), 'Server Error'],
    [
      'a refused profile read',
      () => jest.spyOn(KavriWorker, 'getCustomerProfile').mockResolvedValue({ code: 'rest_forbidden', message: 'No profile' }),
      'No profile',
    ],
  ])('%s', async (_name, breakIt, text) => {
    breakIt();
    GoogleStandIn.script({ kind: 'success' });
    const seen: boolean[] = [];
    // Records the flag at each change, which shows what the overlay did during the run and not
    // just its final value.
    const unsubscribe = subscribeSocialLoading(() => seen.push(isSocialLoading()));
    const p = props();
    await SocialAuth('google', p);
    unsubscribe();
    expect(toasts).toContain(text);
    expect(p.login).not.toHaveBeenCalled();
    expect(isSocialLoading()).toBe(false);
    // The failed exchange never changes the flag, so seen stays empty and the fallback applies.
    // For the profile rows it holds true, then false.
    expect(seen[seen.length - 1] ?? false).toBe(false);
  });
});

describe('a good sign-in', () => {
  // The profile for this token has no picture, so the provider's photo is sent to the site before
  // the log-in. login must be called once, with the record that already holds the picture.
  test('Google: configured, the picture update awaited, signed in once with the final record, home', async () => {
    const photo = 'https://lh3.example.com/noah.png';
    GoogleStandIn.script({ kind: 'success', token: 'test-google-token-new', photo });
    const update = jest.spyOn(KavriWorker, 'updateCustomerProfile');
    const flags: boolean[] = [];
    const unsubscribe = subscribeSocialLoading(() => flags.push(isSocialLoading()));
    const p = props();
    await SocialAuth('google', p);
    unsubscribe();

    // Configuration happens at the start of each Google run, so one sign-in after the reset leaves
    // exactly one entry.
    expect(GoogleStandIn.configs).toEqual([{ scopes: GOOGLE_SCOPES, webClientId: googleWebClientId, offlineAccess: true }]);
    expect(update).toHaveBeenCalledTimes(1);
    expect(update.mock.calls[0][0]).toEqual({ uri: photo });
    expect(p.login).toHaveBeenCalledTimes(1);
    const [record, token, loginType] = (p.login as jest.Mock).mock.calls[0];
    expect(record).toMatchObject({ first_name: 'Noah', last_name: 'Bennett', profile_picture: { uri: photo } });
    // The token is passed as its own argument and must not also sit inside the customer record.
    expect(JSON.stringify(record)).not.toContain(token);
    expect(loginType).toBe('google');
    expect(p.fetchAllCartItems).toHaveBeenCalledWith(token);
    expect(p.onViewHomeScreen).toHaveBeenCalledTimes(1);
    // Listeners are told just of real changes, so a complete run gives one rise and one fall.
    expect(flags).toEqual([true, false]);
    expect(toasts).toEqual(['Please wait...']);
  });

  // The last column says whether a picture update is expected. Facebook supplies a picture
  // address; the Apple run passes none and skips the update.
  test.each([
    ['facebook', () => FacebookStandIn.script({ kind: 'success' }), 'Rivera', true],
    ['apple', () => AppleStandIn.script({ kind: 'success' }), 'Morgan', false],
  ])('%s signs in with its name as login type', async (provider, script, lastName, picture) => {
    script();
    const update = jest.spyOn(KavriWorker, 'updateCustomerProfile');
    const p = props();
    await SocialAuth(provider, p);
    expect(p.login).toHaveBeenCalledWith(expect.objectContaining({ last_name: lastName }), expect.any(String), provider);
    expect(update).toHaveBeenCalledTimes(picture ? 1 : 0);
    if (picture) {
      const record = (p.login as jest.Mock).mock.calls[0][0];
      expect(record.profile_picture.uri).toMatch(/^http/);
    }
  });

  // A picture object with a uri counts as filled, so the provider's different photo is ignored and
  // the record reaches login as it was read.
  test('a profile that has a picture keeps it and sends no update', async () => {
    const existing = { id: 7, first_name: 'Pat', profile_picture: { uri: 'https://x.example/p.png' } };
    jest.spyOn(KavriWorker, 'getCustomerProfile').mockResolvedValue(existing);
    const update = jest.spyOn(KavriWorker, 'updateCustomerProfile');
    GoogleStandIn.script({ kind: 'success', photo: 'https://lh3.example.com/other.png' });
    const p = props();
    await SocialAuth('google', p);
    expect(update).not.toHaveBeenCalled();
    expect(p.login).toHaveBeenCalledWith(existing, expect.any(String), 'google');
  });

  test('one sign-in at a time: a second tap while one runs does nothing', async () => {
    GoogleStandIn.script({ kind: 'success' });
    const first = props();
    const second = props();
    // The first call sets the running mark before its first await, so the second, started in the
    // same turn, finds it set and returns at once.
    await Promise.all([SocialAuth('google', first), SocialAuth('google', second)]);
    expect(GoogleStandIn.signInCalls).toBe(1);
    expect(first.login).toHaveBeenCalledTimes(1);
    expect(second.login).not.toHaveBeenCalled();
    // Once it ended, the next one runs.
    await SocialAuth('google', second);
    // The mark is cleared when the first run ends, so the same props that were ignored before now
    // sign in.
    expect(second.login).toHaveBeenCalledTimes(1);
  });
});
