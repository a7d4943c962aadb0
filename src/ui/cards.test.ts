/*
 * Pins the exact texts the card helpers produce for amounts, addresses and dates, with bad input
 * giving the empty text. The money cases lean on a registered store, and the date cases on a
 * frozen clock and the current interface language.
 */
import { makeStore } from './testUtils';
import { registerStore } from '../data/redux/storeRef';
import { Languages, loadLanguage } from '../foundation/Languages';
import { addressLine, moneyText, timeAgo } from './cards';

// moneyText takes only an amount, so a store with the currency slice is registered before the
// cases run.
beforeAll(() => registerStore(makeStore({ currency: { symbol: '$' } }).store as never));

test.each([
  ['20', '$20.00'],
  [' 12.5 ', '$12.50'],
  [1234.5, '$1,234.50'],
  ['0', '$0.00'],
  ['', ''],
  ['  ', ''],
  ['call us', ''],
  ['1e3', ''],
  ['0x10', ''],
  [NaN, ''],
  [Infinity, ''],
  [null, ''],
  [undefined, ''],
  [false, ''],
])('money of %p reads %p', (amount, text) => {
  expect(moneyText(amount)).toBe(text);
});

test.each([
  ['only the filled parts', { street_1: '12 Oak St', street_2: '', city: 'Portland', state: 'OR', country: 'US' }, '12 Oak St,Portland,OR,US'],
  ['decoded, then cut with "..."', { street_1: 'Rue de l&#039;Église 4', city: 'Saint-Rémy-de-Provence', country: 'FR' }, "Rue de l'Église 4,Saint-Rémy-de-..."],
  ['exactly 32 characters stays whole', { street_1: 'A'.repeat(32) }, 'A'.repeat(32)],
  ['no parts', { street_1: '', city: '' }, ''],
  ['a list in place of an address', [] as never, ''],
])('address line: %s', (_name, address, line) => {
  // Entities are decoded before counting: "Rue de l'Église 4" is 17 characters, the comma makes
  // 18, and "Saint-Rémy-de-" fills the 32 before the dots.
  expect(addressLine(address)).toBe(line);
});

describe('relative times', () => {
  // Months count from 0, so this is 4 May. Clock and table dates are both local time, which keeps
  // results the same in every time zone.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 4, 4, 10, 0, 0) }));
  afterEach(() => {
    jest.useRealTimers();
    // The language is shared state, so the German case must not carry over.
    Languages.setLanguage('en');
  });

  test.each([
    ['2024-05-01T10:00:00', false, '3 days ago'],
    ['2024-05-01T10:00:00', true, '3 days'],
    ['2024-05-04T09:00:00', false, 'an hour ago'],
    ['not a date', false, ''],
    ['', false, ''],
  ])('%p (without suffix %p) reads %p', (date, bare, text) => {
    expect(timeAgo(date, bare)).toBe(text);
  });

  test('follow the interface language once its table is loaded', async () => {
    await loadLanguage('de');
    Languages.setLanguage('de');
    expect(timeAgo('2024-05-01T10:00:00')).toBe('vor 3 Tagen');
  });
});
