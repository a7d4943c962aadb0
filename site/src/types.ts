// Records held in the site's memory. Image fields hold site paths
// ("/wp-content/uploads/..."); replies turn them into absolute addresses.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
/**
 * Values are unknown, so they must be narrowed before use.
 */
export type Obj = Record<string, unknown>;

/**
 * One shape for billing and shipping, which is why email and phone are optional. Customer uses it
 * for both; Order keeps its two addresses as looser Obj records.
 */
export interface Address {
  first_name: string;
  last_name: string;
  company: string;
  address_1: string;
  address_2: string;
  city: string;
  state: string;
  postcode: string;
  country: string;
  email?: string;
  phone?: string;
}

export interface Media {
  id: number;
  path: string;
  color: string;
  label: string;
  width: number;
  height: number;
  /** Material Design Icons glyph drawn in the picture. */
  glyph: string;
  kind?: 'photo' | 'avatar' | 'wordmark';
}

/**
 * Opening and closing times are two separate lists, and the type does not tie their lengths
 * together.
 */
export interface OpeningDay {
  status: 'open' | 'close';
  opening_time: string[];
  closing_time: string[];
}

export interface StoreShipping {
  flat_rate: number;
  /**
   * null and 0 are different values here, so test against null; a truthiness check would merge
   * them.
   */
  free_shipping_min: number | null;
  local_pickup: number | null;
  /** Country codes this store ships to. */
  countries: string[];
}

export interface Store {
  id: number;
  store_name: string;
  slug: string;
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  address: { street_1: string; street_2: string; city: string; zip: string; state: string; country: string };
  location: string;
  banner: number;
  gravatar: number;
  featured: boolean;
  enabled: boolean;
  status: 'approved' | 'pending';
  registered: string;
  description: string;
  open_close_enabled: boolean;
  /**
   * Any text is accepted as a key, so a lookup under a key that is not there gives undefined at
   * run time.
   */
  hours: Record<string, OpeningDay>;
  shipping: StoreShipping;
}

export interface Category {
  id: number;
  name: string;
  slug: string;
  /**
   * 0 marks a top-level category, as in WooCommerce.
   */
  parent: number;
  description: string;
  image: number | null;
  icon: string;
  icon_color: string;
  menu_order: number;
}

export interface Tag {
  id: number;
  name: string;
  slug: string;
}

/**
 * Lists the options to choose from, whereas an entry in Variation.attributes names the single
 * option taken.
 */
export interface Attribute {
  id: number;
  name: string;
  slug: string;
  options: string[];
  variation: boolean;
}

export interface Variation {
  id: number;
  attributes: { id: number; name: string; option: string }[];
  /**
   * Prices of products and variations are text, as in WooCommerce's API. Convert before
   * calculating: "9" + "10" gives "910", and "9" sorts after "10".
   */
  regular_price: string;
  sale_price: string;
  stock_status: 'instock' | 'outofstock';
  stock_quantity: number | null;
  image: number;
}

export interface AddOnOption {
  label: string;
  /**
   * Has to be read together with price_type: "10" is a share under percentage_based and an amount
   * of money under flat_fee.
   */
  price: string;
  image: string;
  price_type: 'flat_fee' | 'quantity_based' | 'percentage_based';
}

export interface AddOnGroup {
  name: string;
  title_format: 'label' | 'hide';
  description: string;
  type: 'checkbox' | 'multiple_choice' | 'custom_text' | 'custom_textarea' | 'custom_price' | 'input_multiplier';
  display: 'select' | 'radiobutton' | 'images';
  position: number;
  /**
   * A number, not a boolean, so comparing it with true never holds.
   */
  required: 0 | 1;
  options: AddOnOption[];
}

export interface Auction {
  item_condition: 'new' | 'used';
  type: 'normal' | 'reverse';
  start_price: number;
  bid_increment: number;
  /**
   * Auction amounts are numbers, unlike the text prices of the product around them. null is
   * distinct from a price of 0.
   */
  reserved_price: number | null;
  buy_now_price: number | null;
  dates_from: string;
  dates_to: string;
  bids: { user_id: number; amount: number; date: string }[];
  last_activity: number | null;
}

export interface PersonType {
  id: number;
  name: string;
  cost: number;
}

export interface BookingResource {
  id: number;
  name: string;
  cost: number;
}

export interface Booking {
  duration_type: 'fixed' | 'customer';
  duration_unit: 'day' | 'hour';
  duration: number;
  max_duration: number;
  /** Hours of the day at which hour slots start. */
  slot_hours: number[];
  has_restricted_days: boolean;
  restricted_days: number[];
  has_persons: boolean;
  min_persons: number;
  max_persons: number;
  person_types: PersonType[];
  resource_label: string;
  resources: BookingResource[];
  block_cost: number;
  cost: number;
}

/**
 * One record for all four kinds of product. The compiler does not link type to the auction and
 * booking fields, so checking that type is 'auction' does not narrow auction, and a null check is
 * still needed.
 */
export interface Product {
  id: number;
  name: string;
  slug: string;
  type: 'simple' | 'variable' | 'auction' | 'booking';
  status: 'publish' | 'draft';
  featured: boolean;
  date_created: string;
  description: string;
  short_description: string;
  sku: string;
  regular_price: string;
  sale_price: string;
  /**
   * Has 'onbackorder' in addition to the two states a Variation can take, so a product's status
   * cannot be assigned to a variation unchecked.
   */
  stock_status: 'instock' | 'outofstock' | 'onbackorder';
  stock_quantity: number | null;
  /** Whether the product may be ordered beyond its stock. */
  backorders: 'no' | 'notify' | 'yes';
  virtual: boolean;
  total_sales: number;
  /**
   * Plain numbers in the record, while the API's replies list objects with an id: the contract
   * tests look for 44 as categories[].id.
   */
  categories: number[];
  tags: number[];
  images: number[];
  attributes: Attribute[];
  default_attributes: { id: number; name: string; option: string }[];
  variations: Variation[];
  addons: AddOnGroup[];
  auction: Auction | null;
  booking: Booking | null;
  store_id: number;
  weight: string;
}

/**
 * Identifies the reviewer by name and email alone; StoreReview also carries an author_id.
 */
export interface ProductReview {
  id: number;
  product_id: number;
  date_created: string;
  reviewer: string;
  reviewer_email: string;
  review: string;
  rating: number;
  verified: boolean;
}

export interface StoreReview {
  id: number;
  store_id: number;
  author_id: number;
  author_name: string;
  author_email: string;
  title: string;
  content: string;
  rating: number;
  date: string;
}

export interface Coupon {
  id: number;
  code: string;
  /**
   * The unit depends on discount_type: "10" is ten per cent for 'percent' and ten units of
   * currency for the fixed types.
   */
  amount: string;
  discount_type: 'percent' | 'fixed_cart' | 'fixed_product';
  description: string;
  date_created: string;
  date_expires: string | null;
  minimum_amount: string;
  /** 0 for a coupon of the marketplace, valid in every store. */
  store_id: number;
  usage_count: number;
}

export interface Gateway {
  id: string;
  title: string;
  description: string;
  order: number;
  enabled: boolean;
  method_title: string;
  method_description: string;
  /** Status a paid order takes with this method. */
  paid_status: 'processing' | 'on-hold';
}

export interface ShippingMethod {
  instance_id: number;
  title: string;
  order: number;
  enabled: boolean;
  method_id: 'flat_rate' | 'free_shipping' | 'local_pickup';
  method_title: string;
  method_description: string;
  /**
   * Text here, whereas StoreShipping holds its amounts as numbers; convert when moving a value
   * between them.
   */
  cost: string;
  min_amount: string;
}

export interface ShippingZone {
  id: number;
  name: string;
  order: number;
  /**
   * The type says how to read the code, so two locations match only if both agree.
   */
  locations: { code: string; type: 'country' | 'state' | 'continent' | 'postcode' }[];
  methods: ShippingMethod[];
}

export interface Country {
  code: string;
  name: string;
  states: { code: string; name: string }[];
}

export interface Customer {
  id: number;
  date_created: string;
  email: string;
  first_name: string;
  last_name: string;
  username: string;
  /**
   * Part of the record itself, so a reply built by copying a whole Customer would carry the hash
   * along; pick the fields to send.
   */
  password_hash: string;
  billing: Address;
  shipping: Address;
  /**
   * Comes in two forms; check for a string before reading uri.
   */
  profile_picture: string | { uri: string };
  avatar: number | null;
  social: { provider: string; subject: string }[];
}

export interface OrderBooking {
  start: string;
  end: string;
  slots: string[];
  /**
   * Object keys are text, so ids taken from Object.keys must be converted before comparing them
   * with a numeric id.
   */
  persons: Record<string, number>;
  resource_id: number;
  all_day: boolean;
}

export interface OrderLine {
  id: number;
  name: string;
  product_id: number;
  variation_id: number;
  quantity: number;
  price: number;
  sku: string;
  /**
   * The store is kept per line because one order can span several: order 902 in the contract tests
   * lists two stores.
   */
  store_id: number;
  meta: { key: string; value: string }[];
  booking: OrderBooking | null;
}

export interface Order {
  id: number;
  /**
   * Ties a sub-order to its parent; asking for parent 902 in the contract tests returns two
   * orders.
   */
  parent_id: number;
  order_key: string;
  status: 'pending' | 'processing' | 'on-hold' | 'completed' | 'cancelled' | 'refunded' | 'failed';
  currency: string;
  date_created: string;
  date_modified: string;
  date_paid: string | null;
  customer_id: number;
  customer_note: string;
  billing: Obj;
  shipping: Obj;
  payment_method: string;
  payment_method_title: string;
  line_items: OrderLine[];
  shipping_lines: { id: number; method_title: string; method_id: string; total: string; store_id: number }[];
  coupon_lines: { id: number; code: string; discount: string }[];
  /**
   * A number, while the discount in coupon_lines is text; adding them without conversion would
   * join strings.
   */
  discount_total: number;
  store_id: number;
  stock_reduced: boolean;
}

export interface Post {
  id: number;
  type: 'post' | 'page';
  date: string;
  slug: string;
  title: string;
  content: string;
  excerpt: string;
  sticky: boolean;
  featured_media: number;
  author: number;
}

export interface Slide {
  id: number;
  image: number;
  is_clickable: boolean;
  type: string;
  type_id: number;
  title: string;
}

export interface Module {
  id: string;
  name: string;
  description: string;
  active: boolean;
}

/**
 * The lists refer to one another by number, such as store_id, product_id and customer_id. The
 * types do not check that the row referred to exists, so removing an entry means looking for its
 * id in the other lists too.
 */
export interface Seed {
  media: Media[];
  stores: Store[];
  categories: Category[];
  tags: Tag[];
  products: Product[];
  productReviews: ProductReview[];
  storeReviews: StoreReview[];
  coupons: Coupon[];
  gateways: Gateway[];
  zones: ShippingZone[];
  countries: Country[];
  customers: Customer[];
  orders: Order[];
  posts: Post[];
  slides: Slide[];
  modules: Module[];
  settings: Obj;
  follows: { customer_id: number; store_id: number }[];
}
