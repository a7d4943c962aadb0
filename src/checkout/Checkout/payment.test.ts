import { addressParts, isOrderReceivedAddress, isPaidOrder, isReusableOrder, paymentAddress } from './payment';

const SITE = 'http://127.0.0.1:8080/';
const RECEIVED = 'http://127.0.0.1:8080/checkout/order-received/914/?key=wc_order_abc&order-received-url=true';

describe('the order-received address of this order', () => {
  test.each([
    ['the site page of this order', RECEIVED, true],
    ['without the trailing slash', 'http://127.0.0.1:8080/checkout/order-received/914?order-received-url=true', true],
    ['upper-case scheme and host', 'HTTP://127.0.0.1:8080/checkout/order-received/914/?order-received-url=true', true],
    ['with a fragment', `${RECEIVED}#top`, true],
    ['without the marker', 'http://127.0.0.1:8080/checkout/order-received/914/?key=wc_order_abc', false],
    ['the marker false', 'http://127.0.0.1:8080/checkout/order-received/914/?order-received-url=false', false],
    ['the marker twice, once false', 'http://127.0.0.1:8080/checkout/order-received/914/?order-received-url=true&order-received-url=0', false],
    ['the marker only in the fragment', 'http://127.0.0.1:8080/checkout/order-received/914/#order-received-url=true', false],
    ['the marker as part of another field', 'http://127.0.0.1:8080/checkout/order-received/914/?x=order-received-url=true', false],
    ['another order', 'http://127.0.0.1:8080/checkout/order-received/915/?order-received-url=true', false],
    ['a longer id holding this one', 'http://127.0.0.1:8080/checkout/order-received/9140/?order-received-url=true', false],
    ['another path', 'http://127.0.0.1:8080/wc-api/kavri-app-payment?order-id=914&order-received-url=true', false],
    ['a deeper path', 'http://127.0.0.1:8080/x/checkout/order-received/914/?order-received-url=true', false],
    ['another port', 'http://127.0.0.1:8081/checkout/order-received/914/?order-received-url=true', false],
    ['another host', 'http://evil.example/checkout/order-received/914/?order-received-url=true', false],
    ['the site as a user name', 'http://127.0.0.1:8080@evil.example/checkout/order-received/914/?order-received-url=true', false],
    ['https instead of http', 'https://127.0.0.1:8080/checkout/order-received/914/?order-received-url=true', false],
    ['a javascript address', 'javascript:alert(1)//order-received-url=true', false],
    ['not a text', undefined, false],
  ])('%s', (_name, address, expected) => {
    expect(isOrderReceivedAddress(address, 914, SITE)).toBe(expected);
  });

  test('a site below a path needs that path; an order id that is no number never matches', () => {
    expect(isOrderReceivedAddress('https://shop.example/store/checkout/order-received/7/?order-received-url=true', 7, 'https://shop.example/store')).toBe(true);
    expect(isOrderReceivedAddress('https://shop.example/checkout/order-received/7/?order-received-url=true', 7, 'https://shop.example/store')).toBe(false);
    expect(isOrderReceivedAddress(RECEIVED, undefined, SITE)).toBe(false);
    expect(isOrderReceivedAddress(RECEIVED, '914', SITE)).toBe(false);
  });
});

describe('the order read again', () => {
  test.each([
    ['processing, this shopper', { id: 914, customer_id: 101, status: 'processing' }, true],
    ['on hold, this shopper', { id: 914, customer_id: 101, status: 'on-hold' }, true],
    ['pending', { id: 914, customer_id: 101, status: 'pending' }, false],
    ['failed', { id: 914, customer_id: 101, status: 'failed' }, false],
    ['another shopper', { id: 914, customer_id: 102, status: 'processing' }, false],
    ['another order', { id: 915, customer_id: 101, status: 'processing' }, false],
    ['no customer', { id: 914, status: 'processing' }, false],
    ['nothing read', undefined, false],
  ])('%s', (_name, order, expected) => {
    expect(isPaidOrder(order, 914, 101)).toBe(expected);
  });

  test('a saved order is paid again only while it is this shopper\'s and unpaid', () => {
    expect(isReusableOrder({ id: 9, customer_id: 101, status: 'pending' }, 101)).toBe(true);
    expect(isReusableOrder({ id: 9, customer_id: 101, status: 'failed' }, 101)).toBe(true);
    expect(isReusableOrder({ id: 9, customer_id: 101, status: 'processing' }, 101)).toBe(false);
    expect(isReusableOrder({ id: 9, customer_id: 102, status: 'pending' }, 101)).toBe(false);
    expect(isReusableOrder({ id: 9, customer_id: 101, status: 'pending' }, undefined)).toBe(false);
  });
});

test('the payment address encodes the id and the token and joins the site address without a double slash', () => {
  const address = paymentAddress(SITE, 914, 'a+b&c=d e');
  expect(address).toBe('http://127.0.0.1:8080/wc-api/kavri-app-payment?order-id=914&kavri_app_token=a%2Bb%26c%3Dd%20e');
  expect(addressParts(address)).toEqual({ origin: 'http://127.0.0.1:8080', path: '/wc-api/kavri-app-payment', query: 'order-id=914&kavri_app_token=a%2Bb%26c%3Dd%20e' });
});
