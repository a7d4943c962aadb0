// The string table: eleven languages looked up by key, with English as the
// fallback for any key the current language lacks. English is part of the
// first bundle; each other table is its own script, loaded when asked for.
import en, { type StringKey, type Translation } from './languages/en';

export type { StringKey, Translation };

/** Where the shopper's own language choice is stored. */
export const PROPER_LANGUAGE_KEY = '@properLanguage';

type Texts = Translation;

type TableModule = { default: Texts };

/** The tables in their fixed order, English first; the others as loaders. */
const loaders: readonly (readonly [string, () => Promise<TableModule>])[] = [
  ['en', async () => ({ default: en })],
  ['ar', () => import('./languages/ar')],
  ['pt-br', () => import('./languages/pt-br')],
  ['fa', () => import('./languages/fa')],
  ['de', () => import('./languages/de')],
  ['fr', () => import('./languages/fr')],
  ['it', () => import('./languages/it')],
  ['es', () => import('./languages/es')],
  ['uk', () => import('./languages/uk')],
  ['ru', () => import('./languages/ru')],
  ['tr', () => import('./languages/tr')],
];

/** How long a table may take to arrive before its language shows English. */
export const LOAD_TIMEOUT_MS = 6000;

export interface LanguagesApi {
  /**
   * Makes `code` the current language; a code without a table shows English,
   * and so does a table not loaded yet until it arrives (`loadLanguage` first).
   */
  setLanguage(code: string): void;
  getLanguage(): string;
  /** The codes of the eleven tables, in table order. */
  getAvailableLanguages(): string[];
}

/**
 * Known keys read as texts; any other name reads as a text or nothing.
 */
export type LanguagesTable = LanguagesApi & { readonly [K in StringKey]: string } & {
  readonly [key: string]: string | undefined;
};

const hasOwn = (object: object, key: string) => Object.prototype.hasOwnProperty.call(object, key);

/** The tables that have arrived. */
const loaded = new Map<string, Texts>([['en', en]]);
/** The loads under way, so each table is asked for once at a time. */
const loading = new Map<string, Promise<void>>();

function tableOf(code: string): Texts | undefined {
  return loaded.get(code);
}

let current = 'en';

// The texts live as plain properties on an object without a prototype, so a
// name that no table holds (even "constructor") reads as nothing.
const table: Record<string, unknown> = Object.create(null);

const api: LanguagesApi = {
  setLanguage(code: string) {
    if (typeof code !== 'string' || code === '') return;
    current = code;
    fill();
    // Not loaded first: its texts fill in when the table arrives.
    if (!loaded.has(code)) void loadLanguage(code);
  },
  getLanguage() {
    return current;
  },
  getAvailableLanguages() {
    return loaders.map(([code]) => code);
  },
};

for (const [name, fn] of Object.entries(api)) {
  Object.defineProperty(table, name, { value: fn, enumerable: false, writable: false, configurable: false });
}

function copyTexts(texts: Texts) {
  for (const key of Object.keys(texts) as StringKey[]) {
    if (hasOwn(api, key)) continue;
    const text = texts[key];
    if (typeof text === 'string') table[key] = text;
  }
}

function fill() {
  for (const key of Object.keys(table)) delete table[key];
  copyTexts(en);
  const texts = tableOf(current);
  if (texts && texts !== en) copyTexts(texts);
}

fill();

function isTableModule(value: unknown): value is TableModule {
  return typeof value === 'object' && value !== null && typeof (value as TableModule).default === 'object';
}

/**
 * Loads the table of `code`, so that setting it shows its texts at once.
 * Resolves when the table is there, or when it failed or took longer than
 * LOAD_TIMEOUT_MS (the language then shows English; a call after a failure
 * tries again); it never rejects. A table that arrives late still fills in if its
 * language is current by then.
 */
export function loadLanguage(code: string): Promise<void> {
  if (loaded.has(code)) return Promise.resolve();
  const loader = loaders.find(([c]) => c === code)?.[1];
  if (!loader) return Promise.resolve();
  let load = loading.get(code);
  if (!load) {
    load = Promise.resolve()
      .then(loader)
      .then((module) => {
        if (!isTableModule(module)) return;
        loaded.set(code, module.default);
        if (current === code) fill();
      })
      .catch(() => undefined)
      .finally(() => loading.delete(code));
    loading.set(code, load);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, LOAD_TIMEOUT_MS);
  });
  return Promise.race([load, late]).finally(() => clearTimeout(timer));
}

/** Whether the table of `code` is there (English always is). */
export function isLanguageLoaded(code: string): boolean {
  return loaded.has(code);
}

export const Languages = table as unknown as LanguagesTable;

/** Whether `key` names a text of the English table (and so of every table). */
export function isStringKey(key: unknown): key is StringKey {
  return typeof key === 'string' && hasOwn(en, key);
}

/** The current language's text for `key`, English where that table lacks it. */
export function t(key: StringKey): string {
  return table[key] as string;
}

export default Languages;
