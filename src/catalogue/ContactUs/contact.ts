// The shop's own contact record shown on the contact page (sample values).
export const SHOP_CONTACT = {
  location: { latitude: 45.5122, longitude: -122.6587 },
  address: '1220 SE Hawthorne Blvd, Portland, OR 97214',
  email: 'hello@kavri.example',
  phone: '+1 503 555 0142',
};
