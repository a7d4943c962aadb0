/*
 * Builds the shop's stores from two sources: ten written out by hand and 44 derived from a table
 * of cities. Both sources produce the same compact seed shape, and one mapping at the end turns
 * each seed into a full store, adding a slug, an email address, default values and two images.
 * Nothing here is random or read from the clock, so the same tables give the same stores on every
 * run. The one outside effect is on the media library passed in, which gains a banner and an
 * avatar per store.
 */
import type { OpeningDay, Store } from '../src/types';
import type { MediaLibrary } from './media';

/**
 * These names become the keys of every opening-hours record, Monday first. The list has to stand
 * above the hand-written stores, because they call hours() while the module loads and a const
 * can't be read before its own line has run.
 */
const DAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

/**
 * Gives every open day the same single span and returns a new record on each call, so no two
 * stores share one. The times are copied as given, with no check of their format or that opening
 * comes before closing.
 */
function hours(open: string, close: string, closedOn: string[] = []): Record<string, OpeningDay> {
  const out: Record<string, OpeningDay> = {};
  for (const d of DAYS) {
    // Names in closedOn must match the lower-case spelling in DAYS; one that doesn't is ignored
    // and the day stays open. A closed day still carries both lists, only empty, so code that
    // loops over the times needs no special case. With closedOn ['sunday'], Monday to Saturday get
    // one opening and one closing time and Sunday gets none.
    out[d] = closedOn.includes(d)
      ? { status: 'close', opening_time: [], closing_time: [] }
      : { status: 'open', opening_time: [open], closing_time: [close] };
  }
  return out;
}

/**
 * What a store needs before the derived parts are added. The slug, email and images are missing
 * here because buildStores works them out from the name, owner and colour.
 */
interface StoreSeed {
  id: number;
  name: string;
  owner: [string, string];
  phone: string;
  address: Store['address'];
  /**
   * Latitude and longitude as text, joined by a comma without a space, or an empty string for a
   * store with no place on the map.
   */
  location: string;
  color: string;
  featured: boolean;
  /**
   * Left out for a normal store, which then becomes 'approved'.
   */
  status?: Store['status'];
  registered: string;
  description: string;
  /**
   * Null means the store keeps no opening hours, which is different from a record in which days
   * are closed.
   */
  hours: Record<string, OpeningDay> | null;
  /**
   * Null and 0 are separate values in these rates and reach the finished store unchanged, so one
   * can't be swapped for the other.
   */
  shipping: Store['shipping'];
}

/**
 * Ids 11 to 20 are taken here and the derived stores start at 21, so an eleventh entry needs an id
 * outside 21 to 64. Nothing checks for duplicates. Renaming a store also changes its slug, its
 * email and the names of its images.
 */
const STORE_SEEDS: StoreSeed[] = [
  {
    id: 11, name: 'Green Valley Grocer', owner: ['Maria', 'Lopez'], phone: '+1 503 555 0142',
    address: { street_1: '1220 SE Hawthorne Blvd', street_2: '', city: 'Portland', zip: '97214', state: 'OR', country: 'US' },
    location: '45.5122,-122.6536', color: '#4CAF50', featured: true, registered: '2021-03-14T09:12:00',
    description: 'Organic produce, dairy and pantry staples from farms around the valley.',
    hours: hours('08:00 am', '08:00 pm'), shipping: { flat_rate: 4.99, free_shipping_min: 50, local_pickup: 0, countries: ['US'] },
  },
  {
    id: 12, name: 'Urban Threads', owner: ['Daniel', 'Kim'], phone: '+1 212 555 0178',
    address: { street_1: '88 Orchard Street', street_2: 'Unit 4', city: 'New York', zip: '10002', state: 'NY', country: 'US' },
    location: '40.7163,-73.9900', color: '#E91E63', featured: true, registered: '2020-11-02T14:30:00',
    description: 'Everyday clothing and shoes made from organic cotton and recycled fibres.',
    hours: hours('10:00 am', '07:00 pm', ['sunday']), shipping: { flat_rate: 6.5, free_shipping_min: 100, local_pickup: null, countries: ['US', 'CA', 'GB'] },
  },
  {
    id: 13, name: 'TechNest Electronics', owner: ['Priya', 'Shah'], phone: '+1 415 555 0199',
    address: { street_1: '500 Howard Street', street_2: 'Suite 210', city: 'San Francisco', zip: '94105', state: 'CA', country: 'US' },
    location: '37.7886,-122.3964', color: '#2196F3', featured: true, registered: '2019-06-21T11:00:00',
    description: 'Phones, laptops and audio gear with a two-year warranty.',
    hours: hours('09:00 am', '09:00 pm'), shipping: { flat_rate: 9.99, free_shipping_min: 250, local_pickup: 0, countries: ['US', 'CA'] },
  },
  {
    id: 14, name: 'Maple & Oak Home', owner: ['Claire', 'Tremblay'], phone: '+1 416 555 0123',
    address: { street_1: '345 Queen Street West', street_2: '', city: 'Toronto', zip: 'M5V 2A4', state: 'ON', country: 'CA' },
    location: '43.6497,-79.3935', color: '#8D6E63', featured: false, registered: '2022-01-09T08:45:00',
    description: 'Handmade furniture, kitchenware and home decor.',
    hours: hours('10:00 am', '06:00 pm', ['monday']), shipping: { flat_rate: 12, free_shipping_min: null, local_pickup: 0, countries: ['CA', 'US'] },
  },
  {
    id: 15, name: 'Sunrise Bakery', owner: ['Tom', 'Becker'], phone: '+1 512 555 0166',
    address: { street_1: '1702 S Congress Ave', street_2: '', city: 'Austin', zip: '78704', state: 'TX', country: 'US' },
    location: '30.2470,-97.7506', color: '#FF9800', featured: true, registered: '2021-09-30T06:00:00',
    description: 'Sourdough, pastries and celebration cakes baked every morning.',
    hours: hours('06:30 am', '03:00 pm'), shipping: { flat_rate: 5, free_shipping_min: 40, local_pickup: 0, countries: ['US'] },
  },
  {
    id: 16, name: 'Atlas Outdoor Gear', owner: ['Ben', 'Harper'], phone: '+1 303 555 0111',
    address: { street_1: '2400 Larimer Street', street_2: '', city: 'Denver', zip: '80205', state: 'CO', country: 'US' },
    location: '39.7578,-104.9850', color: '#795548', featured: false, registered: '2020-04-18T10:20:00',
    description: 'Tents, packs and bike gear, tested on the trails of the Rockies.',
    hours: hours('09:00 am', '07:00 pm'), shipping: { flat_rate: 7.5, free_shipping_min: 150, local_pickup: 0, countries: ['US', 'CA'] },
  },
  {
    id: 17, name: 'Harbor Spa & Wellness', owner: ['Aiko', 'Tanaka'], phone: '+1 206 555 0157',
    address: { street_1: '1500 Western Ave', street_2: 'Floor 2', city: 'Seattle', zip: '98101', state: 'WA', country: 'US' },
    location: '47.6097,-122.3422', color: '#009688', featured: true, registered: '2022-05-05T12:00:00',
    description: 'Massages, yoga classes, lakeside cabins and natural skincare.',
    hours: hours('09:00 am', '08:00 pm'), shipping: { flat_rate: 4, free_shipping_min: 60, local_pickup: null, countries: ['US'] },
  },
  {
    id: 18, name: 'Vintage Vault', owner: ['Leo', 'Marchetti'], phone: '+1 312 555 0134',
    address: { street_1: '2035 N Damen Ave', street_2: '', city: 'Chicago', zip: '60647', state: 'IL', country: 'US' },
    location: '41.9187,-87.6774', color: '#6D4C41', featured: false, registered: '2018-10-10T16:00:00',
    description: 'Auctions of watches, cameras, records and furniture from past decades.',
    hours: null, shipping: { flat_rate: 15, free_shipping_min: null, local_pickup: 0, countries: ['US'] },
  },
  {
    id: 19, name: 'Nordic Knits', owner: ['Ingrid', 'Olsen'], phone: '+1 612 555 0190',
    address: { street_1: '400 Nicollet Mall', street_2: '', city: 'Minneapolis', zip: '55401', state: 'MN', country: 'US' },
    location: '44.9778,-93.2650', color: '#607D8B', featured: false, status: 'pending', registered: '2024-04-01T09:00:00',
    description: 'Hand-knitted sweaters and blankets. Opening soon.',
    hours: hours('10:00 am', '05:00 pm'), shipping: { flat_rate: 6, free_shipping_min: null, local_pickup: null, countries: ['US'] },
  },
  {
    // No phone and no location: shown without a call button or a map pin.
    id: 20, name: 'Paper Lantern Prints', owner: ['Mei', 'Wong'], phone: '',
    address: { street_1: '', street_2: '', city: 'Vancouver', zip: '', state: 'BC', country: 'CA' },
    location: '', color: '#5C6BC0', featured: false, registered: '2024-08-19T10:00:00',
    description: 'Risograph prints and postcards, sold online only.',
    hours: null, shipping: { flat_rate: 4, free_shipping_min: 30, local_pickup: null, countries: ['CA', 'US'] },
  },
];

// [city, state, country, zip, latitude, longitude]
const CITIES: [string, string, string, string, number, number][] = [
  ['Boise', 'ID', 'US', '83702', 43.615, -116.2023], ['Tucson', 'AZ', 'US', '85701', 32.2226, -110.9747], ['Omaha', 'NE', 'US', '68102', 41.2565, -95.9345],
  ['Richmond', 'VA', 'US', '23219', 37.5407, -77.436], ['Madison', 'WI', 'US', '53703', 43.0731, -89.4012], ['Savannah', 'GA', 'US', '31401', 32.0809, -81.0912],
  ['Asheville', 'NC', 'US', '28801', 35.5951, -82.5515], ['Spokane', 'WA', 'US', '99201', 47.6588, -117.426], ['Albuquerque', 'NM', 'US', '87102', 35.0844, -106.6504],
  ['Burlington', 'VT', 'US', '05401', 44.4759, -73.2121], ['Charleston', 'SC', 'US', '29401', 32.7765, -79.9311], ['Louisville', 'KY', 'US', '40202', 38.2527, -85.7585],
  ['Sacramento', 'CA', 'US', '95814', 38.5816, -121.4944], ['Tulsa', 'OK', 'US', '74103', 36.154, -95.9928], ['Providence', 'RI', 'US', '02903', 41.824, -71.4128],
  ['Salt Lake City', 'UT', 'US', '84111', 40.7608, -111.891], ['Kansas City', 'MO', 'US', '64105', 39.0997, -94.5786], ['Pittsburgh', 'PA', 'US', '15222', 40.4406, -79.9959],
  ['Nashville', 'TN', 'US', '37203', 36.1627, -86.7816], ['New Orleans', 'LA', 'US', '70112', 29.9511, -90.0715], ['Milwaukee', 'WI', 'US', '53202', 43.0389, -87.9065],
  ['Cincinnati', 'OH', 'US', '45202', 39.1031, -84.512], ['Raleigh', 'NC', 'US', '27601', 35.7796, -78.6382], ['Anchorage', 'AK', 'US', '99501', 61.2181, -149.9003],
  ['Honolulu', 'HI', 'US', '96813', 21.3069, -157.8583], ['Portland', 'ME', 'US', '04101', 43.6591, -70.2568], ['Santa Fe', 'NM', 'US', '87501', 35.687, -105.9378],
  ['Missoula', 'MT', 'US', '59802', 46.8721, -113.994], ['Ann Arbor', 'MI', 'US', '48104', 42.2808, -83.743], ['Eugene', 'OR', 'US', '97401', 44.0521, -123.0868],
  ['Des Moines', 'IA', 'US', '50309', 41.5868, -93.625], ['Fargo', 'ND', 'US', '58102', 46.8772, -96.7898], ['Lexington', 'KY', 'US', '40507', 38.0406, -84.5037],
  ['Montreal', 'QC', 'CA', 'H2Y 1C6', 45.5017, -73.5673], ['Calgary', 'AB', 'CA', 'T2P 1J9', 51.0447, -114.0719], ['Ottawa', 'ON', 'CA', 'K1P 1J1', 45.4215, -75.6972],
  ['Halifax', 'NS', 'CA', 'B3J 1S9', 44.6488, -63.5752], ['Winnipeg', 'MB', 'CA', 'R3C 0V8', 49.8951, -97.1384], ['Victoria', 'BC', 'CA', 'V8W 1N6', 48.4284, -123.3656],
  ['Quebec City', 'QC', 'CA', 'G1R 4P5', 46.8139, -71.208], ['Edmonton', 'AB', 'CA', 'T5J 0N3', 53.5461, -113.4938], ['Saskatoon', 'SK', 'CA', 'S7K 0J5', 52.1332, -106.67],
  ['Kingston', 'ON', 'CA', 'K7L 2Z1', 44.2312, -76.486], ['Regina', 'SK', 'CA', 'S4P 3Y2', 50.4452, -104.6189],
];

/**
 * Name ending, description and colour. The 44 cities go through these 11 kinds exactly four times;
 * adding or removing a row changes the kind, and so the name and slug, of many stores.
 */
const KINDS: [string, string, string][] = [
  ['Book Nook', 'Used and new books, read by the staff first.', '#8E24AA'],
  ['Plant Shop', 'House plants, pots and soil.', '#43A047'],
  ['Tea House', 'Loose-leaf teas and teaware.', '#6D4C41'],
  ['Record Store', 'Vinyl, new and second-hand.', '#212121'],
  ['Pet Supply', 'Food, toys and beds for cats and dogs.', '#FB8C00'],
  ['Toy Chest', 'Wooden toys and board games.', '#E53935'],
  ['Art Supply', 'Paints, paper and brushes.', '#1E88E5'],
  ['Coffee Roasters', 'Small-batch beans, roasted weekly.', '#4E342E'],
  ['Pottery Studio', 'Mugs, bowls and vases thrown by hand.', '#A1887F'],
  ['Cycle Works', 'Bikes, parts and repairs.', '#00897B'],
  ['Candle Co.', 'Soy candles poured in small batches.', '#F06292'],
];

const FIRST = ['Ava', 'Noah', 'Lena', 'Ravi', 'Grace', 'Mateo', 'Hana', 'Owen', 'Zoe', 'Felix', 'Iris', 'Jonas', 'Nadia'];
/**
 * Eleven surnames against thirteen first names: the two lengths share no factor, so an owner's
 * full name would repeat only after 143 stores.
 */
const LAST = ['Park', 'Novak', 'Reyes', 'Fischer', 'Okafor', 'Larsen', 'Costa', 'Dubois', 'Ibrahim', 'Walsh', 'Moreau'];

/** Small stores across North America, so that the store list runs to more than one page of 50. */
function smallStores(): StoreSeed[] {
  // Every varying detail comes from the city's row and its position. A new city belongs at the end
  // of the table, since inserting one earlier shifts the ids, kinds and owners of all those after
  // it.
  return CITIES.map(([city, state, country, zip, lat, lng], i) => {
    const [kind, description, color] = KINDS[i % KINDS.length];
    const id = 21 + i;
    // Stepping through LAST by 7 reaches all 11 surnames, but a list whose length is a multiple of
    // 7 would use only a few. Example for i = 1: Tucson Plant Shop, id 22, owner Noah Dubois,
    // phone ending 1022, 122 Main Street, registered 2023-02-15, closed on Sundays, flat rate 6,
    // free shipping from 60. Every third store, starting with the first, has null hours.
    return {
      id, name: `${city} ${kind}`, owner: [FIRST[i % FIRST.length], LAST[(i * 7) % LAST.length]], phone: `+1 555 555 ${String(1000 + id)}`,
      address: { street_1: `${100 + id} Main Street`, street_2: '', city, zip, state, country },
      location: `${lat.toFixed(4)},${lng.toFixed(4)}`, color, featured: false, registered: `2023-${String(1 + (i % 12)).padStart(2, '0')}-15T10:00:00`,
      description, hours: i % 3 === 0 ? null : hours('10:00 am', '06:00 pm', i % 2 ? ['sunday'] : []),
      shipping: { flat_rate: 5 + (i % 4), free_shipping_min: i % 2 ? 60 : null, local_pickup: i % 3 ? 0 : null, countries: country === 'US' ? ['US'] : ['CA', 'US'] },
    };
  });
}

/**
 * Returns the hand-written stores first, then the derived ones, and adds images in that order,
 * banner before avatar. Address and shipping are handed on without copying, so changing them on a
 * returned hand-written store would also change the seed used by the next call.
 */
export function buildStores(media: MediaLibrary): Store[] {
  return [...STORE_SEEDS, ...smallStores()].map((s) => {
    // The ampersand is spelled out first, as the next step would turn it into a hyphen: 'Maple &
    // Oak Home' becomes 'maple-and-oak-home'. Trimming comes last because a final full stop leaves
    // a hyphen behind, as in 'Charleston Candle Co.', which ends as 'charleston-candle-co'.
    // Accented letters aren't in a-z, so they would become hyphens too.
    const slug = s.name.toLowerCase().replace(/&/g, 'and').replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');
    // A store with null hours still gets a full week of 9 to 5, so the hours field is never null;
    // open_close_enabled is what tells whether those hours were really given. Enabled is true even
    // for the store whose status is 'pending', so the two fields must be read separately.
    return {
      id: s.id,
      store_name: s.name,
      slug,
      first_name: s.owner[0],
      last_name: s.owner[1],
      email: `${s.owner[0].toLowerCase()}@${slug}.example.com`,
      phone: s.phone,
      address: s.address,
      location: s.location,
      banner: media.add(`${slug}-banner`, s.name, s.color, 1200, 400),
      gravatar: media.add(`${slug}-avatar`, s.name, s.color, 150, 150, 'store', 'avatar'),
      featured: s.featured,
      enabled: true,
      status: s.status ?? 'approved',
      registered: s.registered,
      description: s.description,
      open_close_enabled: s.hours !== null,
      hours: s.hours ?? hours('09:00 am', '05:00 pm'),
      shipping: s.shipping,
    };
  });
}
