// Build settings. Expo inlines the EXPO_PUBLIC_* variables when the bundle is
// built, so each one must be read as a literal `process.env.NAME` member.
// This is the only module that reads them.

function text(value: string | undefined, fallback: string): string {
  const trimmed = typeof value === 'string' ? value.trim() : '';
  return trimmed === '' ? fallback : trimmed;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** The site's base address; always ends with "/". */
export const siteUrl = withSlash(text(process.env.EXPO_PUBLIC_SITE_URL, 'http://127.0.0.1:8080/'));

/** WooCommerce REST consumer key ("ck_" and 40 hex digits). */
export const wcConsumerKey = text(
  process.env.EXPO_PUBLIC_WC_CONSUMER_KEY,
  'ck_5b1e0c6d2a9f4e7b8c3d1a0f6e5b4c3d2a1f0e9d',
);

/** WooCommerce REST consumer secret ("cs_" and 40 hex digits). */
export const wcConsumerSecret = text(
  process.env.EXPO_PUBLIC_WC_CONSUMER_SECRET,
  'cs_9d8c7b6a5f4e3d2c1b0a9f8e7d6c5b4a3f2e1d0c',
);

/** OneSignal application id (a UUID). */
export const oneSignalAppId = text(
  process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID,
  '3f6b2c1e-8a4d-4e9f-9b7c-5d2e1f0a6b3c',
);

/** Google sign-in's web client id (the OAuth client of type 3 of the deployment's Google project). */
export const googleWebClientId = text(
  process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  '000000000000-localtestclient00000000000000000.apps.googleusercontent.com',
);

/** Card-payment publishable key; nothing in the app uses it. */
export const stripeKey = text(process.env.EXPO_PUBLIC_STRIPE_KEY, 'pk_test_A1b2C3d4E5f6G7h8I9j0K1l');

/** Placeholder product picture on the site (WooCommerce's own placeholder file). */
export const placeholderImageUrl = `${siteUrl}wp-content/uploads/woocommerce-placeholder.png`;

const settings = { siteUrl, wcConsumerKey, wcConsumerSecret, oneSignalAppId, googleWebClientId, stripeKey, placeholderImageUrl };
export default settings;
