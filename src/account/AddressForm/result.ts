// What the address form hands back on Save, per path: posted unchanged as the
// customer profile body. Country and state travel as codes.
import type { AnyRecord } from '../../data/redux/types';

export type AddressPath = 'Checkout' | 'Shipping' | 'Billing' | 'Profile' | string;

export type AddressFields = {
  email: string;
  fullName: string;
  address: string;
  address_2: string;
  countryCode: string;
  state: string;
  zipcode: string;
  phone: string;
};

export type AddressRecord = {
  first_name: string;
  last_name: string;
  company: string;
  address_1: string;
  address_2: string;
  city?: string;
  state: string;
  postcode: string;
  country: string;
  email: string;
  phone: string;
};

export type AddressFormResult =
  | { shipping: AddressRecord }
  | { billing: AddressRecord }
  | { shipping: AddressRecord; billing: AddressRecord; first_name: string; last_name: string; email: string };

type SiteCountry = { code?: unknown; name?: unknown; states?: unknown };

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

export function addressOf(user: AnyRecord | null | undefined, field: 'shipping' | 'billing'): AnyRecord {
  const address = user?.[field];
  return address && typeof address === 'object' ? (address as AnyRecord) : {};
}

export function statesOf(country: SiteCountry | undefined): { code: string; name: string }[] {
  const states = Array.isArray(country?.states) ? country.states : [];
  return states
    .filter((s): s is AnyRecord => !!s && typeof s === 'object')
    .map((s) => ({ code: text(s.code), name: text(s.name) }));
}

/** The site's country for a code, or, with no code, for a name. */
export function findCountry(list: unknown, code: string, name: string): SiteCountry | undefined {
  const countries = Array.isArray(list) ? (list as SiteCountry[]) : [];
  if (code !== '') return countries.find((c) => c?.code === code);
  return name === '' ? undefined : countries.find((c) => c?.name === name);
}

/** The state's code when the text names one of the country's states exactly, else the text. */
export function stateCode(country: SiteCountry | undefined, stateText: string): string {
  const match = statesOf(country).find((s) => s.name === stateText);
  return match ? match.code : stateText;
}

/** The first full-name text: shipping first and last name with one blank between. */
export function firstFullName(user: AnyRecord | null | undefined): string {
  const shipping = addressOf(user, 'shipping');
  return `${text(shipping.first_name)} ${text(shipping.last_name)}`;
}

export function buildResult(
  path: AddressPath,
  fields: AddressFields,
  user: AnyRecord | null | undefined,
  countries: unknown,
): AddressFormResult {
  const country = findCountry(countries, fields.countryCode, '');
  const record = (field: 'shipping' | 'billing'): AddressRecord => ({
    first_name: fields.fullName,
    last_name: '',
    // A save keeps the stored company: the form has no field for it.
    company: text(addressOf(user, field).company),
    address_1: fields.address,
    address_2: fields.address_2,
    city: text(addressOf(user, 'shipping').city),
    state: stateCode(country, fields.state),
    postcode: fields.zipcode,
    country: fields.countryCode,
    email: fields.email,
    phone: fields.phone,
  });
  if (path === 'Billing') {
    const { city: _city, ...billing } = record('billing');
    return { billing };
  }
  if (path === 'Profile') {
    return {
      shipping: record('shipping'),
      billing: record('billing'),
      first_name: fields.fullName,
      last_name: '',
      email: fields.email,
    };
  }
  return { shipping: record('shipping') };
}

/** The first failing check's toast and the field it flags, or nothing. */
export function refusal(fields: AddressFields): { text: string; field: 'country' | 'fullName' | 'email' } | undefined {
  if (fields.countryCode === '') return { text: 'Please select country', field: 'country' };
  if (fields.fullName === '' || fields.fullName === ' ') return { text: 'Please add your name', field: 'fullName' };
  if (fields.email === '') return { text: 'Please fill necessary details', field: 'email' };
  return undefined;
}
