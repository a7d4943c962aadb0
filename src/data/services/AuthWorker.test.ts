/*
 * Checks the account worker from both ends: the exact request an operation puts on the wire, and
 * the form in which a reply reaches the caller. The local site is reset once before and once after
 * the whole suite, not between tests, while the fetch recorder is installed anew for each test and
 * removed after it. The last group replaces the site with servers whose body is not JSON, or with
 * a closed port, to tell the failure marker apart from an error the site itself reports.
 */
import { createAuthWorker, isFailureMarker } from './AuthWorker';
import { closedPortUrl, pathOf, recordFetch, resetSite, siteUrl, startTextServer } from './testing/siteHelpers';

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

let rec: ReturnType<typeof recordFetch>;

beforeAll(() => resetSite());
afterAll(() => resetSite());
beforeEach(() => {
  rec = recordFetch();
});
afterEach(() => rec.restore());

const worker = () => createAuthWorker(siteUrl());

describe('requests on the wire', () => {
  // Each row wraps its call in a function because the table is built before beforeEach installs
  // the recorder, so the request must wait until the test body runs. A missing social token leaves
  // access_token out of the body altogether, whereas missing passwords are sent as empty strings.
  test.each([
    ['login', () => worker().login(' jane ', 'pw'), 'kavri-app/jwt-auth/token', { username: ' jane ', password: 'pw' }],
    ['socialAuth', () => worker().socialAuth('tok', 'google'), 'customers/social-login', { provider: 'google', access_token: 'tok' }],
    ['socialAuth without a token', () => worker().socialAuth(undefined, 'apple'), 'customers/social-login', { provider: 'apple' }],
    ['loginApple', () => worker().loginApple('id-token'), 'customers/social-login', { provider: 'apple', access_token: 'id-token' }],
    [
      'register without passwords',
      () => worker().register({ username: 'ann', email: 'ann@example.com', firstName: '', lastName: '', role: 'customer' }),
      'user/register',
      { username: 'ann', email: 'ann@example.com', first_name: '', last_name: '', password: '', confirm_password: '', role: 'customer' },
    ],
    ['forgetPassword', () => worker().forgetPassword('  '), 'user/lostpassword', { user_login: '  ' }],
  ])('%s', async (_name, call, path, body) => {
    await call();
    const sent = rec.last();
    expect(sent.method).toBe('POST');
    expect(pathOf(sent.url)).toBe(`/wp-json/kavri/v1/${path}`);
    expect(new URL(sent.url).search).toBe('');
    expect(sent.headers).toEqual(JSON_HEADERS);
    // Field order is part of the request.
    expect(sent.body).toBe(JSON.stringify(body));
  });
});

describe('answers of the local site', () => {
  test('a good log-in gives a token; refusals sent with an error status arrive as the site error', async () => {
    expect(await worker().login('jane', 'Shopper#2024')).toMatchObject({ token: expect.any(String) });
    const wrong = await worker().login('jane', 'nope');
    expect(wrong).toMatchObject({ code: '[jwt_auth] incorrect_password' });
    // The refusal has a code field, and the marker must have error as its one key.
    expect(isFailureMarker(wrong)).toBe(false);
    expect(await worker().login('nobody', 'x')).toMatchObject({ code: '[jwt_auth] invalid_username' });
    expect(await worker().login('nobody@example.com', 'x')).toMatchObject({ code: '[jwt_auth] invalid_email' });
  });

  // The last row sends the Apple token as a Google one: a token valid for one provider is refused
  // under another.
  test.each([
    ['google', 'test-google-token-jane', true],
    ['facebook', 'test-facebook-token', true],
    ['apple', 'test-apple-token', true],
    ['google', 'test-apple-token', false],
  ])('social log-in with %s and %s', async (provider, token, accepted) => {
    const answer = await worker().socialAuth(token, provider);
    expect(answer).toMatchObject(accepted ? { token: expect.any(String) } : { code: 'kavri_social_login_invalid_token' });
  });

  test('registration then the lost-password mail for the new name and an unknown one', async () => {
    // The steps depend on their order: this call creates ann_new, which the repeat must clash with
    // and the lost-password request must find.
    const created = await worker().register({
      username: 'ann_new',
      email: 'ann.new@example.com',
      password: 'Secret#1',
      confirmPassword: 'Secret#1',
      role: 'customer',
    });
    expect(created).toMatchObject({ code: 'user_created' });
    // The email differs from the first one, so the clash is on the username alone.
    const again = await worker().register({ username: 'ann_new', email: 'x@example.com', password: 'a', confirmPassword: 'a', role: 'customer' });
    expect(again).toMatchObject({ code: 'existing_user_login' });
    expect(await worker().forgetPassword('ann_new')).not.toHaveProperty('code');
    expect(await worker().forgetPassword('nobody-here')).toMatchObject({ code: 'no_user_found' });
  });
});

describe('the failure marker', () => {
  test.each([
    ['an HTML page', '<html>Down</html>'],
    ['an empty body', ''],
  ])('for %s', async (_name, body) => {
    // Status 200 shows that the unreadable body alone produces the marker.
    const server = await startTextServer(body, { status: 200 });
    try {
      const answers = await Promise.all([
        createAuthWorker(server.url).login('a', 'b'),
        createAuthWorker(server.url).socialAuth('t', 'google'),
        createAuthWorker(server.url).register({ username: 'a', email: 'b', role: 'customer' }),
        createAuthWorker(server.url).forgetPassword('a'),
      ]);
      for (const answer of answers) expect(isFailureMarker(answer)).toBe(true);
      // The marker is a record without a nonce field, so the nonce reads as undefined instead of
      // surfacing the error.
      expect(await createAuthWorker(server.url).getNonce()).toBeUndefined();
    } finally {
      await server.close();
    }
  });

  test('when nothing listens', async () => {
    const answer = await createAuthWorker(await closedPortUrl()).login('a', 'b');
    expect(isFailureMarker(answer)).toBe(true);
  });

  test('a site error is not the marker', () => {
    expect(isFailureMarker({ code: 'x', message: 'y' })).toBe(false);
    // Two keys, error and token, fail the check for exactly one, so such an answer still counts as
    // a real reply.
    expect(isFailureMarker({ error: 'x', token: 't' })).toBe(false);
  });
});
