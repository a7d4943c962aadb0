import { FACEBOOK_TEST_TOKEN, FacebookStandIn } from '../../platform/facebook';
import { FacebookAPI } from './FacebookAPI';
import { closedPortUrl, queryOf, recordFetch, siteUrl, startTextServer } from './testing/siteHelpers';

const PICTURE = 'https://img.test/jane-250.jpg';

let rec: ReturnType<typeof recordFetch>;
let graph: Awaited<ReturnType<typeof startTextServer>>;
let bare: Awaited<ReturnType<typeof startTextServer>>;
let html: Awaited<ReturnType<typeof startTextServer>>;

beforeAll(async () => {
  // The three replies cover a complete picture, valid JSON without one, and a body that is not
  // JSON.
  graph = await startTextServer(JSON.stringify({ picture: { data: { url: PICTURE } }, id: '1' }), { contentType: 'application/json' });
  bare = await startTextServer(JSON.stringify({ id: '1' }), { contentType: 'application/json' });
  html = await startTextServer('<html>login</html>');
});
afterAll(async () => {
  await Promise.all([graph.close(), bare.close(), html.close()]);
});
beforeEach(() => {
  FacebookStandIn.reset();
  FacebookStandIn.setGraphUrl(`${graph.url}me`);
  rec = recordFetch();
});
afterEach(() => rec.restore());

test('a log-in asks for the read permissions, reads the picture with the token and resolves to both', async () => {
  // The space and the ampersand prove the token is encoded: sent raw, the query would end
  // access_token at "tok 1" and start another parameter named 2.
  FacebookStandIn.script({ kind: 'success', token: 'tok 1&2' });
  expect(await FacebookAPI.login()).toEqual({ token: 'tok 1&2', profilePicUrl: PICTURE });
  expect(FacebookStandIn.logInCalls).toEqual([['public_profile', 'email']]);
  expect(rec.calls).toHaveLength(1);
  expect(queryOf(rec.last().url)).toEqual([
    ['fields', 'picture.height(250)'],
    ['access_token', 'tok 1&2'],
  ]);
});

test('the stand-in hands out its test token when none is scripted', async () => {
  FacebookStandIn.script({ kind: 'success' });
  expect(await FacebookAPI.login()).toEqual({ token: FACEBOOK_TEST_TOKEN, profilePicUrl: PICTURE });
});

describe("against the local site's Graph API stand-in", () => {
  // Runs after the file-level beforeEach, so this address replaces the canned server's.
  beforeEach(() => FacebookStandIn.setGraphUrl(`${siteUrl()}__graph/me`));

  test('the test token gives its 250-pixel-high profile picture', async () => {
    FacebookStandIn.script({ kind: 'success' });
    const result = await FacebookAPI.login();
    expect(result).toEqual({ token: FACEBOOK_TEST_TOKEN, profilePicUrl: expect.stringContaining('height=250') });
  });

  test('a token the Graph API refuses is "Login Failed"', async () => {
    FacebookStandIn.script({ kind: 'success', token: 'expired-token' });
    expect(await FacebookAPI.login()).toEqual({ message: 'Login Failed' });
  });
});

test('cancelling resolves to "Login cancelled" and sends no Graph request', async () => {
  FacebookStandIn.script({ kind: 'cancel' });
  expect(await FacebookAPI.login()).toEqual({ message: 'Login cancelled' });
  // An empty record shows that login returns before it builds the Graph request.
  expect(rec.calls).toHaveLength(0);
});

test.each([
  ['the SDK fails', () => FacebookStandIn.script({ kind: 'fail' })],
  ['the Graph reply has no picture', () => FacebookStandIn.setGraphUrl(`${bare.url}me`)],
  ['the Graph reply is not JSON', () => FacebookStandIn.setGraphUrl(`${html.url}me`)],
  ['the Graph API is unreachable', async () => FacebookStandIn.setGraphUrl(`${await closedPortUrl()}me`)],
])('%s: "Login Failed"', async (_label, arrange) => {
  // Success is scripted before arrange runs, so the SDK row can override it with a failure, while
  // the other rows get past the SDK and fail at the Graph step.
  FacebookStandIn.script({ kind: 'success' });
  await arrange();
  expect(await FacebookAPI.login()).toEqual({ message: 'Login Failed' });
});

test('logout ends the Facebook log-in', async () => {
  FacebookStandIn.script({ kind: 'success' });
  // Logs in first so that loggedIn has a true value to lose.
  await FacebookAPI.login();
  expect(FacebookStandIn.loggedIn).toBe(true);
  FacebookAPI.logout();
  expect(FacebookStandIn.logOutCalls).toBe(1);
  expect(FacebookStandIn.loggedIn).toBe(false);
});
