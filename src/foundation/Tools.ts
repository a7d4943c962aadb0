// Small text and image helpers for site data, and the form field checks.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { decodeCompleteReferences, decodeReferences } from './entities';
import type { ImageSourcePropType } from 'react-native';

import { Constants } from './Constants';
import { Images } from './Images';
import { t } from './Languages';

/** A local picture, or the web address of one. */
export type ImageSource = ImageSourcePropType | string;

interface SizedImage {
  source_url?: string | null;
}

export interface PostLike {
  better_featured_image?: {
    source_url?: string | null;
    media_details?: { sizes?: Record<string, SizedImage | null | undefined> | null } | null;
  } | null;
}

export interface UserLike {
  first_name?: string | null;
  last_name?: string | null;
  name?: string | null;
  profile_picture?: unknown;
  avatar_url?: string | null;
  picture?: { data?: { url?: string | null } | null } | null;
  billing?: AddressLike | null;
  [field: string]: unknown;
}

export interface AddressLike {
  address_1?: string | null;
  address_2?: string | null;
  city?: string | null;
  country?: string | null;
  state?: string | null;
  [field: string]: unknown;
}

interface CountryLike {
  states?: { code?: string; name?: string }[] | null;
}

/** Fetches a country record (with its states) by country code. */
export type CountryFetcher = (countryCode: string) => Promise<unknown>;

// The data layer registers its service here (the foundation imports nothing
// of it); until then a look-up finds no country.
const noCountry: CountryFetcher = async () => undefined;

let countryFetcher: CountryFetcher = noCountry;

/** Sets where the state-name look-up reads a country; nothing restores the empty source. */
export function registerCountryFetcher(fetcher: CountryFetcher | undefined): void {
  countryFetcher = fetcher ?? noCountry;
}

const isFilled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Cuts a text to `length` characters at a word boundary, then decodes HTML references. */
function shorten(text: unknown, length: number): string {
  if (text == null || text === '') return '';
  if (typeof text !== 'string' && typeof text !== 'number') return '';
  const chars = Array.from(String(text).replace('<p>', ''));
  let result: string;
  if (chars.length <= length) {
    result = chars.join('');
  } else {
    const keep = length - 3;
    if (keep < 1) {
      result = '...';
    } else {
      let head = chars.slice(0, keep).join('');
      if (chars[keep] !== ' ') {
        const space = head.lastIndexOf(' ');
        if (space >= 0) head = head.slice(0, space);
      }
      result = `${head}...`;
    }
  }
  // Only complete references (with their ";") are decoded, so one cut in two stays as it is.
  return decodeCompleteReferences(result);
}

/** A site text (a name, a title) with every HTML character reference decoded. */
export function siteText(value: unknown): string {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' ? decodeReferences(value) : '';
}

// Tags after which the text reads on as a new block (or line).
const BLOCK_TAG = /<\/?(?:p|div|br|li|ul|ol|h[1-6]|tr|td|th|table|blockquote|section|article|header|footer|pre|hr)\b[^>]*>/gi;

/** Site HTML as plain text: tags removed (a blank between blocks), references decoded, blanks folded. */
export function plainText(value: unknown): string {
  if (typeof value !== 'string' || value === '') return typeof value === 'number' ? String(value) : '';
  const stripped = value
    .replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, ' ')
    .replace(BLOCK_TAG, ' ')
    .replace(/<[^>]*>/g, '');
  return decodeReferences(stripped).replace(/\s+/g, ' ').trim();
}

const WEB_ADDRESS = /(?:https?:\/\/|www\.)[^\s"'<>`\\]+/gi;
// Punctuation that closes a sentence or a bracket around an address is not part of it.
const TRAILING_PUNCTUATION = /[`!()[\]{};:'".,<>?«»“”„‘’]+$/;
// The last marker wins (greedy prefix); the id runs to "#", "&", "?", "/" or a space.
const YOUTUBE_ID = /^.*(?:www\.youtube\.com\/|v\/|\/u\/\w\/|embed\/|watch\??v?=?)([^#&?/ ]*)/;
const YOUTUBE_HOST = 'www.youtube.com';

function isEmptyValue(value: unknown): boolean {
  if (value == null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

export const Tools = {
  /** The picture of a WordPress post in the given size ("medium" by default). */
  getImage(post: PostLike | null | undefined, size: string = Constants.PostImage.medium): ImageSource {
    if (!post) return Images.PlaceHolder;
    const featured = post.better_featured_image;
    if (!featured) return Images.PlaceHolderURL;
    let result: unknown = featured.source_url;
    if (featured.media_details) {
      const sizes = featured.media_details.sizes ?? undefined;
      const pick = (name: string) => {
        const entry = sizes ? sizes[name] : undefined;
        return entry && isFilled(entry.source_url) ? entry.source_url : undefined;
      };
      result = pick(size) ?? pick('medium') ?? pick('full') ?? featured.source_url;
    }
    return isFilled(result) ? result : Images.PlaceHolderURL;
  },

  getDescription(text: unknown, length = 50): string {
    return shorten(text, length);
  },

  getTitle(text: unknown, length = 25): string {
    return shorten(text, length);
  },

  getBigTitle(text: unknown, length = 35): string {
    return shorten(text, length);
  },

  /** The YouTube embed address (without scheme) of the last video address in a text, or "". */
  getLinkVideo(text: unknown): string {
    let result = '';
    if (typeof text !== 'string') return result;
    for (const found of text.match(WEB_ADDRESS) ?? []) {
      const match = YOUTUBE_ID.exec(found.replace(TRAILING_PUNCTUATION, ''));
      if (match && match[1].length === 11) result = `${YOUTUBE_HOST}/embed/${match[1]}`;
    }
    return result;
  },

  /** The text size of post pages: the stored setting, else 16. */
  async getFontSizePostDetail(): Promise<number> {
    try {
      const stored = await AsyncStorage.getItem('@setting_fontSize');
      const digits = stored == null ? null : /^\d+/.exec(stored);
      if (digits) return parseInt(digits[0], 10);
    } catch {
      // an unreadable setting counts as none
    }
    return Constants.fontText.size;
  },

  getName(user: UserLike | null | undefined): string {
    if (!user || typeof user !== 'object') return t('Guest');
    if ('first_name' in user || 'last_name' in user) {
      return `${user.first_name ?? ''} ${user.last_name ?? ''}`;
    }
    if (user.name != null) return String(user.name);
    return t('Guest');
  },

  /** `loginType` is the user slice's "regular" or "facebook". */
  getAvatar(user: UserLike | null | undefined, loginType?: string): ImageSourcePropType {
    if (!user || typeof user !== 'object') return Images.defaultAvatar;
    if (isEmptyValue(user.profile_picture)) {
      if (isFilled(user.avatar_url)) return { uri: user.avatar_url };
      const pictureUrl = user.picture?.data?.url;
      if (isFilled(pictureUrl)) return { uri: pictureUrl };
      return Images.defaultAvatar;
    }
    if (loginType === 'facebook') {
      return { uri: (user.profile_picture as { uri?: string }).uri };
    }
    return Images.defaultAvatar;
  },

  /** One line of the billing address, or nothing when there is none. */
  getAddress(customer: UserLike | null | undefined): string | undefined {
    if (!customer || typeof customer !== 'object' || Object.keys(customer).length === 0) return undefined;
    const billing = customer.billing;
    if (!billing || typeof billing !== 'object') return undefined;
    const parts = [billing.address_1, billing.address_2, billing.city, billing.country];
    if (!parts.some((part) => part != null && part !== '')) return undefined;
    return parts.map((part) => (part == null ? '' : String(part))).join(' ');
  },

  /**
   * The name of the address's state, looked up in its country's states.
   * `fetchCountry` defaults to the fetcher given to `registerCountryFetcher` (the WooCommerce service's).
   */
  async findStateNameFromStateCode(
    address: AddressLike | null | undefined,
    fetchCountry: CountryFetcher = countryFetcher,
  ): Promise<string | undefined> {
    if (!address || !isFilled(address.country)) return undefined;
    try {
      const country = (await fetchCountry(address.country)) as CountryLike | null | undefined;
      const states = country && Array.isArray(country.states) ? country.states : [];
      return states.find((state) => state && state.code === address.state)?.name;
    } catch {
      return undefined;
    }
  },
};

// Field checks: nothing when the value passes, else the message of the first failed rule.
const EMAIL =
  /^[a-z0-9\u007F-\uffff!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9\u007F-\uffff!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z]{2,}$/i;
const PHONE = /^[0-9]{9,12}$/i;

const isBlank = (value: unknown) =>
  value == null || (typeof value === 'string' && value.trim() === '') || (Array.isArray(value) && value.length === 0);

export const Validator = {
  checkEmail(value: unknown): string | undefined {
    if (isBlank(value)) return t('EmptyError');
    if (!EMAIL.test(String(value))) return t('incorrectEmail');
    return undefined;
  },

  checkPhone(value: unknown): string | undefined {
    if (isBlank(value)) return t('providePhone');
    if (!PHONE.test(String(value))) return t('incorrectPhone');
    return undefined;
  },

  checkPassword(value: unknown): string | undefined {
    if (isBlank(value)) return t('EmptyError');
    if (String(value).length < 6) return t('minLength');
    return undefined;
  },

  checkConfirmPassword(value: unknown, confirmation: unknown): string | undefined {
    if (confirmation == null) return undefined;
    if (value !== confirmation) return t('notMatchPass');
    return undefined;
  },
};

export default Tools;
