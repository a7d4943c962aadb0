/*
 * Turns language codes into what a picker shows: a label and flag for a code, the codes on offer
 * and the current code. The offered codes come from the app_languages setting, filtered against
 * the codes that the string table reports, so a code needs both to appear. The string table's
 * methods are treated as optional, with a fallback when one is absent.
 */
import { ImageSourcePropType } from 'react-native';

import { settingList } from '../appSettings';
import { PROPER_LANGUAGE_KEY } from '../../foundation/Languages';
import { Images, Languages } from '../common';

type ImageTable = Record<string, ImageSourcePropType>;

const ROWS: Record<string, { label: string; flag: string }> = {
  en: { label: 'English', flag: 'IconUkFlag' },
  ar: { label: 'Arabic', flag: 'IconOmanFlag' },
  'pt-br': { label: 'Portugese', flag: 'IconBrazilFlag' },
  fa: { label: 'Persian', flag: 'IconIranFlag' },
  de: { label: 'German', flag: 'IconGermanyFlag' },
  fr: { label: 'French', flag: 'IconFranceFlag' },
  it: { label: 'Italian', flag: 'IconItalyFlag' },
  es: { label: 'Spanish', flag: 'IconSpainFlag' },
  uk: { label: 'Ukrainian', flag: 'IconUkrFlag' },
  ru: { label: 'Russian', flag: 'IconRuFlag' },
  tr: { label: 'Turkish', flag: 'IconTurkishFlag' },
};

export const RTL_CODES = ['ar', 'fa'];

export { PROPER_LANGUAGE_KEY };

export function languageRow(code: string): { label: string; flag: ImageSourcePropType } {
  // A code without a row gets the English label and flag, so a code can be on offer and still show
  // as English.
  const row = ROWS[code] ?? ROWS.en;
  return { label: row.label, flag: (Images as unknown as ImageTable)[row.flag] };
}

function availableCodes(): string[] {
  const table = Languages as unknown as { getAvailableLanguages?: () => string[] };
  return table.getAvailableLanguages?.() ?? Object.keys(ROWS);
}

/** The site's offered codes that the string table knows, in the site's order; English when none. */
export function offeredCodes(): string[] {
  const known = availableCodes();
  const codes: string[] = [];
  for (const entry of settingList('app_languages')) {
    const code = entry && typeof entry === 'object' ? (entry as { code?: unknown }).code : undefined;
    // With en and ar known, entries fr, ar, ar, en give ['ar', 'en']: fr is unknown and the second
    // ar is a repeat. Entries that are not objects, or have no string code, drop out here too.
    if (typeof code === 'string' && known.includes(code) && !codes.includes(code)) codes.push(code);
  }
  return codes.length > 0 ? codes : ['en'];
}

export function currentLanguage(): string {
  const table = Languages as unknown as { getLanguage?: () => string };
  return table.getLanguage?.() ?? 'en';
}
