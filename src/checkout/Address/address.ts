// The address screen's rules: its mode, how its form is filled, what the form
// requires, and the profile bodies its Save posts (country and state as codes).
import { findCountry, stateCode } from '../../ui/AddressForm/result';
import { Validate } from '../../data/AppUtils';
import type { AnyRecord } from '../../data/redux/types';

export const FIELDS = ['first_name', 'last_name', 'address_1', 'address_2', 'state', 'city', 'postcode', 'country', 'email', 'phone', 'note'] as const;
export type Field = (typeof FIELDS)[number];
export type AddressValue = Record<Field, string>;
export type Mode = 'shipping' | 'billing';

export const emptyValue = (): AddressValue => Object.fromEntries(FIELDS.map((f) => [f, ''])) as AddressValue;

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const record = (value: unknown): AnyRecord => (value && typeof value === 'object' ? (value as AnyRecord) : {});

/** Shipping once the shopper coming from the cart has a billing country; billing before that. */
export function addressMode(fromScreen: unknown, user: unknown): Mode {
  return fromScreen === 'CartScreen' && text(record(record(user).billing).country) !== '' ? 'shipping' : 'billing';
}

/** A stored or held country as its name: a code the site lists shows the site's name. */
function countryName(country: unknown, countries: unknown): string {
  const value = text(country);
  if (value.length > 3) return value;
  const found = findCountry(countries, value, '');
  return found && typeof found.name === 'string' ? found.name : value;
}

const PLACE = ['address_1', 'address_2', 'city', 'state', 'postcode'] as const;

/** The form's value for the mode: the billing address, the stored one, the held shipping one, or empty. */
export function fillValue(mode: Mode, sameAsBilling: boolean, userRecord: unknown, stored: AnyRecord | undefined, countries: unknown): AddressValue {
  const user = record(userRecord);
  const value = emptyValue();
  const take = (from: AnyRecord, fields: readonly Field[]) => {
    for (const f of fields) value[f] = f === 'country' ? countryName(from.country, countries) : text(from[f]);
  };
  if (mode === 'billing') {
    const billing = record(user.billing);
    take(billing, [...PLACE, 'country', 'phone']);
    value.first_name = text(billing.first_name) || text(user.first_name);
    value.last_name = text(billing.last_name) || text(user.last_name);
    value.email = text(billing.email) || text(user.email);
    return value;
  }
  if (sameAsBilling) {
    const billing = record(user.billing);
    take(billing, [...PLACE, 'country']);
    value.first_name = text(billing.first_name) || text(user.first_name);
    value.last_name = text(billing.last_name) || text(user.last_name);
    return value;
  }
  const shipping = record(user.shipping);
  const from = stored ?? (text(shipping.address_1) !== '' ? shipping : undefined);
  if (from) take(from, ['first_name', 'last_name', ...PLACE, 'country']);
  return value;
}

/** The fields the form shows in each mode, in order. */
export function fieldsOf(mode: Mode): Field[] {
  return mode === 'billing'
    ? ['first_name', 'last_name', 'email', 'phone', 'address_1', 'address_2', 'city', 'country', 'state', 'postcode']
    : ['first_name', 'last_name', 'address_1', 'address_2', 'city', 'country', 'state', 'postcode', 'note'];
}

const REQUIRED: Record<Mode, Field[]> = {
  billing: ['first_name', 'last_name', 'email', 'phone', 'address_1', 'city', 'country'],
  shipping: ['first_name', 'last_name', 'address_1', 'city', 'country'],
};

export const REQUIRED_TEXT = 'This field is required';
export const EMAIL_TEXT = 'Please enter a valid e-mail address';

/** Each invalid field's error; an empty record when the form is valid. */
export function formErrors(mode: Mode, value: AddressValue): Partial<Record<Field, string>> {
  const errors: Partial<Record<Field, string>> = {};
  for (const f of REQUIRED[mode]) if (value[f].trim() === '') errors[f] = REQUIRED_TEXT;
  if (mode === 'billing' && !errors.email && !Validate.isEmail(value.email.trim())) errors.email = EMAIL_TEXT;
  return errors;
}

/** The value with the picked country's code and the state's code where the site names it. */
function coded(value: AddressValue, cca2: string, countries: unknown) {
  const site = findCountry(countries, cca2, '');
  return {
    first_name: value.first_name,
    last_name: value.last_name,
    company: '',
    address_1: value.address_1,
    address_2: value.address_2,
    city: value.city,
    state: stateCode(site, value.state),
    postcode: value.postcode,
    country: cca2,
    email: value.email,
    phone: value.phone,
  };
}

/** What Save posts to the profile. */
export function profileBody(mode: Mode, value: AddressValue, cca2: string, countries: unknown): AnyRecord {
  const address = coded(value, cca2, countries);
  return mode === 'shipping' ? { shipping: address } : { first_name: value.first_name, last_name: value.last_name, billing: address };
}

/** The shipping address stored for the order: the form's value with the codes. */
export function storedAddress(value: AddressValue, cca2: string, countries: unknown): AnyRecord {
  const { company: _company, email, phone, ...address } = coded(value, cca2, countries);
  const carried = Object.entries({ email, phone, note: value.note }).filter(([, v]) => v !== '');
  return { ...address, ...Object.fromEntries(carried) };
}
