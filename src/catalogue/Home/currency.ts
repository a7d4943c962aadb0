// The display currency record of a currency code, from the platform's own
// currency data (Intl), in the shape of the currency slice.

import type { Currency } from '../../ui/CurrencyPicker/currencies';

const part = (format: Intl.NumberFormat, amount: number) =>
  format.formatToParts(amount).find((p) => p.type === 'currency')?.value;

function knownCodes(): readonly string[] | undefined {
  const supported = (Intl as unknown as { supportedValuesOf?: (key: string) => string[] }).supportedValuesOf;
  try {
    return supported ? supported('currency') : undefined;
  } catch {
    return undefined;
  }
}

/** The record of an ISO 4217 code (upper case, as WooCommerce sends it), or nothing for a code the platform lacks. */
export function currencyRecord(code: unknown): Currency | undefined {
  if (typeof code !== 'string' || !/^[A-Z]{3}$/.test(code)) return undefined;
  const known = knownCodes();
  if (known && !known.includes(code)) return undefined;
  try {
    const format = new Intl.NumberFormat('en-US', { style: 'currency', currency: code });
    const symbol = part(format, 0) ?? code;
    const narrow = part(new Intl.NumberFormat('en-US', { style: 'currency', currency: code, currencyDisplay: 'narrowSymbol' }), 0);
    const plural = part(new Intl.NumberFormat('en-US', { style: 'currency', currency: code, currencyDisplay: 'name' }), 2);
    const names = (Intl as unknown as { DisplayNames?: typeof Intl.DisplayNames }).DisplayNames;
    const name = names ? new names(['en'], { type: 'currency' }).of(code) : undefined;
    return {
      symbol,
      name: name ?? plural ?? code,
      symbol_native: narrow ?? symbol,
      decimal_digits: format.resolvedOptions().maximumFractionDigits ?? 2,
      rounding: 0,
      code,
      name_plural: plural ?? name ?? code,
    };
  } catch {
    return undefined;
  }
}
