// The shared UI kit in the web build: a page of kit components and an alert
// raised through the alert layer, seen and answered in the browser.
const tid = (id) => `[data-testid="${id}"]`;

// Both tests open the same demo page by its query and wait for its root before they touch
// anything.
module.exports = [
  {
    name: 'kit components render and an alert can be answered',
    fn: async ({ page, appUrl, errors }) => {
      await page.goto(`${appUrl}?demo=kit`);
      await page.waitForSelector(tid('kit-demo'), { timeout: 20000 });
      for (const text of ['Shared UI kit', 'Default button', 'Nothing here yet']) {
        await page.getByText(text, { exact: true }).first().waitFor({ timeout: 5000 });
      }
      await page.click(tid('kit-demo-alert-button'));
      await page.getByText('Do you want to continue?').waitFor({ timeout: 5000 });
      // The last match in the document is tapped, in case OK also stands on the page that the
      // alert covers.
      await page.getByText('OK', { exact: true }).last().click();
      // The answer written on the page proves that the tap reached the alert's handler, not just
      // that the alert went away.
      await page.waitForFunction(
        (sel) => document.querySelector(sel)?.textContent === 'Answer: OK',
        tid('kit-demo-alert-answer'),
        { timeout: 5000 },
      );
      // Count does not wait, so the alert must be gone by the time the answer shows.
      if (await page.getByText('Do you want to continue?').count()) throw new Error('the alert stayed open');
      if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
    },
  },
  {
    name: 'a toast raised by the review form shows above the form',
    fn: async ({ page, appUrl, errors }) => {
      await page.goto(`${appUrl}?demo=kit`);
      await page.waitForSelector(tid('kit-demo'), { timeout: 20000 });
      await page.click(tid('kit-demo-review-button'));
      await page.locator(tid('review-submit')).waitFor({ state: 'visible', timeout: 5000 });
      // Sending an empty review asks for a comment in a toast.
      await page.click(tid('review-submit'));
      const toast = page.locator(tid('toast')).first();
      await toast.waitFor({ state: 'visible', timeout: 5000 });
      // Playwright calls an element visible even when another covers it. So the browser is asked
      // which element is topmost at the toast's centre, and that one must be the toast or lie
      // inside it.
      const box = await toast.boundingBox();
      const onTop = await page.evaluate(
        ({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[data-testid="toast"]'),
        { x: box.x + box.width / 2, y: box.y + box.height / 2 },
      );
      if (!onTop) throw new Error('the toast is covered by the review form');
      if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
    },
  },
];
