import type { OpeningDay, Store } from '../src/types';
import type { MediaLibrary } from './media';

const DAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

function hours(open: string, close: string, closedOn: string[] = []): Record<string, OpeningDay> {
  const out: Record<string, OpeningDay> = {};
  for (const d of DAYS) {
    out[d] = closedOn.includes(d)
      ? { status: 'close', opening_time: [], closing_time: [] }
      : { status: 'open', opening_time: [open], closing_time: [close] };
  }
  return out;
}

interface StoreSpec {
  id: number;
  name: string;
  owner: [string, string];
  phone: string;
  address: Store['address'];
  location: string;
  color: string;
  featured: boolean;
  status?: Store['status'];
  registered: string;
  description: string;
  hours: Record<string, OpeningDay> | null;
  shipping: Store['shipping'];
}

const SPECS: StoreSpec[] = [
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
];

export function buildStores(media: MediaLibrary): Store[] {
  return SPECS.map((s) => {
    const slug = s.name.toLowerCase().replace(/&/g, 'and').replace(/[^a-z0-9]+/g, '-');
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
      gravatar: media.add(`${slug}-avatar`, s.name.charAt(0), s.color, 150, 150),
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
