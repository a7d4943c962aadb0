// Signing in against the local site in the web build: the log-in right and
// wrong, sign-up, the password reset, each social provider through its
// stand-in, and the account header and drawer afterwards.
const { noPageErrors, seedStorage, shown, siteJson, tid, waitShown } = require('./helpers');

/**
 * Seeding comes before `goto` so that the storage is in place when the app first reads it. Returns
 * once the home screen shows, which is where `openLogin` expects to start.
 */
async function startSignedOut(context, page, appUrl) {
  await seedStorage(context);
  await page.goto(appUrl);
  await waitShown(page, 'home-screen');
}

/**
 * Goes in through the drawer, so the current screen must show the header's menu button. The log-in
 * row is inside the drawer, hence the wait for the drawer before the click.
 */
async function openLogin(page) {
  await shown(page, 'header-menu').click();
  await waitShown(page, 'drawer-default', 5000);
  await page.click(tid('drawer-row-Login'));
  await waitShown(page, 'login-screen', 10000);
}

/**
 * `hasText` matches part of the text and ignores case, so callers may pass a fragment of the
 * message. `first()` is needed because Playwright refuses to wait on a locator that matches
 * several elements, as it would with two toasts up at once.
 */
async function expectToast(page, text) {
  await page.locator(tid('toast')).filter({ hasText: text }).first().waitFor({ timeout: 10000 });
}

/** The persisted log-in, as the next start would read it. */
async function persistedUser(page) {
  // The stored root is JSON whose slices are JSON texts themselves, so the user is parsed twice.
  // With no root, or a root without a user slice, the answer is null and callers must allow for
  // that.
  return page.evaluate(() => {
    const root = JSON.parse(window.localStorage.getItem('persist:root') || '{}');
    return root.user ? JSON.parse(root.user) : null;
  });
}

/**
 * The home screen can show before the log-in has been written to storage, so this polls for a
 * token there before reading the user. It repeats the parsing of `persistedUser` because the
 * polled function runs in the browser, where this module's functions don't exist. The `null` fills
 * the argument slot so that the timeout lands in the options.
 */
async function waitSignedIn(page) {
  await page.waitForFunction(
    () => {
      const root = JSON.parse(window.localStorage.getItem('persist:root') || '{}');
      return !!root.user && !!JSON.parse(root.user).token;
    },
    null,
    { timeout: 10000 },
  );
  return persistedUser(page);
}

/** Nothing the app keeps in the browser holds the password. */
async function expectNoSecret(page, secret) {
  // Searches the raw stored texts, so a password nested in a doubly encoded slice is found too.
  // That holds for passwords without characters that JSON escapes, such as quotes; the ones used
  // here have none. The keys come back rather than the values, so the error can name the place
  // without printing the password.
  const leaked = await page.evaluate(
    (s) => Object.keys(window.localStorage).filter((k) => (window.localStorage.getItem(k) || '').includes(s)),
    secret,
  );
  if (leaked.length) throw new Error(`the password is stored under ${leaked.join(', ')}`);
}

/** The site's own profile for a token: the token really signs the shopper in. */
function siteProfile(site, token) {
  return siteJson(`${site.url}wp-json/kavri/v1/customers/me?kavri_app_token=${encodeURIComponent(token)}`);
}

/**
 * Leaves the drawer open: the first test reads the drawer's avatar straight after this call.
 */
async function drawerName(page) {
  await shown(page, 'header-menu').click();
  await waitShown(page, 'drawer-default', 5000);
  return shown(page, 'drawer-profile').innerText();
}

/**
 * `fill` replaces what a field holds, so a second attempt needs no clearing after a refused one.
 */
async function fillLogin(page, username, password) {
  await shown(page, 'login-username').fill(username);
  await shown(page, 'login-password').fill(password);
  await shown(page, 'login-button').click();
}

// Each entry has a name and an async `fn` that takes what it needs from the fixtures passed in. A
// test passes by returning and fails by throwing.
module.exports = [
  {
    name: 'a wrong password is refused and the form kept; the right one signs in, and the account header and drawer show the shopper',
    fn: async ({ page, context, appUrl, site, errors }) => {
      await startSignedOut(context, page, appUrl);
      await openLogin(page);
      await fillLogin(page, 'jane', 'wrong-password');
      // The toast marks the end of the refused attempt. Checking the form or the storage before it
      // would look at a log-in still under way, and pass too early.
      await expectToast(page, 'Invalid Password');
      if ((await shown(page, 'login-username').inputValue()) !== 'jane') throw new Error('the user name was cleared');
      // The optional chaining covers a start with no user slice at all, where `persistedUser`
      // answers null.
      if ((await persistedUser(page))?.token) throw new Error('signed in with a wrong password');

      // The refused attempt used the user name and this one uses the email, so both kinds of
      // identifier go through the same field.
      await fillLogin(page, 'jane@example.com', 'Shopper#2024');
      await waitShown(page, 'home-screen', 10000);
      await expectToast(page, 'Success! Jane Cooper.');
      const user = await waitSignedIn(page);
      if (user.loginType !== 'regular' || user.user.billing.country_code !== 'US') {
        throw new Error(`unexpected log-in ${JSON.stringify(user).slice(0, 200)}`);
      }
      await expectNoSecret(page, 'Shopper#2024');
      const profile = await siteProfile(site, user.token);
      // Asking the site who owns the token proves more than finding one in storage: a token of
      // another shopper would still pass `waitSignedIn`.
      if (profile.id !== 101) throw new Error(`the token is not Jane's: ${JSON.stringify(profile).slice(0, 120)}`);

      if (!(await drawerName(page)).includes('Jane Cooper')) throw new Error('the drawer does not name Jane');
      // The whole markup is searched, so the picture's address is found whether it sits on the
      // element itself or on a child.
      const drawerAvatar = await shown(page, 'drawer-avatar').evaluate((el) => el.outerHTML);
      if (!drawerAvatar.includes('/avatars/101')) throw new Error('the drawer shows another picture');

      // The next start reads the stored log-in: the account tab shows the shopper.
      await page.reload();
      await waitShown(page, 'home-screen');
      await shown(page, 'tab-UserProfileScreen').click();
      await waitShown(page, 'profile-header', 10000);
      const header = await shown(page, 'profile-header').innerText();
      if (!header.includes('Jane Cooper') || !header.includes('jane@example.com')) throw new Error(`header shows ${header}`);
      const avatar = await shown(page, 'profile-avatar').evaluate((el) => el.outerHTML);
      if (!avatar.includes('/avatars/101')) throw new Error('the header shows another picture');
      noPageErrors(errors);
    },
  },
  {
    name: 'sign-up creates the account on the site and signs the new shopper in',
    fn: async ({ page, context, appUrl, site, errors }) => {
      await startSignedOut(context, page, appUrl);
      await openLogin(page);
      await shown(page, 'login-sign-up').click();
      await waitShown(page, 'sign-up-screen', 10000);
      await shown(page, 'sign-up-name').fill('maya');
      await shown(page, 'sign-up-email').fill('maya@example.com');
      await shown(page, 'sign-up-password').fill('Maya#2025');
      // Only the confirmation differs, so the mismatch message is the expected result. Afterwards
      // the test refills just that field, which also shows that the form kept the name, the email
      // and the first password.
      await shown(page, 'sign-up-confirm').fill('Other#2025');
      await shown(page, 'sign-up-button').click();
      await expectToast(page, 'Passwords do not match.');

      await shown(page, 'sign-up-confirm').fill('Maya#2025');
      await shown(page, 'sign-up-button').click();
      await waitShown(page, 'home-screen', 10000);
      const user = await waitSignedIn(page);
      const profile = await siteProfile(site, user.token);
      // Read from the site with the new token, so it checks both that the account exists and that
      // the app was signed in to that very account.
      if (profile.username !== 'maya' || profile.email !== 'maya@example.com') {
        throw new Error(`the site holds ${JSON.stringify(profile).slice(0, 160)}`);
      }
      await expectNoSecret(page, 'Maya#2025');
      if (!(await drawerName(page)).includes('maya')) throw new Error('the drawer does not name the new shopper');
      noPageErrors(errors);
    },
  },
  {
    name: 'password reset: an unknown name keeps the form with the site message; a known one shows the confirmation',
    fn: async ({ page, context, appUrl, errors }) => {
      await startSignedOut(context, page, appUrl);
      await openLogin(page);
      await shown(page, 'login-forgot').click();
      await waitShown(page, 'forget-password-screen', 10000);
      const sent = [];
      // Attached before the first send so that both requests are caught. An empty body is read as
      // `{}` and would show up as a missing login in the comparison below instead of throwing
      // inside the listener.
      page.on('request', (req) => {
        if (req.url().includes('/user/lostpassword')) sent.push(JSON.parse(req.postData() || '{}'));
      });
      await shown(page, 'forget-password-login').fill('nobody-here');
      await shown(page, 'forget-password-send').click();
      await expectToast(page, 'There is no account with that username or email address.');
      await waitShown(page, 'forget-password-login', 2000);

      await shown(page, 'forget-password-login').fill('jane@example.com');
      // The first attempt uses the button and this one the Enter key, so both ways of sending the
      // form are covered.
      await shown(page, 'forget-password-login').press('Enter');
      await waitShown(page, 'forget-password-sent', 10000);
      const text = await shown(page, 'forget-password-sent').innerText();
      if (!text.includes('Reset link has been sent to your email')) throw new Error(`confirmation reads ${text}`);
      const logins = sent.map((b) => b.user_login);
      // Compares the full list in order: a form that sent twice for one tap would give three
      // entries and fail, as would a request left out.
      if (JSON.stringify(logins) !== JSON.stringify(['nobody-here', 'jane@example.com'])) {
        throw new Error(`requests sent ${JSON.stringify(logins)}`);
      }
      noPageErrors(errors);
    },
  },
  ...[
    {
      provider: 'google',
      // Playwright turns `script` into text and runs it in the page, so it can't use variables of
      // this file. What it needs from here, such as the site's address for Facebook, must come in
      // as its argument.
      script: () =>
        window.__standIns.google.script({ kind: 'success', token: 'test-google-token-new', photo: 'https://lh3.example.com/noah.png' }),
      name: 'Noah Bennett',
      avatar: true,
    },
    {
      provider: 'facebook',
      script: (siteUrl) => {
        window.__standIns.facebook.setGraphUrl(`${siteUrl}__graph/me`);
        window.__standIns.facebook.script({ kind: 'success' });
      },
      name: 'Sam Rivera',
      avatar: true,
    },
    {
      provider: 'apple',
      script: () => {
        window.__standIns.apple.setAvailable(true);
        window.__standIns.apple.script({ kind: 'success' });
      },
      name: 'Alex Morgan',
      avatar: false,
    },
  ].map(({ provider, script, name, avatar }) => ({
    name: `${provider} sign-in through its stand-in lands home signed in as ${name}`,
    fn: async ({ page, context, appUrl, site, errors }) => {
      await startSignedOut(context, page, appUrl);
      await page.evaluate(script, site.url);
      await openLogin(page);
      await shown(page, `social-${provider}`).click();
      await waitShown(page, 'home-screen', 10000);
      const user = await waitSignedIn(page);
      if (user.loginType !== provider) throw new Error(`login type ${user.loginType}`);
      const profile = await siteProfile(site, user.token);
      if (`${profile.first_name} ${profile.last_name}` !== name) throw new Error(`the site signed in ${profile.first_name}`);
      // The provider's picture went to the site's profile; Apple gives none.
      const picture = profile.profile_picture && profile.profile_picture.uri;
      // `Boolean` turns an address or a missing value into true or false to set against `avatar`:
      // for Google a picture must be there, for Apple any picture is a failure.
      if (Boolean(picture) !== avatar) throw new Error(`profile picture ${JSON.stringify(profile.profile_picture)}`);
      // Only a Facebook log-in shows its picture in the header.
      await shown(page, 'tab-UserProfileScreen').click();
      await waitShown(page, 'profile-header', 10000);
      if (!(await shown(page, 'profile-header').innerText()).includes(name)) throw new Error(`the header does not name ${name}`);
      // `count()` doesn't wait, so it relies on the header having been waited for and its name
      // read above. Counting visible matches leaves out copies on hidden screens.
      const shownAvatar = (await page.locator(tid('profile-avatar')).locator('visible=true').count()) > 0;
      if (shownAvatar !== (provider === 'facebook')) throw new Error(`avatar shown: ${shownAvatar}`);
      // Goes back to the home tab first, because `drawerName` starts from a menu button in the
      // header.
      await shown(page, 'tab-Default').click();
      await waitShown(page, 'home-screen', 10000);
      if (!(await drawerName(page)).includes(name)) throw new Error(`the drawer does not name ${name}`);
      noPageErrors(errors);
    },
  })),
];
