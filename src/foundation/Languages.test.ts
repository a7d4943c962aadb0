/*
 * Checks how texts are looked up, how the language is switched and how the tables of the other
 * languages are loaded on demand. The current language and the set of loaded tables are state of
 * the Languages module, so most tests use one shared copy with all tables loaded and set English
 * again afterwards. The loading tests each take a separate copy, in which only English is present.
 * Expected texts come mostly from the language tables themselves, so a reworded translation does
 * not break them.
 */
import { isStringKey, Languages, loadLanguage, t } from './Languages';
import de from './languages/de';
import en from './languages/en';
import tr from './languages/tr';
import uk from './languages/uk';

// Outside 'loading the tables', every table is loaded first.
beforeAll(() => Promise.all(Languages.getAvailableLanguages().map(loadLanguage)));
// The language is module state, so without this a test that sets German would change what the next
// one reads.
afterEach(() => Languages.setLanguage('en'));

/** A Languages module of its own, with no table loaded but English. */
function freshLanguages(): typeof import('./Languages') {
  // The callback given to isolateModules runs at once, so the variable is filled before the
  // return. The compiler cannot see that, hence the non-null mark there.
  let fresh: typeof import('./Languages') | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a second copy of the module
    fresh = require('./Languages');
  });
  return fresh!;
}

describe('loading the tables', () => {
  test('English is there at start, no other table is', () => {
    const { isLanguageLoaded: loaded } = freshLanguages();
    // The codes come from the shared copy, but the question is put to the new one. The shared copy
    // has all its tables loaded and would give the full list.
    expect(Languages.getAvailableLanguages().filter(loaded)).toEqual(['en']);
  });

  test('a table loaded first shows its texts as soon as it is set', async () => {
    const fresh = freshLanguages();
    await fresh.loadLanguage('de');
    expect(fresh.isLanguageLoaded('de')).toBe(true);
    fresh.Languages.setLanguage('de');
    expect(fresh.t('Cancel')).toBe(de.Cancel);
  });

  test('a table set before it is there shows English, then its texts once it arrives', async () => {
    const fresh = freshLanguages();
    fresh.Languages.setLanguage('tr');
    expect(fresh.Languages.getLanguage()).toBe('tr');
    // The language code changes at once, while the text stays English until the load has finished.
    // No second setLanguage call is needed after that.
    expect(fresh.t('newArrival')).toBe(en.newArrival);
    await fresh.loadLanguage('tr');
    expect(fresh.t('newArrival')).toBe(tr.newArrival);
  });

  test('a table that arrives after another language was set leaves that one', async () => {
    const fresh = freshLanguages();
    // Deliberately not awaited here, so that English is set while the Ukrainian table is still on
    // its way.
    const load = fresh.loadLanguage('uk');
    fresh.Languages.setLanguage('en');
    await load;
    expect(fresh.t('Order List')).toBe(en['Order List']);
  });

  // The rows cover an unknown code, an empty one, a name that plain objects inherit, and the
  // language that is already present.
  test.each(['xx', '', 'constructor', 'en'])('loading %j resolves at once and loads nothing', async (code) => {
    const fresh = freshLanguages();
    await expect(fresh.loadLanguage(code)).resolves.toBeUndefined();
    expect(Languages.getAvailableLanguages().filter(fresh.isLanguageLoaded)).toEqual(['en']);
  });

  test('a table that fails to load leaves English, and a later load tries again', async () => {
    // Unlike jest.mock, doMock is not moved to the top of the file, so it takes effect from here
    // on, before the new copy asks for the table. The factory throws, which makes the load fail.
    jest.doMock('./languages/fr', () => {
      throw new Error('lost in transit');
    });
    const fresh = freshLanguages();
    // The failure must not reach the caller: the promise still resolves, and the only sign is that
    // the language does not count as loaded.
    await expect(fresh.loadLanguage('fr')).resolves.toBeUndefined();
    fresh.Languages.setLanguage('fr');
    expect(fresh.isLanguageLoaded('fr')).toBe(false);
    expect(fresh.t('Cancel')).toBe('Cancel');
    jest.dontMock('./languages/fr');
    await fresh.loadLanguage('fr');
    expect(fresh.isLanguageLoaded('fr')).toBe(true);
    // French has been the current language since before the second load, so its text shows up
    // without being set again.
    expect(fresh.t('Cancel')).not.toBe('Cancel');
  });
});

describe('Languages look-up', () => {
  // Keys are case sensitive: in English signIn gives "Sign In", SignIn gives "Log In" and signin
  // gives nothing. Some texts end in a space, as "Card " does, and must come back untrimmed.
  test.each([
    ['de', 'deleteAccount', 'Delete account'],
    ['de', 'Cancel', de.Cancel],
    ['fa', 'signIn', 'Sign In'],
    ['ar', 'sortBy', 'Sort By'],
    ['uk', 'Order List', uk['Order List']],
    ['tr', 'newArrival', tr.newArrival],
    ['en', 'signIn', 'Sign In'],
    ['en', 'SignIn', 'Log In'],
    ['en', 'signin', undefined],
    ['en', 'Cancel', 'Cancel'],
    ['en', 'cancel', 'Cancel'],
    ['en', 'CANCEL', 'CANCEL'],
    ['en', 'Sign Out', 'Sign Out'],
    ['en', 'SignOut', 'Log Out'],
    ['en', 'cardView', 'Card '],
    ['en', 'OrderStatus', 'Status: '],
    ['de', 'no such key', undefined],
  ])('%s: %j gives %j', (code, key, expected) => {
    Languages.setLanguage(code);
    expect(Languages[key]).toBe(expected);
  });

  // Keeps the other tests meaningful: if a translation equalled the English text, a look-up that
  // wrongly gave English would still pass.
  test('translated keys really differ from English', () => {
    expect(de.Cancel).not.toBe(en.Cancel);
    expect(uk['Order List']).not.toBe(en['Order List']);
    expect(tr.newArrival).not.toBe(en.newArrival);
  });

  test.each(['constructor', 'toString', 'hasOwnProperty', '__proto__', 'valueOf'])(
    'a name no table holds (%s) gives no value',
    (name) => {
      // Ordinary objects inherit these names, so a plain property read would give a function or an
      // object instead of undefined.
      expect(Languages[name]).toBeUndefined();
    },
  );

  test('switching language leaves no text of the previous one behind', () => {
    Languages.setLanguage('de');
    expect(Languages.Cancel).toBe(de.Cancel);
    Languages.setLanguage('xx');
    expect(Languages.Cancel).toBe('Cancel');
    Languages.setLanguage('en');
    // This is the size of the English table, so a key left over from German would push the count
    // above it.
    expect(Object.keys(Languages)).toHaveLength(469);
  });
});

describe('Languages switching', () => {
  test('available languages are the eleven tables, en first and tr last', () => {
    // The order is part of the check, as toEqual compares the arrays place by place.
    expect(Languages.getAvailableLanguages()).toEqual([
      'en', 'ar', 'pt-br', 'fa', 'de', 'fr', 'it', 'es', 'uk', 'ru', 'tr',
    ]);
  });

  test('setLanguage makes the code current', () => {
    expect(Languages.getLanguage()).toBe('en');
    Languages.setLanguage('pt-br');
    expect(Languages.getLanguage()).toBe('pt-br');
  });

  test.each(['xx', 'EN', 'pt_BR', '__proto__', 'constructor'])(
    'a code outside the eleven (%s) shows the English texts',
    (code) => {
      Languages.setLanguage(code);
      // The code is kept just as given, with no change of case or separator: "EN" is not taken for
      // "en", nor "pt_BR" for "pt-br". Only the texts fall back to English.
      expect(Languages.getLanguage()).toBe(code);
      expect(Languages.ShoppingCartIsEmpty).toBe('Your Cart is Empty');
      expect(Languages.getAvailableLanguages()).toHaveLength(11);
    },
  );

  test('a missing code leaves the language as it was', () => {
    Languages.setLanguage('de');
    // The cast lets the test pass a value that the parameter type forbids.
    Languages.setLanguage(undefined as unknown as string);
    Languages.setLanguage('');
    expect(Languages.getLanguage()).toBe('de');
  });
});

describe('English table', () => {
  test('holds 469 keys, the texts ending in a space keep it', () => {
    expect(Object.keys(en)).toHaveLength(469);
    const spaced = Object.entries(en)
      .filter(([, text]) => text.endsWith(' '))
      .map(([key]) => key);
    // Both sides are sorted, so the place of a key in the table does not matter. Adding or
    // removing a space at the end of a text means changing this list of twelve.
    expect(spaced.sort()).toEqual(
      [
        'cardView', 'twoColumnView', 'threeColumnView', 'advanceView', 'horizontal', 'showingFor',
        'OrderStatus', 'OrderPayment', 'OrderCompletedDesc', 'OrderDate', 'OrderTotal', 'applyCouponSuccess',
      ].sort(),
    );
    // No text may be blank or hold a line break or an angle bracket.
    expect(Object.values(en).every((text) => text.trim() !== '' && !/[\n<>]/.test(text))).toBe(true);
  });
});

describe('t', () => {
  // The const assertion keeps each key a literal type. As plain strings they would not be accepted
  // by t, which takes only keys of the English table.
  test.each([
    ['en', 'Cancel', 'Cancel'],
    ['de', 'Cancel', de.Cancel],
    ['uk', 'Order List', uk['Order List']],
    ['de', 'deleteAccount', 'Delete account'],
    ['fa', 'signIn', 'Sign In'],
    ['xx', 'Cancel', 'Cancel'],
    ['en', 'cardView', 'Card '],
  ] as const)('%s: %j gives %j', (code, key, expected) => {
    Languages.setLanguage(code);
    expect(t(key)).toBe(expected);
  });

  test('follows a change of language', () => {
    expect(t('newArrival')).toBe(en.newArrival);
    Languages.setLanguage('tr');
    expect(t('newArrival')).toBe(tr.newArrival);
  });

  // Checked twice: the compiler has to reject the key, as the marked line otherwise becomes an
  // error itself, and at run time the result is undefined.
  test('takes only keys of the English table', () => {
    // @ts-expect-error not a key of the English table
    expect(t('signin')).toBeUndefined();
  });
});

describe('isStringKey', () => {
  // Method names such as setLanguage can be read on Languages but are not texts, so they must be
  // refused. So are inherited names and values that are not strings.
  test.each([
    ['Cancel', true],
    ['Order List', true],
    ['signin', false],
    ['', false],
    ['setLanguage', false],
    ['getAvailableLanguages', false],
    ['constructor', false],
    ['__proto__', false],
    [undefined, false],
    [42, false],
  ])('%j is a key: %s', (key, expected) => {
    expect(isStringKey(key)).toBe(expected);
  });
});
