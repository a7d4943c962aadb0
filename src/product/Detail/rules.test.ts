import type { Product, Variation } from '../../data/services/records';
import { countdownBoxes, loweredBid, parseEndDate, raisedBid, timeLeft, amountOf } from './auction';
import { attributeList, cartButtonText, defaultVariation, hasAddOns, isInStock, isOutOfStock, variationForChoice } from './rules';

const product = (over: Partial<Product> = {}): Product => ({ id: 1, ...over }) as Product;
const variation = (id: number, ...options: [string, string][]): Variation =>
  ({ id, attributes: options.map(([name, option]) => ({ name, option })) }) as Variation;

describe('stock', () => {
  test.each([
    ['instock', undefined, false, true],
    ['outofstock', true, true, false],
    ['onbackorder', true, false, false],
    [undefined, true, false, true],
    [undefined, false, true, false],
    [undefined, undefined, true, false],
  ])('stock_status %s, in_stock %s: out %s, in %s', (stock_status, in_stock, out, inStock) => {
    const p = product({ stock_status, in_stock });
    expect(isOutOfStock(p)).toBe(out);
    expect(isInStock(p)).toBe(inStock);
  });
});

describe('variations', () => {
  const shirt = product({
    type: 'variable',
    attributes: [{ name: 'Size', options: ['S', 'M'] }, { name: 'Color', options: ['Red', 'Blue'] }],
    default_attributes: [{ name: 'Size', option: 'M' }, { name: 'Color', option: 'Blue' }],
  });
  const list = [variation(10, ['Size', 'S'], ['Color', 'Blue']), variation(11, ['Size', 'M'], ['Color', 'Blue']), variation(12, ['Size', 'm'], ['Color', 'blue'])];

  test('defaults naming every attribute choose the last matching variation', () => {
    expect(defaultVariation(attributeList(shirt), list)?.id).toBe(12);
  });

  test('an attribute without a default chooses none', () => {
    const partial = product({ ...shirt, default_attributes: [{ name: 'Size', option: 'M' }] });
    expect(defaultVariation(attributeList(partial), list)).toBeUndefined();
  });

  test('a record without attributes, defaults or meta data reads as empty', () => {
    expect(attributeList(product())).toEqual([]);
    expect(hasAddOns(product())).toBe(false);
    expect(hasAddOns(product({ meta_data: [{ key: '_product_addons', value: [] }] }))).toBe(false);
    expect(hasAddOns(product({ meta_data: [{ key: '_product_addons', value: [{ name: 'Wrap' }] }] }))).toBe(true);
  });

  test('a choice from the sheet matches options ignoring case; no match keeps none', () => {
    expect(variationForChoice(['s', 'BLUE'], list, 2)?.id).toBe(10);
    expect(variationForChoice(['L', 'Red'], list, 2)).toBeUndefined();
  });
});

describe('cart button text', () => {
  test.each([
    [product({ id: 5 }), [{ key: 'a', product_id: 5, quantity: 3 }, { key: 'b', product_id: 5, quantity: 1 }], 'ADDED (3)'],
    [product({ id: 5 }), [{ key: 'a', product_id: 6, quantity: 3 }], 'ADD TO CART'],
    [product({ id: 5, type: 'booking' }), [], 'Book Now'],
  ])('%#', (p, lines, text) => {
    expect(cartButtonText(p, lines)).toBe(text);
  });
});

describe('auction arithmetic', () => {
  const end = parseEndDate('2030-05-20 18:00');
  const hours = (n: number) => n * 3600 * 1000;

  test('the end date is read on the phone clock and a malformed one is refused', () => {
    expect(end).toBe(new Date(2030, 4, 20, 18, 0).getTime());
    expect(parseEndDate('2030-02-31 10:00')).toBeNaN();
    expect(parseEndDate('20 May 2030')).toBeNaN();
    expect(parseEndDate(undefined)).toBeNaN();
  });

  test.each([
    ['ten days and three hours', hours(24 * 10 + 3), { years: 0, months: 0, weeks: 1, days: 3, hours: 3, minutes: 0, seconds: 0 }, ['Week', 'Day', 'Hour', 'Min', 'Sec']],
    ['a year and a month', hours(24 * (365 + 31)), { years: 1, months: 1, weeks: 0, days: 0, hours: 0, minutes: 0, seconds: 0 }, ['Year', 'Month', 'Week', 'Day', 'Hour', 'Min', 'Sec']],
  ])('%s left', (_name, ms, split, units) => {
    const left = timeLeft(end, end - ms);
    expect(left).toEqual(split);
    expect(countdownBoxes(left!).map((b) => b.unit)).toEqual(units);
  });

  test('under a second left, a past end or an unreadable end means ended', () => {
    expect(timeLeft(end, end - 999)).toBeNull();
    expect(timeLeft(end, end + 1000)).toBeNull();
    expect(timeLeft(NaN, 0)).toBeNull();
  });

  test.each([
    ['forward "-" not below the shown amount stays', loweredBid(12, '2', '10', false), undefined],
    ['forward "-" above the shown amount lowers', loweredBid(20, '2', '10', false), 18],
    ['reverse "-" always lowers', loweredBid(12, '2', '10', true), 10],
    ['"+" adds the whole increment', raisedBid('12.75', '2.00'), 14],
    ['empty amounts count as 0', raisedBid('', undefined), 0],
  ])('%s', (_name, got, want) => {
    expect(got).toBe(want);
  });

  test('an empty or unreadable amount counts as 0, never NaN', () => {
    expect([amountOf(''), amountOf(undefined), amountOf('abc'), amountOf('95.50')]).toEqual([0, 0, 0, 95.5]);
  });
});
