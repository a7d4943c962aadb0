// The string table: eleven languages looked up by key, with English as the
// fallback for any key the current language lacks.
import ar from './languages/ar';
import de from './languages/de';
import en, { type StringKey, type Translation } from './languages/en';
import es from './languages/es';
import fa from './languages/fa';
import fr from './languages/fr';
import it from './languages/it';
import ptBr from './languages/pt-br';
import ru from './languages/ru';
import tr from './languages/tr';
import uk from './languages/uk';

export type { StringKey, Translation };

type Texts = Translation;

/** The tables in their fixed order, English first. */
const tables: readonly (readonly [string, Texts])[] = [
  ['en', en],
  ['ar', ar],
  ['pt-br', ptBr],
  ['fa', fa],
  ['de', de],
  ['fr', fr],
  ['it', it],
  ['es', es],
  ['uk', uk],
  ['ru', ru],
  ['tr', tr],
];

export interface LanguagesApi {
  /** Makes `code` the current language; a code without a table shows English. */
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

function tableOf(code: string): Texts | undefined {
  const entry = tables.find(([c]) => c === code);
  return entry ? entry[1] : undefined;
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
  },
  getLanguage() {
    return current;
  },
  getAvailableLanguages() {
    return tables.map(([code]) => code);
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
