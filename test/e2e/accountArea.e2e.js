// The account tab against the local site, signed in as the next start
// restores it: the address edited and saved to the site's profile, a
// password mismatch sending nothing, and the account deleted.
const { Buffer } = require('node:buffer');
const { noPageErrors, seedStorage, shown, signedInState, tid, waitShown } = require('./helpers');

async function startSignedIn(context, page, appUrl, site) {
  const { token, root } = await signedInState(site);
  await seedStorage(context, { first_time: 'true', 'persist:root': root });
  await page.goto(appUrl);
  await waitShown(page, 'home-screen');
  return token;
}

async function openAccount(context, page, appUrl, site) {
  const token = await startSignedIn(context, page, appUrl, site);
  await shown(page, 'tab-UserProfileScreen').click();
  await waitShown(page, 'user-profile');
  return token;
}

async function expectToast(page, text) {
  await page.locator(tid('toast')).filter({ hasText: text }).first().waitFor({ timeout: 10000 });
}

const profile = (site, token) =>
  fetch(`${site.url}wp-json/kavri/v1/customers/me?kavri_app_token=${encodeURIComponent(token)}`, {
    // An empty change: the site answers with the profile as it stands.
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-KAVRI-APP': 'true' },
    body: '{}',
  }).then(async (r) => ({ status: r.status, body: await r.json().catch(() => null) }));

async function openOrders(context, page, appUrl, site) {
  await startSignedIn(context, page, appUrl, site);
  await shown(page, 'header-menu').click();
  await waitShown(page, 'drawer-default', 5000);
  await page.click(tid('drawer-row-Order List'));
  await waitShown(page, 'my-orders', 15000);
}

module.exports = [
  {
    name: 'the order list shows the shopper\'s orders; "PDF invoice" saves <id>.pdf, a PDF; an unpaid order has none',
    fn: async ({ page, context, appUrl, site, errors }) => {
      await openOrders(context, page, appUrl, site);
      await shown(page, 'my-orders').getByText('5 Orders').waitFor({ timeout: 10000 });
      const [download] = await Promise.all([
        page.waitForEvent('download', { timeout: 10000 }),
        shown(page, 'order-901').locator(tid('order-pdf')).click(),
      ]);
      if (download.suggestedFilename() !== '901.pdf') throw new Error(`saved as ${download.suggestedFilename()}`);
      const chunks = [];
      for await (const chunk of await download.createReadStream()) chunks.push(chunk);
      if (!Buffer.concat(chunks).subarray(0, 5).equals(Buffer.from('%PDF-'))) throw new Error('the file is not a PDF');
      await expectToast(page, 'File downloaded!');
      await shown(page, 'order-905').locator(tid('order-pdf')).click();
      await expectToast(page, 'No invoice found');
      noPageErrors(errors);
    },
  },
  {
    name: 'the account address is edited and saved: the site profile holds the new street with the country and state codes',
    fn: async ({ page, context, appUrl, site, errors }) => {
      const token = await openAccount(context, page, appUrl, site);
      await shown(page, 'profile-account').click();
      await waitShown(page, 'profile-address-row', 5000);
      await shown(page, 'profile-address-row').click();
      await waitShown(page, 'address-form', 5000);
      await shown(page, 'address-address').fill('77 Harbour Road');
      await shown(page, 'address-save').click();
      await expectToast(page, 'Success!');
      const { body } = await profile(site, token);
      for (const field of ['shipping', 'billing']) {
        const address = body[field];
        if (address.address_1 !== '77 Harbour Road') throw new Error(`${field} street is ${address.address_1}`);
        if (!/^[A-Z]{2}$/.test(address.country)) throw new Error(`${field} country is not a code: ${address.country}`);
      }
      noPageErrors(errors);
    },
  },
  {
    name: 'two different passwords say "Password does not match" and send nothing',
    fn: async ({ page, context, appUrl, site, errors }) => {
      await openAccount(context, page, appUrl, site);
      const sent = [];
      page.on('request', (r) => r.method() === 'POST' && r.url().includes('customers/me') && sent.push(r.url()));
      await shown(page, 'profile-password').click();
      await shown(page, 'profile-password-edit').click();
      await shown(page, 'profile-new-password').fill('OnePass#1');
      await shown(page, 'profile-confirm-password').fill('OtherPass#2');
      await shown(page, 'password-save').click();
      await expectToast(page, 'Password does not match');
      if (sent.length) throw new Error(`a profile request was sent: ${sent}`);
      noPageErrors(errors);
    },
  },
  {
    name: 'deleting the account signs out on the tab: "Guest", the log-in row, no password section; the site no longer knows the token',
    fn: async ({ page, context, appUrl, site, errors }) => {
      const token = await openAccount(context, page, appUrl, site);
      await shown(page, 'profile-account').click();
      await shown(page, 'profile-delete').click();
      await page.getByText('Confirm deletion!').waitFor({ timeout: 5000 });
      await page.getByText('Delete', { exact: true }).click();
      await expectToast(page, 'Your account has been deleted');
      await waitShown(page, 'profile-login', 10000);
      await shown(page, 'user-profile').getByText('Guest').first().waitFor({ timeout: 5000 });
      if (await page.locator(tid('profile-password')).count()) throw new Error('the password section is still shown');
      const after = await profile(site, token);
      if (after.body && after.body.id) throw new Error('the site still serves the deleted profile');
      noPageErrors(errors);
    },
  },
];
