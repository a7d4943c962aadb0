/**
 * Describes a display currency and supplies the default options of the currency picker. A record
 * carries its names together with the data needed to format an amount, and the picker hands the
 * chosen record on whole. The picker finds the current choice by code, so codes have to stay
 * unique within the list.
 */
export type Currency = {
  /**
   * Tells apart currencies that share a sign: the Canadian dollar is CA$ here but plain $ in
   * symbol_native.
   */
  symbol: string;
  name: string;
  symbol_native: string;
  /**
   * Digits after the decimal point: 2 for most entries, 0 for JPY and IRR, 3 for OMR.
   */
  decimal_digits: number;
  /**
   * Zero except for CHF, whose 0.05 is an amount step and not a number of digits.
   */
  rounding: number;
  /**
   * The identity of an entry: the picker matches on it and builds row keys and test ids from it.
   */
  code: string;
  name_plural: string;
};

// The currencies the picker offers.
export const CURRENCIES: Currency[] = [
  { symbol: '$', name: 'US Dollar', symbol_native: '$', decimal_digits: 2, rounding: 0, code: 'USD', name_plural: 'US dollars' },
  { symbol: '€', name: 'Euro', symbol_native: '€', decimal_digits: 2, rounding: 0, code: 'EUR', name_plural: 'euros' },
  { symbol: '£', name: 'British Pound Sterling', symbol_native: '£', decimal_digits: 2, rounding: 0, code: 'GBP', name_plural: 'British pounds sterling' },
  { symbol: 'CA$', name: 'Canadian Dollar', symbol_native: '$', decimal_digits: 2, rounding: 0, code: 'CAD', name_plural: 'Canadian dollars' },
  { symbol: 'AU$', name: 'Australian Dollar', symbol_native: '$', decimal_digits: 2, rounding: 0, code: 'AUD', name_plural: 'Australian dollars' },
  { symbol: '¥', name: 'Japanese Yen', symbol_native: '￥', decimal_digits: 0, rounding: 0, code: 'JPY', name_plural: 'Japanese yen' },
  { symbol: 'CHF', name: 'Swiss Franc', symbol_native: 'CHF', decimal_digits: 2, rounding: 0.05, code: 'CHF', name_plural: 'Swiss francs' },
  { symbol: 'R$', name: 'Brazilian Real', symbol_native: 'R$', decimal_digits: 2, rounding: 0, code: 'BRL', name_plural: 'Brazilian reals' },
  { symbol: 'TL', name: 'Turkish Lira', symbol_native: 'TL', decimal_digits: 2, rounding: 0, code: 'TRY', name_plural: 'Turkish Lira' },
  { symbol: 'RUB', name: 'Russian Ruble', symbol_native: 'руб.', decimal_digits: 2, rounding: 0, code: 'RUB', name_plural: 'Russian rubles' },
  { symbol: 'UAH', name: 'Ukrainian Hryvnia', symbol_native: '₴', decimal_digits: 2, rounding: 0, code: 'UAH', name_plural: 'Ukrainian hryvnias' },
  { symbol: 'IRR', name: 'Iranian Rial', symbol_native: '﷼', decimal_digits: 0, rounding: 0, code: 'IRR', name_plural: 'Iranian rials' },
  { symbol: 'OMR', name: 'Omani Rial', symbol_native: 'ر.ع.‏', decimal_digits: 3, rounding: 0, code: 'OMR', name_plural: 'Omani rials' },
  { symbol: 'Rs', name: 'Indian Rupee', symbol_native: '₹', decimal_digits: 2, rounding: 0, code: 'INR', name_plural: 'Indian rupees' },
];
