// The app loads in a browser and renders its first frame.
module.exports = [
  {
    name: 'the app loads and renders',
    fn: async ({ page, appUrl, errors }) => {
      await page.goto(appUrl);
      await page.waitForSelector('#root *', { timeout: 20000 });
      const text = await page.textContent('#root');
      if (!text || !text.trim()) throw new Error('the root rendered no text');
      if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
    },
  },
];
