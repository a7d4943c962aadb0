/*
 * Checks the two pure functions behind the web frame: postedAddress, which takes a message only
 * when window, origin and form all fit, and originOf, which cuts an address down to scheme and
 * host. Plain objects serve as windows, since they are only compared by identity. Each refused row
 * of the table changes one part of the accepted message.
 */
import { postedAddress } from './webview.web';
import { originOf } from './webviewOrigin';
import { PAGE_ADDRESS_MESSAGE } from './webviewTypes';

const frame = { name: 'the frame window' };
const other = { name: 'another window' };
const SITE = 'http://127.0.0.1:8080';
const href = 'http://127.0.0.1:8080/checkout/order-received/914/?order-received-url=true';
const message = { type: PAGE_ADDRESS_MESSAGE, href };

describe('a page address posted to the web frame layer', () => {
  test.each([
    ['from the frame and the site', { source: frame, origin: SITE, data: message }, href],
    ['from another window', { source: other, origin: SITE, data: message }, undefined],
    ['from another origin', { source: frame, origin: 'http://127.0.0.1:9999', data: message }, undefined],
    ['from a look-alike host', { source: frame, origin: 'http://127.0.0.1.evil.example:8080', data: message }, undefined],
    ['of another form', { source: frame, origin: SITE, data: { type: 'other', href } }, undefined],
    ['a bare text', { source: frame, origin: SITE, data: href }, undefined],
    ['an address that is no text', { source: frame, origin: SITE, data: { type: PAGE_ADDRESS_MESSAGE, href: 5 } }, undefined],
  ])('%s', (_name, event, expected) => {
    expect(postedAddress(event, frame, `${SITE}/`)).toBe(expected);
  });

  test('no frame yet, or no trusted origin, hears nothing', () => {
    // Source and frame are both undefined here and so equal; the missing frame has to be refused
    // before they are compared.
    expect(postedAddress({ source: undefined, origin: SITE, data: message }, undefined, SITE)).toBeUndefined();
    expect(postedAddress({ source: frame, origin: SITE, data: message }, frame, undefined)).toBeUndefined();
  });
});

// A port is dropped only when it is the default of its own scheme; a user part or another scheme
// gives the empty text.
test.each([
  ['http://127.0.0.1:8080/x?y', 'http://127.0.0.1:8080'],
  ['HTTPS://Shop.Example:443/', 'https://shop.example'],
  ['http://shop.example:80', 'http://shop.example'],
  ['http://user@shop.example/', ''],
  ['ftp://shop.example/', ''],
  [undefined, ''],
])('the origin of %s is "%s"', (address, origin) => {
  expect(originOf(address)).toBe(origin);
});
