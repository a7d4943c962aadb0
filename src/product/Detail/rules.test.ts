/*
 * Checks the stock, variation, cart label and auction rules through plain function calls, without
 * drawing a screen or filling a store. Small builders make records holding just the fields a case
 * needs, cast to the full types. Default choices run through `attributeList` into
 * `defaultVariation`, while sheet choices reach `variationForChoice` as a lookup function. The
 * time-left cases count back from one fixed end date, so they do not depend on the day they are
 * run.
 */
import type { Product, Variation } from '../../data/services/records';
import { countdownBoxes, loweredBid, parseEndDate, raisedBid, timeLeft, amountOf } from './auction';
import { attributeList, cartButtonText, defaultVariation, hasAddOns, isInStock, isOutOfStock, variationForChoice } from './rules';

/**
 * The cast hides missing fields from the compiler, so a rule that begins to read another field
 * will get undefined here, much like a sparse record from the site.
 */
const product = (over: Partial<Product> = {}): Product => ({ id: 1, ...over }) as Product;
/**
 * Takes name and option pairs and gives the attributes no id, so these variations can be matched
 * by name only.
 */
const variation = (id: number, ...options: [string, string][]): Variation =>
  ({ id, attributes: options.map(([name, option]) => ({ name, option })) }) as Variation;

describe('stock', () => {
  // The status text wins over the flag: `outofstock` is out even with `in_stock` true.
  // `onbackorder` is neither out nor in, so the two functions are not opposites. Without a status
  // the flag decides, and with neither the product is out.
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
  // Variations 11 and 12 differ only in letter case. Both fit the defaults M and Blue, which lets
  // the next test show that case is ignored and that the later match wins.
  const list = [variation(10, ['Size', 'S'], ['Color', 'Blue']), variation(11, ['Size', 'M'], ['Color', 'Blue']), variation(12, ['Size', 'm'], ['Color', 'blue'])];

  test('defaults naming every attribute choose the last matching variation', () => {
    expect(defaultVariation(attributeList(shirt), list)?.id).toBe(12);
  });

  test('an attribute without a default chooses none', () => {
    // Color is left without a default. Variations 11 and 12 would fit Size M, yet a partly named
    // default must not pick one for the shopper.
    const partial = product({ ...shirt, default_attributes: [{ name: 'Size', option: 'M' }] });
    expect(defaultVariation(attributeList(partial), list)).toBeUndefined();
  });

  test('a record without attributes, defaults or meta data reads as empty', () => {
    expect(attributeList(product())).toEqual([]);
    expect(hasAddOns(product())).toBe(false);
    // The key alone is not enough: an empty list under it counts as no add-ons, so such a product
    // does not open the sheet for them.
    expect(hasAddOns(product({ meta_data: [{ key: '_product_addons', value: [] }] }))).toBe(false);
    expect(hasAddOns(product({ meta_data: [{ key: '_product_addons', value: [{ name: 'Wrap' }] }] }))).toBe(true);
  });

  test.each([
    ['options ignoring case', { Size: 's', Color: 'BLUE' }, 10],
    ['an option no variation carries: none', { Size: 'L', Color: 'Red' }, undefined],
    ['an attribute without a choice: none', { Size: 'S' }, undefined],
  ])('a choice from the sheet matches %s', (_what, chosen: Record<string, string>, id) => {
    // `s` and `BLUE` find variation 10. The other rows expect undefined, because a near match
    // would put the wrong line in the cart.
    expect(variationForChoice(shirt.attributes ?? [], (a) => chosen[String(a.name)], list)?.id).toBe(id);
  });

  test('a choice is matched by attribute and option together: by id where both carry one, else by name', () => {
    const top = { id: 5, name: 'Top' };
    const bottom = { id: 6, name: 'Bottom' };
    // The two variations hold the same options crosswise, S with M and M with S. Comparing options
    // without their attributes would accept either one.
    const a = { id: 1, attributes: [{ ...top, option: 'S' }, { ...bottom, option: 'M' }] } as Variation;
    const b = { id: 2, attributes: [{ ...top, option: 'M' }, { ...bottom, option: 'S' }] } as Variation;
    const chosen: Record<string, string> = { Top: 'S', Bottom: 'M' };
    expect(variationForChoice([top, bottom], (x) => chosen[String(x.name)], [a, b])?.id).toBe(1);
    // Named differently by the variation, the same global attribute.
    const renamed = { id: 3, attributes: [{ id: 5, name: 'pa_top', option: 'S' }, { id: 6, name: 'pa_bottom', option: 'M' }] } as Variation;
    expect(variationForChoice([top, bottom], (x) => chosen[String(x.name)], [renamed])?.id).toBe(3);
    // Local attributes carry no id: their names decide.
    const local = [{ id: 0, name: 'Top' }, { id: 0, name: 'Bottom' }];
    // The attributes are listed in reverse order and all carry id 0. Treating 0 as a real id would
    // make Top and Bottom the same attribute, and matching by position would fail as well.
    const localA = { id: 4, attributes: [{ id: 0, name: 'Bottom', option: 'M' }, { id: 0, name: 'Top', option: 'S' }] } as Variation;
    expect(variationForChoice(local, (x) => chosen[String(x.name)], [localA, b])?.id).toBe(4);
  });
});

describe('cart button text', () => {
  // With two lines of the same product, 3 and 1, the label shows the first line's quantity and not
  // the sum of 4. A line of another product does not count.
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
  // Hours as milliseconds, the unit `timeLeft` takes: 3 gives 10,800,000.
  const hours = (n: number) => n * 3600 * 1000;

  test('the end date is read on the phone clock and a malformed one is refused', () => {
    expect(end).toBe(new Date(2030, 4, 20, 18, 0).getTime());
    // The pattern accepts this text, but `Date` would roll it over to 3 March; the comparison of
    // the parts afterwards turns it into NaN.
    expect(parseEndDate('2030-02-31 10:00')).toBeNaN();
    expect(parseEndDate('20 May 2030')).toBeNaN();
    expect(parseEndDate(undefined)).toBeNaN();
  });

  // 243 hours are 10 days and 3 hours, so one week and 3 days. 396 days hold 13 mean months of
  // about 30.44 days; these take 395.7 days, rounded up to 396, leaving no days, and 13 months
  // become a year and a month. Week and smaller units keep their boxes even at zero.
  test.each([
    ['ten days and three hours', hours(24 * 10 + 3), { years: 0, months: 0, weeks: 1, days: 3, hours: 3, minutes: 0, seconds: 0 }, ['Week', 'Day', 'Hour', 'Min', 'Sec']],
    ['a year and a month', hours(24 * (365 + 31)), { years: 1, months: 1, weeks: 0, days: 0, hours: 0, minutes: 0, seconds: 0 }, ['Year', 'Month', 'Week', 'Day', 'Hour', 'Min', 'Sec']],
  ])('%s left', (_name, ms, split, units) => {
    const left = timeLeft(end, end - ms);
    expect(left).toEqual(split);
    expect(countdownBoxes(left!).map((b) => b.unit)).toEqual(units);
  });

  test('under a second left, a past end or an unreadable end means ended', () => {
    // 999 ms round down to 0 whole seconds, and less than 1 returns null.
    expect(timeLeft(end, end - 999)).toBeNull();
    expect(timeLeft(end, end + 1000)).toBeNull();
    expect(timeLeft(NaN, 0)).toBeNull();
  });

  // Forward, 12 - 2 = 10 is not above the shown 10, so nothing changes, while 20 - 2 = 18 is
  // taken. Reverse skips that comparison. `12.75` is read as 12 before adding, hence 14.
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
    // `amountOf` keeps the fraction, 95.5, where the bid functions above drop it through
    // `wholeOf`.
    expect([amountOf(''), amountOf(undefined), amountOf('abc'), amountOf('95.50')]).toEqual([0, 0, 0, 95.5]);
  });
});
