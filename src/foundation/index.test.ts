/*
 * Holds the shared index to one rule: its default export, its named exports and the modules behind
 * them give the same objects, not equal copies. The second group pins the built-in configuration
 * that screens rely on, such as section order, menu rows, layout pictures and string keys. Both
 * groups read the same live Config object, so a test that changes it must put the old value back.
 */
import Common, * as named from './index';

import { Config } from './Config';
import { Constants } from './Constants';
import { Images } from './Images';
import { Languages } from './Languages';

/**
 * Read as a plain record, so that the tests can look names up by string.
 */
const table: Record<string, unknown> = Common;
/**
 * This also holds `default`, `t` and `isStringKey`, so single names are looked up in it and its
 * key set is not compared.
 */
const exported: Record<string, unknown> = { ...named };

describe('shared index', () => {
  test('HorizonLayouts is the very list of Config.HorizonLayout', () => {
    const sections = table.HorizonLayouts as typeof Config.HorizonLayout;
    // toBe asks for the same array; a copy with equal entries would fail.
    expect(sections).toBe(Config.HorizonLayout);
    expect(exported.HorizonLayouts).toBe(Config.HorizonLayout);
    expect(sections).toHaveLength(8);
    // A write through one name must be seen through the other, which shows that the entries are
    // shared as well as the list.
    sections[0].tag = 99;
    try {
      expect(Config.HorizonLayout[0].tag).toBe(99);
    } finally {
      // Restored even when the expectation fails, since a later test in this file expects tag 25
      // on this entry.
      sections[0].tag = 25;
    }
  });

  test('exports the thirteen names, each the table itself', () => {
    const names = [
      'Color', 'Constants', 'Config', 'Icons', 'Images', 'Languages', 'Styles',
      'Tools', 'Layout', 'HorizonLayouts', 'Validator', 'Events', 'Device',
    ] as const;
    // Both sides are sorted because key order does not matter, but a missing or an extra name
    // fails.
    expect(Object.keys(table).sort()).toEqual([...names].sort());
    for (const name of names) expect(exported[name]).toBe(table[name]);
    expect(table.Config).toBe(Config);
    expect(table.Languages).toBe(Languages);
  });
});

describe('built-in configuration', () => {
  test('the banner entry comes first, without a name, on tag 25', () => {
    // toEqual compares the whole entry, so giving the banner a name would fail here.
    expect(Config.HorizonLayout[0]).toEqual({ tag: 25, puprpose: 'appBanner', layout: Constants.Layout.miniBanner });
    // The 9 at the front is the miniBanner layout of the line above; the three sections with
    // layout 6 stand next to each other.
    expect(Config.HorizonLayout.map((s) => s.layout)).toEqual([9, 13, 6, 6, 6, 11, 2, 12]);
  });

  test('every label the tables name is a string table key', () => {
    const labels = [
      ...Config.layouts.map((l) => l.text),
      ...Object.values(Config.sortTexts),
      ...Config.menu.listMenu.map((m) => m.text),
      ...Config.menu.listMenuLogged.map((m) => m.text),
      ...Config.HorizonLayout.flatMap((s) => (s.name ? [s.name] : [])),
    ];
    // What remains are the keys without a text, so a failure prints them. Sections without a name
    // were already dropped by the flatMap above.
    expect(labels.filter((key) => typeof Languages[key] !== 'string')).toEqual([]);
  });

  test('the layout chooser offers six layouts in order, each with its picture', () => {
    // The order is the one of the list, not of the numbers: layout 3 comes before layout 2, and 5
    // comes last.
    expect(Config.layouts.map((l) => [l.layout, l.text])).toEqual([
      [1, 'cardView'],
      [3, 'simpleView'],
      [2, 'twoColumnView'],
      [6, 'threeColumnView'],
      [7, 'horizontal'],
      [5, 'advanceView'],
    ]);
    // Matched by position with the pairs above, so moving a row means moving its picture in this
    // list too.
    expect(Config.layouts.map((l) => l.image)).toEqual([
      Images.icons.iconCard,
      Images.icons.iconRight,
      Images.icons.iconColumn,
      Images.icons.iconThree,
      Images.icons.iconHorizal,
      Images.icons.iconAdvance,
    ]);
  });

  test.each([
    [true, ['Home', 'Languages', 'Order List', 'About Us', 'Sign Out']],
    [false, ['Home', 'Languages', 'Order List', 'About Us', 'Login']],
  ])('drawer rows when logged in is %s', (loggedIn, texts) => {
    // The common rows come first and the login state decides only what follows: "Sign Out" or
    // "Login".
    const rows = [...Config.menu.listMenu, ...(loggedIn ? Config.menu.listMenuLogged : Config.menu.listMenuUnlogged)];
    expect(rows.map((r) => r.text)).toEqual(texts);
  });

  test('site address ends with "/", credentials have their forms, slots start empty', () => {
    // The pattern also asks for http or https and for at least one character between the scheme
    // and the final slash.
    expect(Config.WooCommerce.url).toMatch(/^https?:\/\/.+\/$/);
    // The anchors fix prefix and length but not the value, so another key of the same form passes.
    expect(Config.WooCommerce.consumerKey).toMatch(/^ck_[0-9a-f]{40}$/);
    expect(Config.WooCommerce.consumerSecret).toMatch(/^cs_[0-9a-f]{40}$/);
    expect(Config.OneSignal.appID).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(Config.Stripe.publishableKey).toHaveLength(31);
    expect(Config.appSettings).toBeUndefined();
    expect(Config.kavriModules).toEqual({});
    // A shipping method that the table does not know must read as undefined, not as some default
    // time.
    expect(Config.shipping.time.some_other_method).toBeUndefined();
  });
});
