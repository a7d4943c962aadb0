/*
 * Turns a compact table of product seeds into full Product records. buildProducts first registers
 * the add-on pictures, hands their ids to productSeeds, then expands the seeds in list order:
 * pictures go into the media library, option lists are crossed into variations, and the product
 * type follows from which optional part a seed has. Two counters run through that walk, the
 * library's media id and the variation id, so list order decides both. Auction dates are worked
 * out from the RelDates passed in, while the other dates are fixed text.
 */
import type { AddOnGroup, Attribute, Auction, Booking, Product, Variation } from '../src/types';
import { categoryIcon } from './categories';
import { glyphFor } from './glyphs';
import type { MediaLibrary } from './media';

// The catalogue: eight products per store, every kind the app handles.

const SIZE = { id: 1, name: 'Size', slug: 'pa_size' };
// Colour options are standard colour names: the app's filter draws them as swatches.
const COLOR = { id: 2, name: 'Color', slug: 'pa_color' };
/**
 * One definition per attribute, so its id, name and slug agree on each product that uses it.
 * buildProducts copies the definition into a new attribute instead of handing out this object.
 */
const STORAGE = { id: 3, name: 'Storage', slug: 'pa_storage' };
const LENGTH = { id: 4, name: 'Length', slug: 'pa_length' };

/**
 * What a variable product offers, before the options are crossed into single variations. A
 * combination is written as its options joined by "|" in the order of attrs, so reordering attrs
 * also means rewriting the outOfStock and missing entries.
 */
interface VariationSeed {
  /**
   * The order counts twice: the first attribute is the one that step raises the price by, and its
   * options must run from cheapest to dearest when step is positive. At least one attribute is
   * needed, since the price calculation reads the first.
   */
  attrs: { def: typeof SIZE; options: string[] }[];
  /** Options chosen when the product opens; empty for none. */
  defaults: string[];
  /** Extra price per option of the first attribute. */
  step?: number;
  /**
   * Full combinations, such as "XL|Navy", or the bare option when there is one attribute, such as
   * "36". The variation is still created, with quantity 0, unlike one listed as missing. An entry
   * that fits no combination is ignored without an error.
   */
  outOfStock?: string[];
  /** Combinations ("L|Navy") that have no variation at all. */
  missing?: string[];
}

/**
 * One row of the catalogue, holding what differs between products; buildProducts fills in the
 * rest. The parts variable, auction and booking decide the product type, so a seed names no type
 * itself. A seed with none of them becomes a simple product, with or without add-ons.
 */
interface ProductSeed {
  id: number;
  name: string;
  store: number;
  /**
   * Category ids, from general to specific. The last one supplies the icon when the name itself
   * suggests no glyph, so the list must not be empty.
   */
  cats: number[];
  /**
   * A number as text, formatted to two decimals later. For a variable product it is the price of
   * the first option of the first attribute, the base that step is added to.
   */
  price: string;
  sale?: string;
  /**
   * A number is counted stock and "out" means sold out. Left out, the product is in stock with a
   * null quantity, as for variable products, whose variations hold their own counts, and for
   * bookings.
   */
  stock?: number | 'out';
  tags?: number[];
  featured?: boolean;
  sales: number;
  created: string;
  color: string;
  short: string;
  /**
   * Parts from here to booking are optional; giving one of variable, auction or booking changes
   * the type, while add-ons go with other kinds too, as the card wallet shows.
   */
  variable?: VariationSeed;
  addons?: AddOnGroup[];
  /**
   * A function rather than a value, because auction dates depend on the start day and can be
   * worked out only once the RelDates are known.
   */
  auction?: (rel: RelDates) => Auction;
  booking?: Booking;
  /**
   * Number of pictures. Left out, it is 2 for a variable product and 1 for others; 0 is a real
   * choice and gives a product without pictures.
   */
  pictures?: number;
  /**
   * The one status a seed can ask for. Left out, the product is published.
   */
  status?: 'draft';
  /** Sold out but taken on back-order. */
  backorder?: boolean;
  /** HTML description in place of the standard one. */
  description?: string;
}

/**
 * Dates counted from a start day, so that running auctions are still running and closed ones still
 * closed whenever the data is built. Days may be negative: at(-3, 12) is noon three days before
 * the start day. Both methods must describe the same moment, since auctions use the text for their
 * dates and the seconds for last_activity.
 */
export interface RelDates {
  /** Local date-time text "YYYY-MM-DD HH:mm" a number of days from the start day at a given hour. */
  at(days: number, hour: number): string;
  /** Unix time in seconds of the same moment. */
  unix(days: number, hour: number): number;
}

/**
 * Builds a new group on each call, so products do not share one. The picture ids are matched to
 * the options by position: red paper, kraft paper, gift box. The position is fixed at 0; a product
 * with another group before it overrides that in a copy, as the card wallet does with 1.
 */
const giftWrap = (imageIds: [string, string, string]): AddOnGroup => ({
  name: 'Gift Wrap', title_format: 'label', description: 'Wrapped by hand with a card.', type: 'multiple_choice',
  display: 'images', position: 0, required: 0,
  options: [
    { label: 'Red Paper', price: '3.00', image: imageIds[0], price_type: 'flat_fee' },
    { label: 'Kraft Paper', price: '2.00', image: imageIds[1], price_type: 'flat_fee' },
    { label: 'Gift Box', price: '5.50', image: imageIds[2], price_type: 'flat_fee' },
  ],
});

/**
 * A text add-on offers no choices, so its single option has a blank label and is there to carry
 * the price. The position is passed in because the group may stand beside others on one product.
 */
const engraving = (position: number): AddOnGroup => ({
  name: 'Engraving', title_format: 'label', description: 'Up to 20 characters.', type: 'custom_text',
  display: 'select', position, required: 0, options: [{ label: '', price: '9.00', image: '', price_type: 'flat_fee' }],
});

/**
 * A function because the gift wrap and cake topper options need picture ids that exist only after
 * the media library has issued them. Each call builds new seeds.
 */
function productSeeds(addonImages: [string, string, string]): ProductSeed[] {
  // List order is not just for display: variation and media ids are handed out along it. A
  // variable product placed early shifts the variation ids after it, including the one order 901
  // refers to, so new variable products belong at the end. Product ids themselves are fixed, and
  // seeded orders look products up by them.
  return [
    // Green Valley Grocer (11)
    { id: 201, name: 'Organic Honeycrisp Apples', store: 11, cats: [43, 44], price: '4.99', stock: 120, sales: 340, created: '2024-02-10T09:00:00', color: '#C62828', short: 'Crisp and sweet, sold by the kilo.', tags: [62], featured: true },
    { id: 202, name: 'Heirloom Tomatoes', store: 11, cats: [43, 44], price: '6.50', sale: '4.99', stock: 60, sales: 210, created: '2024-03-02T09:00:00', color: '#E53935', short: 'Mixed colours, picked ripe.', tags: [25, 62] },
    { id: 203, name: 'Farm Fresh Eggs (12)', store: 11, cats: [43, 46], price: '5.25', stock: 'out', sales: 510, created: '2024-01-15T09:00:00', color: '#FFF3E0', short: 'Free-range eggs from local farms.' },
    { id: 204, name: 'Wildflower Honey', store: 11, cats: [43, 46], price: '12.00', stock: 40, sales: 95, created: '2024-04-11T09:00:00', color: '#FFB300', short: 'Raw honey in a 500 g jar.', tags: [61], addons: [giftWrap(addonImages)],
      // 241 to 360 characters once stripped, with character references.
      description: '<p>Our bees forage on clover, fireweed &amp; wild blackberry in the hills above the valley. We spin the frames by hand and pour the honey straight into the jar &ndash; never heated, never filtered beyond a coarse sieve, so the pollen stays in.</p><p>It sets slowly in the cold: stand the jar in warm water and it&#8217;s &quot;runny&quot; again.</p>' },
    { id: 205, name: 'Artisan Cheese Box', store: 11, cats: [43, 46], price: '24.00', sales: 77, created: '2024-05-20T09:00:00', color: '#FDD835', short: 'A selection of local cheeses.', variable: { attrs: [{ def: SIZE, options: ['Small', 'Large'] }], defaults: ['Small'], step: 14 } },
    { id: 206, name: 'Cold-Pressed Orange Juice', store: 11, cats: [43, 46], price: '7.99', stock: 30, sales: 150, created: '2024-06-01T09:00:00', color: '#FB8C00', short: 'One litre, pressed this morning.' },
    { id: 207, name: 'Hass Avocados (4 pack)', store: 11, cats: [43, 44], price: '6.00', sale: '4.50', stock: 80, sales: 260, created: '2024-06-18T09:00:00', color: '#558B2F', short: 'Ready to eat.', tags: [25] },
    { id: 208, name: 'Mixed Berry Basket', store: 11, cats: [43, 44], price: '9.99', stock: 25, sales: 120, created: '2025-01-08T09:00:00', color: '#6A1B9A', short: 'Strawberries, blueberries and raspberries.', tags: [60] },
    // Urban Threads (12)
    { id: 211, name: 'Classic Cotton T-Shirt', store: 12, cats: [31, 32, 33], price: '19.00', sales: 890, created: '2024-02-01T10:00:00', color: '#212121', short: 'Organic cotton, regular fit.', featured: true, tags: [25, 62],
      variable: { attrs: [{ def: SIZE, options: ['S', 'M', 'L', 'XL'] }, { def: COLOR, options: ['Black', 'White', 'Navy'] }], defaults: ['M', 'Black'], step: 0, outOfStock: ['XL|Navy'] } },
    { id: 212, name: 'Slim Fit Jeans', store: 12, cats: [31, 32], price: '59.00', sales: 420, created: '2024-02-20T10:00:00', color: '#1A237E', short: 'Stretch denim in a dark wash.', variable: { attrs: [{ def: SIZE, options: ['30', '32', '34', '36'] }], defaults: ['32'], step: 0, outOfStock: ['36'] } },
    { id: 213, name: 'Linen Summer Dress', store: 12, cats: [31, 33], price: '79.00', sale: '55.00', sales: 230, created: '2024-04-05T10:00:00', color: '#F8BBD0', short: 'Light linen with a tie waist.', tags: [60],
      variable: { attrs: [{ def: SIZE, options: ['S', 'M', 'L'] }, { def: COLOR, options: ['Pink', 'Beige'] }], defaults: ['M', 'Pink'], step: 0 } },
    { id: 214, name: 'Wool Blend Coat', store: 12, cats: [31, 33], price: '189.00', sale: '149.00', stock: 12, sales: 64, created: '2024-10-01T10:00:00', color: '#5D4037', short: 'Warm, water-repellent and fully lined.', featured: true },
    { id: 215, name: 'Leather Belt', store: 12, cats: [31, 32], price: '35.00', stock: 50, sales: 180, created: '2024-03-12T10:00:00', color: '#4E342E', short: 'Full-grain leather, brass buckle.', tags: [61] },
    { id: 216, name: 'Silk Scarf', store: 12, cats: [31, 33], price: '45.00', stock: 'out', sales: 99, created: '2024-03-22T10:00:00', color: '#AD1457', short: 'Printed mulberry silk.' },
    { id: 217, name: 'Fleece Hoodie', store: 12, cats: [31, 32, 33], price: '49.00', sales: 310, created: '2025-01-12T10:00:00', color: '#455A64', short: 'Recycled fleece, kangaroo pocket.', tags: [60],
      variable: { attrs: [{ def: SIZE, options: ['S', 'M', 'L'] }, { def: COLOR, options: ['Grey', 'Green'] }], defaults: ['L', 'Grey'], step: 0 } },
    { id: 218, name: 'Canvas Sneakers', store: 12, cats: [31, 34], price: '65.00', sales: 275, created: '2024-08-14T10:00:00', color: '#ECEFF1', short: 'Vulcanised rubber sole.',
      variable: { attrs: [{ def: SIZE, options: ['40', '41', '42', '43', '44'] }, { def: COLOR, options: ['White', 'Black'] }], defaults: ['42', 'White'], step: 0, outOfStock: ['40|Black'] } },
    // TechNest Electronics (13)
    { id: 221, name: 'Nova X5 Smartphone', store: 13, cats: [35, 36], price: '699.00', sales: 150, created: '2024-09-10T11:00:00', color: '#263238', short: '6.4" OLED, 50 MP camera, all-day battery.', featured: true, tags: [25, 60],
      variable: { attrs: [{ def: STORAGE, options: ['128 GB', '256 GB'] }, { def: COLOR, options: ['Black', 'Silver'] }], defaults: ['128 GB', 'Black'], step: 100 } },
    { id: 222, name: 'Aero 14 Laptop', store: 13, cats: [35, 37], price: '1199.00', stock: 8, sales: 48, created: '2024-07-01T11:00:00', color: '#90A4AE', short: '14" display, 16 GB memory, 1 TB storage.' },
    { id: 223, name: 'Wireless Earbuds Pro', store: 13, cats: [35, 38], price: '149.00', sale: '119.00', stock: 45, sales: 620, created: '2024-05-15T11:00:00', color: '#FAFAFA', short: 'Active noise cancelling, 30 h battery.', featured: true, tags: [273] },
    { id: 224, name: 'Studio Headphones', store: 13, cats: [35, 38], price: '229.00', stock: 20, sales: 140, created: '2024-03-30T11:00:00', color: '#37474F', short: 'Closed-back, for mixing and long listening.' },
    { id: 225, name: 'Smart Watch S2', store: 13, cats: [35, 38], price: '249.00', stock: 30, sales: 205, created: '2024-11-20T11:00:00', color: '#00838F', short: 'Heart rate, GPS and a week of battery.', tags: [61], addons: [engraving(0)] },
    { id: 226, name: 'Bluetooth Speaker', store: 13, cats: [35, 38], price: '89.00', stock: 'out', sales: 330, created: '2024-02-25T11:00:00', color: '#FF5722', short: 'Waterproof, 12 h of play.' },
    { id: 227, name: 'USB-C Fast Charger', store: 13, cats: [35, 36], price: '29.00', stock: 200, sales: 980, created: '2024-01-05T11:00:00', color: '#BDBDBD', short: '65 W, charges laptops and phones.', tags: [273] },
    { id: 228, name: 'Portable SSD 1TB', store: 13, cats: [35, 37], price: '129.00', sale: '99.00', stock: 35, sales: 260, created: '2025-02-01T11:00:00', color: '#3F51B5', short: 'USB-C, 1050 MB/s.', tags: [60] },
    // Maple & Oak Home (14)
    { id: 231, name: 'Oak Coffee Table', store: 14, cats: [39, 40], price: '420.00', stock: 4, sales: 22, created: '2024-04-22T12:00:00', color: '#A1887F', short: 'Solid white oak, oiled finish.', featured: true },
    { id: 232, name: 'Ceramic Dinner Set', store: 14, cats: [39, 41], price: '120.00', sale: '89.00', stock: 15, sales: 88, created: '2024-05-03T12:00:00', color: '#CFD8DC', short: 'Sixteen pieces, stoneware glaze.', tags: [61] },
    { id: 233, name: 'Cast Iron Skillet', store: 14, cats: [39, 41], price: '48.00', stock: 40, sales: 190, created: '2024-02-14T12:00:00', color: '#424242', short: 'Pre-seasoned, 26 cm.',
      // Over 360 characters once stripped, with character references.
      description: '<p>Cast iron is the pan your grandparents cooked with, and this one is made the same way: poured into a sand mould, ground smooth &amp; seasoned with three coats of flaxseed oil before it leaves the foundry.</p><p>It goes from the stove top to the oven to the campfire. Heat it slowly, give it a thin film of oil after washing, and it only gets better &ndash; the seasoning builds with every steak, every cornbread &amp; every fried egg.</p><ul><li>26 cm across, 5 cm deep, 2.4 kg</li><li>Works on gas, electric, induction &amp; open fire</li><li>Helper handle for a safe two&#8209;hand lift</li></ul><p>&quot;The last pan you&#8217;ll buy,&quot; as our customers say.</p>' },
    { id: 234, name: 'Linen Throw Pillow', store: 14, cats: [39, 42], price: '38.00', sales: 140, created: '2024-06-09T12:00:00', color: '#D7CCC8', short: 'Washed linen cover with insert.',
      variable: { attrs: [{ def: COLOR, options: ['Tan', 'Olive', 'Sienna'] }], defaults: ['Tan'], step: 0 } },
    { id: 235, name: 'Bamboo Cutting Board', store: 14, cats: [39, 41], price: '32.00', stock: 60, sales: 210, created: '2024-07-19T12:00:00', color: '#C0CA33', short: 'Large board with juice groove.', addons: [engraving(0)] },
    { id: 236, name: 'Scented Candle Trio', store: 14, cats: [39, 42], price: '36.00', stock: 70, sales: 330, created: '2024-10-28T12:00:00', color: '#F48FB1', short: 'Three soy candles.', tags: [61],
      addons: [{ name: 'Scent', title_format: 'label', description: '', type: 'multiple_choice', display: 'select', position: 0, required: 1, options: [
        { label: 'Cedar', price: '0.00', image: '', price_type: 'flat_fee' }, { label: 'Lavender', price: '0.00', image: '', price_type: 'flat_fee' }, { label: 'Fig Leaf', price: '2.00', image: '', price_type: 'flat_fee' }] },
      { name: 'Extras', title_format: 'label', description: 'Add to the set.', type: 'checkbox', display: 'select', position: 1, required: 0, options: [
        { label: 'Wick Trimmer', price: '8.00', image: '', price_type: 'flat_fee' }, { label: 'Matches', price: '2.50', image: '', price_type: 'flat_fee' }] }] },
    { id: 237, name: 'Arc Floor Lamp', store: 14, cats: [39, 42], price: '210.00', stock: 'out', sales: 35, created: '2024-03-08T12:00:00', color: '#FFD54F', short: 'Brushed brass with linen shade.' },
    { id: 238, name: 'Hand-Woven Wool Rug', store: 14, cats: [39, 42], price: '260.00', sales: 41, created: '2025-01-20T12:00:00', color: '#BF360C', short: 'Flat-woven in natural wool.', tags: [60],
      variable: { attrs: [{ def: SIZE, options: ['120x180', '160x230', '200x300'] }], defaults: ['160x230'], step: 110 } },
    // Sunrise Bakery (15)
    { id: 241, name: 'Country Sourdough Loaf', store: 15, cats: [43, 45], price: '8.00', stock: 50, sales: 1200, created: '2024-01-02T06:00:00', color: '#D7A86E', short: 'Long fermented, baked at dawn.', featured: true, tags: [273] },
    { id: 242, name: 'Celebration Cake', store: 15, cats: [43, 45], price: '45.00', stock: 10, sales: 180, created: '2024-05-25T06:00:00', color: '#F06292', short: 'Vanilla sponge, berries and cream.', tags: [61, 25],
      addons: [
        { name: 'Cake Message', title_format: 'label', description: 'Written in icing.', type: 'custom_text', display: 'select', position: 0, required: 0, options: [{ label: '', price: '0.00', image: '', price_type: 'flat_fee' }] },
        { name: 'Candles', title_format: 'label', description: '', type: 'checkbox', display: 'select', position: 1, required: 0, options: [
          { label: 'Number Candles', price: '3.00', image: '', price_type: 'flat_fee' }, { label: 'Sparklers', price: '4.50', image: '', price_type: 'flat_fee' }] },
        { name: 'Topper', title_format: 'label', description: 'A decoration on top.', type: 'multiple_choice', display: 'images', position: 2, required: 0, options: [
          { label: 'Flowers', price: '6.00', image: addonImages[0], price_type: 'flat_fee' }, { label: 'Stars', price: '4.00', image: addonImages[1], price_type: 'flat_fee' }] },
        { name: 'Tip for the Baker', title_format: 'hide', description: '', type: 'custom_price', display: 'select', position: 3, required: 0, options: [{ label: '', price: '', image: '', price_type: 'flat_fee' }] },
      ] },
    { id: 243, name: 'Butter Croissant Box', store: 15, cats: [43, 45], price: '18.00', sale: '14.00', stock: 25, sales: 640, created: '2024-06-12T06:00:00', color: '#FFCC80', short: 'Six croissants.', tags: [25] },
    { id: 244, name: 'Cinnamon Rolls (4)', store: 15, cats: [43, 45], price: '12.00', stock: 30, sales: 450, created: '2024-02-28T06:00:00', color: '#A1887F', short: 'With cream cheese frosting.' },
    { id: 245, name: 'French Baguette', store: 15, cats: [43, 45], price: '3.50', stock: 90, sales: 1500, created: '2024-01-03T06:00:00', color: '#E0B074', short: 'Crisp crust, open crumb.' },
    { id: 246, name: 'Macaron Gift Box', store: 15, cats: [43, 45], price: '28.00', stock: 20, sales: 220, created: '2024-12-01T06:00:00', color: '#CE93D8', short: 'Twelve macarons in six flavours.', tags: [61], addons: [giftWrap(addonImages)] },
    { id: 247, name: 'Gluten-Free Muffins', store: 15, cats: [43, 45], price: '14.00', stock: 'out', sales: 160, created: '2024-04-17T06:00:00', color: '#8D6E63', short: 'Blueberry and banana, four of each.' },
    { id: 248, name: 'Cookie Platter', store: 15, cats: [43, 45], price: '30.00', stock: 15, sales: 75, created: '2025-02-10T06:00:00', color: '#6D4C41', short: 'Twenty cookies for sharing.', tags: [60],
      addons: [{ name: 'Extra Cookies', title_format: 'label', description: 'Price per cookie.', type: 'input_multiplier', display: 'select', position: 0, required: 0, options: [{ label: '', price: '1.50', image: '', price_type: 'quantity_based' }] }] },
    // Atlas Outdoor Gear (16)
    { id: 251, name: 'Ridge 2-Person Tent', store: 16, cats: [47, 48], price: '299.00', stock: 10, sales: 85, created: '2024-03-18T09:30:00', color: '#FF7043', short: 'Freestanding, 1.9 kg.', featured: true },
    { id: 252, name: 'Down Sleeping Bag', store: 16, cats: [47, 48], price: '249.00', sales: 70, created: '2024-09-02T09:30:00', color: '#1565C0', short: 'Comfort to -5 °C.',
      variable: { attrs: [{ def: SIZE, options: ['Regular', 'Long'] }], defaults: ['Regular'], step: 20 } },
    { id: 253, name: 'Trail Backpack 40L', store: 16, cats: [47, 48], price: '139.00', sale: '109.00', sales: 190, created: '2024-04-28T09:30:00', color: '#2E7D32', short: 'Ventilated back, rain cover included.', tags: [25],
      variable: { attrs: [{ def: COLOR, options: ['Green', 'Orange'] }], defaults: ['Green'], step: 0 } },
    { id: 254, name: 'Compact Camping Stove', store: 16, cats: [47, 48], price: '59.00', stock: 40, sales: 160, created: '2024-05-09T09:30:00', color: '#9E9E9E', short: 'Boils a litre in three minutes.' },
    { id: 255, name: 'MTB Helmet', store: 16, cats: [47, 49], price: '95.00', sales: 120, created: '2024-06-21T09:30:00', color: '#212121', short: 'MIPS liner, visor.',
      variable: { attrs: [{ def: SIZE, options: ['S', 'M', 'L'] }], defaults: ['M'], step: 0, outOfStock: ['S'] } },
    { id: 256, name: 'Bike Repair Kit', store: 16, cats: [47, 49], price: '39.00', stock: 55, sales: 210, created: '2024-07-07T09:30:00', color: '#F9A825', short: 'Multi-tool, patches and pump.' },
    { id: 257, name: 'LED Headlamp', store: 16, cats: [47, 48], price: '35.00', stock: 'out', sales: 300, created: '2024-02-02T09:30:00', color: '#FFEB3B', short: '400 lumens, rechargeable.' },
    { id: 258, name: 'Guided Mountain Hike', store: 16, cats: [55, 56], price: '75.00', sales: 64, created: '2024-10-10T09:30:00', color: '#33691E', short: 'A full day in the foothills with a guide. Weekends only.', tags: [60],
      booking: { duration_type: 'fixed', duration_unit: 'day', duration: 1, max_duration: 1, slot_hours: [], has_restricted_days: true, restricted_days: [0, 6], has_persons: true, min_persons: 1, max_persons: 6, person_types: [], resource_label: '', resources: [], block_cost: 0, cost: 75 } },
    // Harbor Spa & Wellness (17)
    { id: 261, name: 'Deep Tissue Massage', store: 17, cats: [50, 52], price: '90.00', sales: 260, created: '2024-05-01T09:00:00', color: '#00897B', short: 'Sixty minutes with one of our therapists.', featured: true,
      booking: { duration_type: 'fixed', duration_unit: 'hour', duration: 1, max_duration: 1, slot_hours: [9, 10, 11, 13, 14, 15, 16], has_restricted_days: false, restricted_days: [], has_persons: false, min_persons: 1, max_persons: 1, person_types: [], resource_label: 'Therapist', resources: [{ id: 801, name: 'Anna', cost: 0 }, { id: 802, name: 'Marco', cost: 10 }], block_cost: 0, cost: 90 } },
    { id: 262, name: 'Vinyasa Yoga Class', store: 17, cats: [55, 58], price: '20.00', sales: 540, created: '2024-03-05T09:00:00', color: '#7E57C2', short: 'Mondays, Wednesdays and Fridays. Book one to three hours.',
      booking: { duration_type: 'customer', duration_unit: 'hour', duration: 1, max_duration: 3, slot_hours: [7, 8, 9, 17, 18, 19], has_restricted_days: true, restricted_days: [1, 3, 5], has_persons: true, min_persons: 1, max_persons: 4, person_types: [{ id: 811, name: 'Adult', cost: 0 }, { id: 812, name: 'Child', cost: -5 }], resource_label: '', resources: [], block_cost: 20, cost: 0 } },
    { id: 263, name: 'Lakeside Cabin Stay', store: 17, cats: [55, 57], price: '140.00', sales: 90, created: '2024-06-15T09:00:00', color: '#3E2723', short: 'A cabin by the lake, per night.', featured: true,
      booking: { duration_type: 'customer', duration_unit: 'day', duration: 1, max_duration: 14, slot_hours: [], has_restricted_days: false, restricted_days: [], has_persons: true, min_persons: 1, max_persons: 4, person_types: [], resource_label: 'Cabin', resources: [{ id: 821, name: 'Pine Cabin', cost: 0 }, { id: 822, name: 'Birch Cabin', cost: 25 }], block_cost: 140, cost: 0 } },
    { id: 264, name: 'Hydrating Facial', store: 17, cats: [50, 52], price: '70.00', sales: 130, created: '2024-08-01T09:00:00', color: '#80CBC4', short: 'A 45 minute facial.',
      booking: { duration_type: 'fixed', duration_unit: 'hour', duration: 1, max_duration: 1, slot_hours: [10, 12, 14, 16], has_restricted_days: false, restricted_days: [], has_persons: false, min_persons: 1, max_persons: 1, person_types: [], resource_label: '', resources: [], block_cost: 0, cost: 70 } },
    { id: 265, name: 'Lavender Body Oil', store: 17, cats: [50, 51], price: '26.00', stock: 45, sales: 210, created: '2024-02-18T09:00:00', color: '#9575CD', short: 'Cold-pressed oils with lavender.' },
    { id: 266, name: 'Hydrating Face Cream', store: 17, cats: [50, 51], price: '42.00', sale: '34.00', stock: 35, sales: 280, created: '2024-09-25T09:00:00', color: '#E0F2F1', short: 'With hyaluronic acid, 50 ml.', tags: [273] },
    { id: 267, name: 'Mineral Bath Salts', store: 17, cats: [50, 51], price: '18.00', stock: 60, sales: 150, created: '2024-11-05T09:00:00', color: '#B2DFDB', short: 'Dead Sea salts, 500 g.', addons: [giftWrap(addonImages)] },
    { id: 268, name: 'Spa Gift Card', store: 17, cats: [50, 52], price: '50.00', sales: 95, created: '2024-12-10T09:00:00', color: '#004D40', short: 'Valid for a year on every treatment.', tags: [61] },
    // Vintage Vault (18)
    { id: 271, name: '1960s Chronograph Watch', store: 18, cats: [53, 54], price: '850.00', sales: 0, created: '2025-01-25T15:00:00', color: '#B0BEC5', short: 'Hand-wound, serviced in 2023.', featured: true, pictures: 2,
      // A running auction with bids: open from three days before the start day to five days after.
      // The bids rise from 450 to 500, both above the start price of 400 and still under the
      // reserve of 1200. Last activity repeats the moment of the newest bid, so the two must be
      // changed together.
      auction: (r) => ({ item_condition: 'used', type: 'normal', start_price: 400, bid_increment: 25, reserved_price: 1200, buy_now_price: null, dates_from: r.at(-3, 12), dates_to: r.at(5, 20), bids: [{ user_id: 102, amount: 450, date: r.at(-2, 10) }, { user_id: 101, amount: 500, date: r.at(-1, 9) }], last_activity: r.unix(-1, 9) }) },
    { id: 272, name: 'First Edition Novel', store: 18, cats: [53, 54], price: '300.00', sales: 0, created: '2025-02-01T15:00:00', color: '#795548', short: 'Signed first printing, dust jacket.',
      // Running, with no bids yet, so last activity falls back on the opening moment.
      auction: (r) => ({ item_condition: 'used', type: 'normal', start_price: 150, bid_increment: 10, reserved_price: 250, buy_now_price: null, dates_from: r.at(-1, 12), dates_to: r.at(3, 18), bids: [], last_activity: r.unix(-1, 12) }) },
    { id: 273, name: 'Antique Brass Compass', store: 18, cats: [53, 54], price: '180.00', sales: 1, created: '2024-11-01T15:00:00', color: '#C8A951', short: 'Naval compass from around 1900.',
      // Closed six days before the start day with the reserve met: the top bid of 120 by customer
      // 101 passes 100, while the earlier 95 did not. Bids must lie between the opening at -20
      // days and the close at -6.
      auction: (r) => ({ item_condition: 'used', type: 'normal', start_price: 80, bid_increment: 5, reserved_price: 100, buy_now_price: null, dates_from: r.at(-20, 12), dates_to: r.at(-6, 12), bids: [{ user_id: 102, amount: 95, date: r.at(-10, 14) }, { user_id: 101, amount: 120, date: r.at(-7, 11) }], last_activity: r.unix(-7, 11) }) },
    { id: 274, name: 'Retro Film Camera', store: 18, cats: [53, 54], price: '260.00', sales: 0, created: '2025-02-05T15:00:00', color: '#263238', short: 'Rangefinder with a 40 mm lens, tested.', tags: [25],
      // No reserve, and the one seed here with a buy-now price, equal to the product's price of
      // 260. The bid of 130 is the start price of 120 plus one increment of 10.
      auction: (r) => ({ item_condition: 'used', type: 'normal', start_price: 120, bid_increment: 10, reserved_price: null, buy_now_price: 260, dates_from: r.at(-2, 9), dates_to: r.at(2, 21), bids: [{ user_id: 102, amount: 130, date: r.at(-1, 16) }], last_activity: r.unix(-1, 16) }) },
    { id: 275, name: 'Mid-Century Armchair', store: 18, cats: [53, 54, 39, 40], price: '500.00', sales: 0, created: '2025-01-30T15:00:00', color: '#EF6C00', short: 'Reverse auction: the price drops with each bid.',
      // The one reverse auction, where lower bids win. Its start price of 500 is therefore the
      // ceiling and equals the product's price. It has no bids, so last activity is the opening.
      auction: (r) => ({ item_condition: 'used', type: 'reverse', start_price: 500, bid_increment: 20, reserved_price: null, buy_now_price: null, dates_from: r.at(-1, 10), dates_to: r.at(6, 10), bids: [], last_activity: r.unix(-1, 10) }) },
    { id: 276, name: 'Rare Jazz Vinyl', store: 18, cats: [53, 54], price: '90.00', sales: 0, created: '2024-10-15T15:00:00', color: '#111111', short: 'Original 1959 pressing.',
      // Closed without a single bid, so the reserve of 80 was never reached. Last activity stays
      // at the opening 30 days back, not at the close.
      auction: (r) => ({ item_condition: 'used', type: 'normal', start_price: 60, bid_increment: 5, reserved_price: 80, buy_now_price: null, dates_from: r.at(-30, 12), dates_to: r.at(-15, 12), bids: [], last_activity: r.unix(-30, 12) }) },
    { id: 277, name: 'Vintage Postcard Set', store: 18, cats: [53, 54], price: '24.00', stock: 18, sales: 40, created: '2024-06-06T15:00:00', color: '#FFE0B2', short: 'Twenty postcards from the 1950s.' },
    { id: 278, name: 'Typewriter Ribbon', store: 18, cats: [53, 54], price: '9.00', stock: 'out', sales: 75, created: '2024-03-03T15:00:00', color: '#424242', short: 'Black and red, fits most models.' },
    // A draft that never shows in published lists.
    { id: 279, name: 'Unreleased Lamp Prototype', store: 14, cats: [39, 42], price: '999.00', stock: 1, sales: 0, created: '2025-02-12T12:00:00', color: '#9E9E9E', short: 'Not for sale yet.', status: 'draft' },
    // Three attributes, no default choice, and one combination with no variation.
    { id: 281, name: 'Merino Wool Socks', store: 12, cats: [31, 32, 33], price: '16.00', sales: 140, created: '2024-11-12T10:00:00', color: '#78909C', short: 'Soft merino, reinforced heel and toe.',
      variable: { attrs: [{ def: SIZE, options: ['S', 'M', 'L'] }, { def: COLOR, options: ['Gray', 'Navy'] }, { def: LENGTH, options: ['Ankle', 'Crew'] }], defaults: [], step: 0, missing: ['L|Navy|Ankle'], outOfStock: ['S|Gray|Crew'] } },
    // A variable product with paid add-ons.
    { id: 282, name: 'Leather Card Wallet', store: 12, cats: [31, 32], price: '42.00', sales: 65, created: '2024-12-03T10:00:00', color: '#6D4C41', short: 'Vegetable-tanned leather, four card slots.', tags: [61],
      variable: { attrs: [{ def: COLOR, options: ['Brown', 'Black'] }], defaults: ['Brown'], step: 0 }, addons: [engraving(0), { ...giftWrap(addonImages), position: 1 }] },
    // No pictures at all.
    { id: 283, name: 'Olive Oil Soap Bar', store: 17, cats: [50, 51], price: '7.50', stock: 80, sales: 45, created: '2024-09-14T09:00:00', color: '#9E9D24', short: 'Cold-process soap, unscented.', pictures: 0 },
    // Sold out, taken on back-order.
    { id: 284, name: 'Burr Coffee Grinder', store: 14, cats: [39, 41], price: '145.00', sales: 30, created: '2024-12-18T12:00:00', color: '#3E2723', short: 'Conical steel burrs, 40 grind settings.', backorder: true },
    // Paper Lantern Prints (20), a store with no phone and no location.
    { id: 285, name: 'Harbour at Dusk Print', store: 20, cats: [39, 42], price: '28.00', stock: 30, sales: 22, created: '2024-09-01T10:00:00', color: '#3949AB', short: 'Two-colour risograph, A3.' },
    { id: 286, name: 'Botanical Postcard Set', store: 20, cats: [39, 42], price: '12.00', stock: 60, sales: 48, created: '2024-10-05T10:00:00', color: '#7CB342', short: 'Eight postcards of wild plants.', tags: [61] },
  ];
}

function slugify(s: string): string {
  // Lower-casing comes first because the next pattern knows only a to z. The ampersand is spelled
  // out before other signs collapse into dashes, or it would vanish. The last step trims both
  // ends: "Farm Fresh Eggs (12)" ends in a bracket and still gives "farm-fresh-eggs-12". Accented
  // letters count as separators, and equal names give equal slugs.
  return s.toLowerCase().replace(/&/g, 'and').replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');
}

function cross(lists: string[][]): string[][] {
  // Builds each combination of one option per list, growing them list by list from a single empty
  // one. The last list changes fastest: S, M crossed with Black, White gives S|Black, S|White,
  // M|Black, M|White. That order fixes the variation ids. An empty list leaves no combinations at
  // all, and no lists leave one empty combination.
  return lists.reduce<string[][]>((acc, list) => acc.flatMap((a) => list.map((o) => [...a, o])), [[]]);
}

/**
 * Adds pictures to the library it is given, so a second call on the same library registers them
 * all again. The add-on picture ids are returned separately because products hold them only as
 * text inside add-on options, not in their images.
 */
export function buildProducts(media: MediaLibrary, rel: RelDates): { products: Product[]; addonImageIds: number[] } {
  // Keep this order: giftWrap takes the ids by position, and the cake topper reuses the first two.
  // They are registered before the product pictures and so get lower ids.
  const addonImageIds = [
    media.add('addon-red-paper', 'Red', '#D32F2F', 120, 120, 'gift'),
    media.add('addon-kraft-paper', 'Kraft', '#A1887F', 120, 120, 'gift-outline'),
    media.add('addon-gift-box', 'Box', '#5E35B1', 120, 120, 'package-variant-closed'),
  ];
  // Add-on options store picture ids as text. Mapping loses the fixed length from the type, and
  // the cast puts it back, which is true only while exactly three pictures are listed above.
  const addonImages = addonImageIds.map(String) as [string, string, string];
  // Shared by all products and never reset, so a variation id is unique across the catalogue.
  let variationId = 400;
  const products = productSeeds(addonImages).map((s): Product => {
    const slug = slugify(s.name);
    const images: number[] = [];
    // Worked out once per product, so its pictures share one glyph. The name is tried first, then
    // the icon of the last category.
    const glyph = glyphFor(s.name, categoryIcon(s.cats[s.cats.length - 1]));
    // The ?? operator lets a seed ask for 0 pictures; with || the soap bar would get the default.
    // The first picture uses the bare slug and later ones a number from 2: "slim-fit-jeans", then
    // "slim-fit-jeans-2".
    for (let i = 0; i < (s.pictures ?? (s.variable ? 2 : 1)); i++) images.push(media.add(i ? `${slug}-${i + 1}` : slug, s.name, s.color, 600, 720, glyph));
    // Each seeded attribute is one the shopper chooses by, so variation is set throughout.
    // Products without options get an empty list.
    const attributes: Attribute[] = (s.variable?.attrs ?? []).map((a) => ({ ...a.def, options: a.options, variation: true }));
    const variations: Variation[] = [];
    if (s.variable) {
      const v = s.variable;
      // One variation per combination: four sizes by three colours make twelve for the T-shirt.
      for (const combo of cross(v.attrs.map((a) => a.options))) {
        // Skipped before an id is taken, so a missing combination leaves no gap in the numbering.
        // The wool socks have 3 * 2 * 2 = 12 combinations less "L|Navy|Ankle", so 11 variations.
        if ((v.missing ?? []).includes(combo.join('|'))) continue;
        const firstIndex = v.attrs[0].options.indexOf(combo[0]);
        // The price rises by one step for each place in the first attribute's options. The rug has
        // step 110: 260.00 for 120x180, 370.00 for 160x230 and 480.00 for 200x300. Other
        // attributes never change the price, so both colours of the 256 GB phone cost 699 + 100 =
        // 799.00.
        const base = Number(s.price) + (v.step ?? 0) * firstIndex;
        // The same step is added to the sale price, so the discount is the same amount for each
        // option. Null marks no sale and becomes blank text below.
        const sale = s.sale ? Number(s.sale) + (v.step ?? 0) * firstIndex : null;
        const out = (v.outOfStock ?? []).includes(combo.join('|'));
        // Prices are stored as text with two decimals, like those of the product. Available
        // variations get a flat 25 pieces. All share the product's first picture, or id 0 when it
        // has none.
        variations.push({
          id: variationId++,
          attributes: combo.map((option, i) => ({ id: v.attrs[i].def.id, name: v.attrs[i].def.name, option })),
          regular_price: base.toFixed(2),
          sale_price: sale === null ? '' : sale.toFixed(2),
          stock_status: out ? 'outofstock' : 'instock',
          stock_quantity: out ? 0 : 25,
          image: images[0] ?? 0,
        });
      }
    }
    // Defaults are paired with attributes by position, so the list must be empty or as long as
    // attrs; a shorter one would leave an option undefined. An empty list, as for the wool socks,
    // means the product opens with nothing chosen.
    const defaults = s.variable?.defaults.length ? s.variable.attrs.map((a, i) => ({ id: a.def.id, name: a.def.name, option: s.variable!.defaults[i] })) : [];
    // The first part found wins: auction, then booking, then variable. A seed with two of them
    // would still keep the data of both but be typed by the earlier one.
    const type: Product['type'] = s.auction ? 'auction' : s.booking ? 'booking' : s.variable ? 'variable' : 'simple';
    // Back-order is tested before stock, so the coffee grinder becomes "onbackorder" with quantity
    // 0 and "notify" although its seed gives no stock. A quantity of null means that pieces are
    // not counted on the product. Calling the auction function here gives each build its own dates
    // and bid list. Bookings are virtual and have no weight; the gift card, 268, is virtual by its
    // id, so renumbering it means changing the test as well.
    return {
      id: s.id,
      name: s.name,
      slug,
      type,
      status: s.status ?? 'publish',
      featured: !!s.featured,
      date_created: s.created,
      description: s.description ?? `<p>${s.short}</p><p>Sold by an independent store on our marketplace. Every order is packed with care and shipped by the store itself.</p><ul><li>Ships from the store's own address</li><li>Returns within 30 days</li></ul>`,
      short_description: `<p>${s.short}</p>`,
      sku: `KV-${s.id}`,
      regular_price: Number(s.price).toFixed(2),
      sale_price: s.sale ? Number(s.sale).toFixed(2) : '',
      stock_status: s.backorder ? 'onbackorder' : s.stock === 'out' ? 'outofstock' : 'instock',
      stock_quantity: s.backorder ? 0 : s.stock === 'out' ? 0 : typeof s.stock === 'number' ? s.stock : null,
      backorders: s.backorder ? 'notify' : 'no',
      virtual: type === 'booking' || s.id === 268,
      total_sales: s.sales,
      categories: s.cats,
      tags: s.tags ?? [],
      images,
      attributes,
      default_attributes: defaults,
      variations,
      addons: s.addons ?? [],
      auction: s.auction ? s.auction(rel) : null,
      booking: s.booking ?? null,
      store_id: s.store,
      weight: type === 'booking' ? '' : '0.5',
    };
  });
  return { products, addonImageIds };
}
