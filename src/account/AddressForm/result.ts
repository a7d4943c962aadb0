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

/** The phone the form starts from: the shipping record's, else the billing record's (WooCommerce keeps it there). */
export function firstPhone(user: AnyRecord | null | undefined): string {
  return text(addressOf(user, 'shipping').phone) || text(addressOf(user, 'billing').phone);
}

/** What the form showed when it opened, and whether a country was picked since. */
export type StartFields = AddressFields & { countryPicked: boolean };

/** A typed full name as first and last name, split at its last blank. */
export function splitName(fullName: string): { first_name: string; last_name: string } {
  const name = fullName.trim();
  const at = name.lastIndexOf(' ');
  return at < 0 ? { first_name: name, last_name: '' } : { first_name: name.slice(0, at).trim(), last_name: name.slice(at + 1) };
}

/**
 * The record of each path. A field the shopper left as it was shown keeps
 * the value the record itself holds (the form shows one value for both
 * addresses and the account), so an unchanged Save changes nothing; an empty
 * held value takes what the form showed.
 */
export function buildResult(
  path: AddressPath,
  fields: AddressFields,
  user: AnyRecord | null | undefined,
  countries: unknown,
  start?: StartFields,
): AddressFormResult {
  const country = findCountry(countries, fields.countryCode, '');
  const countryKept = !!start && !start.countryPicked;
  const kept = (name: keyof AddressFields, held: unknown) => {
    const own = text(held);
    return start && fields[name] === start[name] && own !== '' ? own : fields[name];
  };
  const names = (holder: AnyRecord) =>
    start && fields.fullName === start.fullName && (text(holder.first_name) !== '' || text(holder.last_name) !== '')
      ? { first_name: text(holder.first_name), last_name: text(holder.last_name) }
      : splitName(fields.fullName);
  const shipping = addressOf(user, 'shipping');
  const record = (field: 'shipping' | 'billing'): AddressRecord => {
    const own = addressOf(user, field);
    const ownCountry = text(own.country_code);
    const ownState = text(own.state_code) || text(own.state);
    return {
      ...names(own),
      // A save keeps the stored company: the form has no field for it.
      company: text(own.company),
      address_1: kept('address', own.address_1),
      address_2: kept('address_2', own.address_2),
      city: text(own.city) || text(shipping.city),
      state: countryKept && ownCountry !== '' && fields.state === start.state && ownState !== '' ? ownState : stateCode(country, fields.state),
      postcode: kept('zipcode', own.postcode),
      country: countryKept && ownCountry !== '' ? ownCountry : fields.countryCode,
      email: kept('email', own.email),
      phone: kept('phone', own.phone),
    };
  };
  if (path === 'Billing') {
    const { city: _city, ...billing } = record('billing');
    return { billing };
  }
  if (path === 'Profile') {
    return {
      shipping: record('shipping'),
      billing: record('billing'),
      ...names(user ?? {}),
      email: kept('email', user?.email),
    };
  }
  return { shipping: record('shipping') };
}

/** The first failing check's toast and the field it flags, or nothing. */
export function refusal(
  fields: AddressFields,
  hasStates = false,
): { text: string; field: 'country' | 'fullName' | 'email' | 'state' } | undefined {
  if (fields.countryCode === '') return { text: 'Please select country', field: 'country' };
  if (fields.fullName === '' || fields.fullName === ' ') return { text: 'Please add your name', field: 'fullName' };
  if (fields.email === '') return { text: 'Please fill necessary details', field: 'email' };
  // A country with states needs one, picked or typed.
  if (hasStates && fields.state.trim() === '') return { text: 'Please fill necessary details', field: 'state' };
  return undefined;
}
