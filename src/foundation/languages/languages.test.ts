/*
 * Holds each translation table to the English one: the same keys less a listed set, the same outer
 * blanks and no empty text. It then switches the current language and checks that lookups give the
 * table's own text, or the English text where the table lacks the key. Tables are read in two
 * ways, directly for their content and through Languages for the fallback, which needs them loaded
 * first.
 */
import fs from 'fs';
import path from 'path';

import en from './en';
import { Languages, loadLanguage } from '../Languages';

type Table = Record<string, string>;

// Keys for which a language shows the English text.
const ACCOUNT_AND_INVOICE = [
  'downloaded',
  'noInvoice',
  'deleteAccount',
  'confirmDeleteAttempt',
  'confirmDelete',
  'deleteAccountSuccess',
  'delete',
];

/**
 * The lists are exact: translating a key means removing it here, and a new English key must be
 * translated or listed. Turkish has an empty list, so it must hold every English key.
 */
const LACKS: [code: string, lacks: string[]][] = [
  [
    'ar',
    [
      ...ACCOUNT_AND_INVOICE,
      'selectState',
      'noAddressProvidedByVendor',
      'noContactNumberProvidedByVendor',
      'sortBy',
      'loginFirst',
      'BillingDetails',
    ],
  ],
  ['pt-br', ACCOUNT_AND_INVOICE],
  [
    'fa',
    [
      ...ACCOUNT_AND_INVOICE,
      'selectState',
      'addReview',
      'allProducts',
      'account',
      'changePassword',
      'address4',
      'zipCode',
      'phoneNumber',
      'anotherNumber',
      'signIn',
      'createNewAccount',
      'showCartDetails',
      'discountCode',
      'taxes',
      'fullName',
      'typeZipCode',
      'typeState',
      'typeEmail',
      'typeFullName',
      'typeStreetAddress',
      'typeAddress4',
      'confirmation',
      'noBillingText',
      'shippingTo',
      'billingTo',
      'orderConfirmation',
      'accountExist',
      'typePassword',
      'noAddressProvidedByVendor',
      'noContactNumberProvidedByVendor',
      'sortBy',
      'loginFirst',
    ],
  ],
  ['de', ACCOUNT_AND_INVOICE],
  ['fr', ACCOUNT_AND_INVOICE],
  ['it', ACCOUNT_AND_INVOICE],
  ['es', ACCOUNT_AND_INVOICE],
  ['uk', ACCOUNT_AND_INVOICE],
  ['ru', ACCOUNT_AND_INVOICE],
  ['tr', []],
];

const english = en as unknown as Table;
/**
 * A lookup answers in the current language, so its result depends on the last setLanguage call.
 */
const lookup = Languages as unknown as Record<string, unknown>;

// Tables are written in parallel; test the ones that are there.
const present = LACKS.filter(([code]) => fs.existsSync(path.join(__dirname, `${code}.ts`)));
/**
 * Gives the table as written, without the English fallback that a lookup through Languages would
 * add.
 */
const tableOf = (code: string): Table => jest.requireActual<{ default: Table }>(`./${code}`).default;

/**
 * Tells whether a text starts and whether it ends with a blank: "Total: " gives [false, true].
 */
const edges = (text: string) => [/^\s/.test(text), /\s$/.test(text)];

// Loading is asynchronous while the tests switch language synchronously, so the tables are loaded
// before the first test.
beforeAll(() => Promise.all(present.map(([code]) => loadLanguage(code))));
afterAll(() => Languages.setLanguage('en'));

describe.each(present)('%s table', (code, lacks) => {
  // Jest runs this body while collecting tests, before beforeAll, so the table is required here
  // directly.
  const table = tableOf(code);

  test('holds the English keys less the ones it leaves to English', () => {
    // Compared in both directions: a missing key fails, and so does a key that English does not
    // have or that is listed as lacking.
    const expected = Object.keys(english).filter((key) => !lacks.includes(key));
    expect(Object.keys(table).sort()).toEqual(expected.sort());
  });

  test('has no empty text and keeps the English leading and trailing blanks', () => {
    for (const [key, text] of Object.entries(table)) {
      // The key stands on both sides so that a failure names the text at fault.
      expect({ key, empty: typeof text !== 'string' || text.trim() === '' }).toEqual({ key, empty: false });
      // Texts that are joined to others rely on these blanks, so a translation must keep them.
      expect({ key, edges: edges(text) }).toEqual({ key, edges: edges(english[key] ?? '') });
    }
  });

  test('lookups give its own text, and the English text for the keys it lacks', () => {
    Languages.setLanguage(code);
    // The lacking keys come from the list and not from the table, so this tests the fallback
    // itself.
    for (const key of lacks) expect({ key, text: lookup[key] }).toEqual({ key, text: english[key] });
    for (const [key, text] of Object.entries(table)) expect({ key, text: lookup[key] }).toEqual({ key, text });
  });
});

test.each([
  ['fa', 'signIn', 'Sign In'],
  ['ar', 'sortBy', 'Sort By'],
  ['de', 'deleteAccount', 'Delete account'],
  ['ru', 'confirmDelete', 'Delete account confirmation'],
])('with %s current, %s falls back to "%s"', (code, key, text) => {
  // Set for each row, so the language left current by an earlier test has no effect.
  Languages.setLanguage(code);
  expect(lookup[key]).toBe(text);
});

describe.each(present.filter(([code]) => code === 'ar' || code === 'fa'))('%s (right to left)', (code) => {
  test('has no direction marks and writes its digits in its own script', () => {
    for (const [key, text] of Object.entries(tableOf(code))) {
      // The ranges cover the left-to-right and right-to-left marks, the embeddings and overrides,
      // and the isolates. They are invisible in an editor, hence the test.
      expect({ key, marks: /[\u200e\u200f\u202a-\u202e\u2066-\u2069]/.test(text) }).toEqual({ key, marks: false });
      // Only the digits 0 to 9 are refused; Arabic and Persian digits have other code points and
      // pass.
      expect({ key, latinDigits: /[0-9]/.test(text) }).toEqual({ key, latinDigits: false });
    }
  });
});
