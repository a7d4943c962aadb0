/*
 * Applies one request body to the shop in two stages: the lists are cloned, changed and checked as
 * a draft, and the draft then replaces the live data in a single assignment. A new record starts
 * from full defaults, which supply the field names and kinds its patch is checked against. Stores
 * and categories go before products, because a new product takes its default store from the draft.
 * References are checked once the whole draft stands, and the lookups are rebuilt last.
 */
import { glyphFor } from '../data/glyphs';
import type { State } from './state';
import type { Category, Media, Module, Obj, Product, ProductReview, Seed, Store, StoreReview } from './types';
import { invalidParams, isObj, wpDate } from './util';

// The test hook's changes to the shop: add or change products, stores,
// categories, reviews, modules and settings. A refused fixture changes
// nothing; a reset undoes every fixture.

type Kind = 'string' | 'number' | 'boolean' | 'array' | 'object';

/**
 * Null and arrays are tested first because typeof reports 'object' for both.
 */
const kindOf = (v: unknown): Kind | 'null' => (v === null ? 'null' : Array.isArray(v) ? 'array' : (typeof v as Kind));

/** Fields that may hold null beside the kind their template shows. */
const NULLABLE: Record<string, Record<string, Kind>> = {
  products: { stock_quantity: 'number', auction: 'object', booking: 'object' },
  categories: { image: 'number' },
  stores: {},
  reviews: {},
  store_reviews: {},
};

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * Runs of other characters become one dash, so trimming a single dash at each end is enough: 'Salt
 * & Pepper!' becomes 'salt-and-pepper'. A name with no a-z or 0-9 gives an empty text, for which
 * products, stores and categories fall back to their id.
 */
const slugify = (s: string) => s.toLowerCase().replace(/&amp;|&/g, 'and').replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');

/** Copies the fields of `patch` onto `record`, each checked against the kind the record already holds. */
function merge(list: string, index: number, record: Obj, patch: Obj): void {
  const nullable = NULLABLE[list] ?? {};
  for (const [key, value] of Object.entries(patch)) {
    const where = `${list}[${index}][${key}]`;
    if (UNSAFE_KEYS.has(key) || !Object.prototype.hasOwnProperty.call(record, key)) throw invalidParams({ [list]: `${where} is not a field of this record.` });
    // A field that is null now shows no kind, so NULLABLE supplies it: a null stock_quantity takes
    // 5 but refuses '5'. A null field missing from NULLABLE refuses any value. Arrays and objects
    // are compared by outer kind alone; their contents are not looked at.
    const want = record[key] === null ? nullable[key] : kindOf(record[key]);
    const got = kindOf(value);
    if (got !== want && !(got === 'null' && key in nullable)) throw invalidParams({ [list]: `${where} is not of type ${want ?? 'null'}.` });
    // A nested object or array replaces the old one whole; it is not merged field by field.
    record[key] = value;
  }
}

/**
 * Ids continue above both the floor and the highest id in use: with floor 200, an empty list gives
 * 201 and a list reaching 284 gives 285.
 */
const nextIdOf = (list: { id: number }[], floor: number) => list.reduce((m, x) => Math.max(m, x.id), floor) + 1;

interface Staged {
  products: Product[];
  stores: Store[];
  categories: Category[];
  productReviews: ProductReview[];
  storeReviews: StoreReview[];
  modules: Module[];
  media: Media[];
  settings: Obj;
}

function addPicture(s: Staged, slug: string, label: string, color: string, width: number, height: number, kind?: Media['kind']): number {
  const id = nextIdOf(s.media, 1000);
  s.media.push({ id, path: `/wp-content/uploads/fixture/${slug}-${id}.png`, color, label, width, height, glyph: glyphFor(label), ...(kind ? { kind } : {}) });
  return id;
}

/**
 * Must list every field a fixture may set, as merge refuses keys the record lacks. A name that is
 * not text gives the default here and is refused by merge afterwards. A picture is drawn only when
 * the patch brings no images. The store is the first approved one in the draft, which may have
 * come from the same fixture.
 */
function newProduct(s: Staged, id: number, patch: Obj): Product {
  const name = typeof patch.name === 'string' ? patch.name : `Test Product ${id}`;
  const slug = slugify(name) || `product-${id}`;
  return {
    id, name, slug, type: 'simple', status: 'publish', featured: false, date_created: wpDate(new Date()), description: '', short_description: '',
    sku: `KV-${id}`, regular_price: '10.00', sale_price: '', stock_status: 'instock', stock_quantity: null, backorders: 'no', virtual: false, total_sales: 0,
    categories: [], tags: [], images: patch.images === undefined ? [addPicture(s, slug, name, '#90A4AE', 600, 720)] : [], attributes: [],
    default_attributes: [], variations: [], addons: [], auction: null, booking: null,
    store_id: s.stores.find((x) => x.status === 'approved')?.id ?? 0, weight: '0.5',
  };
}

function newStore(s: Staged, id: number, patch: Obj): Store {
  const name = typeof patch.store_name === 'string' ? patch.store_name : `Test Store ${id}`;
  const slug = slugify(name) || `store-${id}`;
  const day = { status: 'open' as const, opening_time: ['09:00 am'], closing_time: ['05:00 pm'] };
  return {
    id, store_name: name, slug, first_name: 'Test', last_name: 'Owner', email: `owner@${slug}.example.com`, phone: '',
    address: { street_1: '', street_2: '', city: '', zip: '', state: '', country: 'US' }, location: '',
    banner: addPicture(s, `${slug}-banner`, name, '#78909C', 1200, 400), gravatar: addPicture(s, `${slug}-avatar`, name, '#78909C', 150, 150, 'avatar'),
    featured: false, enabled: true, status: 'approved', registered: wpDate(new Date()), description: '', open_close_enabled: false,
    hours: Object.fromEntries(['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'].map((d) => [d, { ...day }])),
    shipping: { flat_rate: 5, free_shipping_min: null, local_pickup: null, countries: ['US', 'CA'] },
  };
}

function newCategory(s: Staged, id: number, patch: Obj): Category {
  const name = typeof patch.name === 'string' ? patch.name : `Test Category ${id}`;
  return { id, name, slug: slugify(name) || `category-${id}`, parent: 0, description: '', image: null, icon: '', icon_color: '', menu_order: s.categories.length };
}

const newReview = (_s: Staged, id: number): ProductReview => ({
  id, product_id: 0, date_created: wpDate(new Date()), reviewer: 'Test Reviewer', reviewer_email: 'reviewer@example.com', review: 'A fine product.', rating: 5, verified: false,
});

const newStoreReview = (_s: Staged, id: number): StoreReview => ({
  id, store_id: 0, author_id: 0, author_name: 'Test Reviewer', author_email: 'reviewer@example.com', title: '', content: 'A fine store.', rating: 5, date: wpDate(new Date()),
});

/** Adds or changes the records of one list: an entry whose id is known changes that record, any other adds one. */
function upsert<T extends { id: number }>(
  s: Staged, name: string, raw: unknown, list: T[], floor: number, make: (s: Staged, id: number, patch: Obj) => T,
): number[] {
  if (raw === undefined) return [];
  if (!Array.isArray(raw)) throw invalidParams({ [name]: `${name} is not of type array.` });
  return raw.map((patch, i) => {
    if (!isObj(patch)) throw invalidParams({ [name]: `${name}[${i}] is not of type object.` });
    // merge would accept 1.5 or -2, both being numbers, so ids are bounded here, before make
    // builds slugs and paths from them.
    if (patch.id !== undefined && !(Number.isInteger(patch.id) && (patch.id as number) > 0)) throw invalidParams({ [name]: `${name}[${i}][id] is not a positive integer.` });
    // An entry without an id matches no record and is added. Entries run in order, so a new id
    // given twice adds a record first and changes it the second time.
    let record = list.find((x) => x.id === patch.id);
    if (!record) {
      record = make(s, (patch.id as number | undefined) ?? nextIdOf(list, floor), patch);
      list.push(record);
    }
    // For a new record this lays the patch over the defaults. A throw may leave a half-changed
    // record in the list, but it is dropped together with the draft.
    merge(name, i, record as unknown as Obj, patch);
    return record.id;
  });
}

/** Checks that every id a changed record names exists. */
function checkReferences(s: Staged): void {
  // The sets cover the whole draft, so records of one fixture may refer to each other, and
  // untouched records are checked as well.
  const media = new Set(s.media.map((m) => m.id));
  const stores = new Set(s.stores.map((x) => x.id));
  const products = new Set(s.products.map((x) => x.id));
  const categories = new Set(s.categories.map((x) => x.id));
  const bad = (list: string, text: string) => invalidParams({ [list]: text });
  for (const p of s.products) {
    if (!stores.has(p.store_id)) throw bad('products', `product ${p.id} names unknown store ${p.store_id}.`);
    for (const id of p.images) if (!media.has(id)) throw bad('products', `product ${p.id} names unknown picture ${id}.`);
    for (const id of p.categories) if (!categories.has(id)) throw bad('products', `product ${p.id} names unknown category ${id}.`);
  }
  for (const c of s.categories) if (c.image !== null && !media.has(c.image)) throw bad('categories', `category ${c.id} names unknown picture ${c.image}.`);
  for (const st of s.stores) for (const id of [st.banner, st.gravatar]) if (!media.has(id)) throw bad('stores', `store ${st.id} names unknown picture ${id}.`);
  for (const r of s.productReviews) if (!products.has(r.product_id)) throw bad('reviews', `review ${r.id} names unknown product ${r.product_id}.`);
  for (const r of s.storeReviews) if (!stores.has(r.store_id)) throw bad('store_reviews', `store review ${r.id} names unknown store ${r.store_id}.`);
}

function applyModules(s: Staged, raw: unknown): string[] {
  if (raw === undefined) return [];
  if (!Array.isArray(raw)) throw invalidParams({ modules: 'modules is not of type array.' });
  return raw.map((patch, i) => {
    if (!isObj(patch) || (typeof patch.id !== 'string' && typeof patch.name !== 'string')) throw invalidParams({ modules: `modules[${i}] needs an id or a name.` });
    // Either key finds a module, and the first match in list order wins. An id made from a name
    // uses underscores: 'Flash Sale' becomes 'flash_sale'.
    let m = s.modules.find((x) => x.id === patch.id || x.name === patch.name);
    if (!m) {
      const id = typeof patch.id === 'string' ? patch.id : slugify(String(patch.name)).replace(/-/g, '_');
      m = { id, name: typeof patch.name === 'string' ? patch.name : id, description: '', active: true };
      s.modules.push(m);
    }
    merge('modules', i, m as unknown as Obj, patch);
    return m.id;
  });
}

function applySettings(s: Staged, raw: unknown): string[] {
  if (raw === undefined) return [];
  if (!isObj(raw)) throw invalidParams({ settings: 'settings is not of type object.' });
  // Settings take new keys and values of any kind, so this is the one test a key must pass.
  // JSON.parse can create an own key named __proto__, and Object.assign would then swap the
  // prototype of the settings.
  for (const key of Object.keys(raw)) if (UNSAFE_KEYS.has(key)) throw invalidParams({ settings: `settings[${key}] is not a setting.` });
  Object.assign(s.settings, raw);
  return Object.keys(raw);
}

const LISTS = ['products', 'stores', 'categories', 'reviews', 'store_reviews', 'modules', 'settings'];

/** Applies one fixture to the shop; replies with the ids of what it added or changed. */
export function applyFixture(state: State, body: Obj): Obj {
  for (const key of Object.keys(body)) if (!LISTS.includes(key)) throw invalidParams({ [key]: `${key} is not one of ${LISTS.join(', ')}.` });
  const d = state.data;
  // The clone must be deep because merge writes into the records themselves; copied arrays alone
  // would still share them with the live shop.
  const s: Staged = structuredClone({
    products: d.products, stores: d.stores, categories: d.categories, productReviews: d.productReviews,
    storeReviews: d.storeReviews, modules: d.modules, media: d.media, settings: d.settings,
  });
  // Stores and categories first, so that new products and reviews can name them.
  const applied = {
    stores: upsert(s, 'stores', body.stores, s.stores, 10, newStore),
    categories: upsert(s, 'categories', body.categories, s.categories, 29, newCategory),
    products: upsert(s, 'products', body.products, s.products, 200, newProduct),
    reviews: upsert(s, 'reviews', body.reviews, s.productReviews, 3000, newReview),
    store_reviews: upsert(s, 'store_reviews', body.store_reviews, s.storeReviews, 5000, newStoreReview),
    modules: applyModules(s, body.modules),
    settings: applySettings(s, body.settings),
  };
  // Must run before the assignment below: a throw up to this point leaves state.data as it was.
  checkReferences(s);
  Object.assign(d, s satisfies Partial<Seed>);
  // state.data now holds new arrays and objects, so lookups built from the old ones would go on
  // serving the former records.
  state.reindex();
  return applied;
}
