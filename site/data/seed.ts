import type { Seed } from '../src/types';
import { buildCategories, TAGS } from './categories';
import { COUNTRIES, COUPONS, GATEWAYS, ZONES } from './commerce';
import { buildPosts, buildSettings, buildSlides, MODULES, PAGES } from './content';
import { MediaLibrary } from './media';
import { buildOrders, buildProductReviews, CUSTOMERS, FOLLOWS, STORE_REVIEWS } from './people';
import { buildProducts, type RelDates } from './products';
import { buildStores } from './stores';

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The shop as it stands at every start. Everything is fixed but the auction
 * and booking dates, which are laid relative to the day the site starts so
 * that open auctions stay open and booked slots lie ahead.
 */
export function buildSeed(now: Date): Seed {
  const day0 = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const moment = (days: number, hour: number) => new Date(day0.getFullYear(), day0.getMonth(), day0.getDate() + days, hour, 0, 0);
  const rel: RelDates = {
    at(days, hour) {
      const d = moment(days, hour);
      return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:00`;
    },
    unix: (days, hour) => Math.floor(moment(days, hour).getTime() / 1000),
  };
  const media = new MediaLibrary();
  const stores = buildStores(media);
  const categories = buildCategories(media);
  const { products } = buildProducts(media, rel);
  const posts = buildPosts(media);
  const slides = buildSlides(media);
  const settings = buildSettings(media);
  return {
    media: media.items,
    stores,
    categories,
    tags: TAGS,
    products,
    productReviews: buildProductReviews(products),
    storeReviews: STORE_REVIEWS,
    coupons: COUPONS,
    gateways: GATEWAYS,
    zones: ZONES,
    countries: COUNTRIES,
    customers: CUSTOMERS,
    orders: buildOrders(products, rel),
    posts: [...posts, ...PAGES],
    slides,
    modules: MODULES,
    settings,
    follows: FOLLOWS,
  };
}
