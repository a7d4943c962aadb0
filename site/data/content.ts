/*
 * Seeds the editorial side of the shop: posts, fixed pages, slides, module flags and app settings.
 * The builders that need pictures take the shared MediaLibrary, register each picture as they go
 * and keep the number it returns, so a record holds a media id and not a path. Pages and modules
 * register no pictures and are plain constants. Ids tie the parts together by hand: settings name
 * pages, slides name product categories and tags, so a changed id must be changed on both sides.
 */
import type { Module, Post, Slide } from '../src/types';
import type { MediaLibrary } from './media';

/**
 * Ids rise while dates fall, so the list reads newest first exactly as written; nothing here sorts
 * it. A second call on the same library registers the nine pictures again under new ids.
 */
export function buildPosts(media: MediaLibrary): Post[] {
  // The slug keeps letters and digits and turns each other run into one dash: "Free Shipping Over
  // $50 at Green Valley" becomes "free-shipping-over-50-at-green-valley". Just a closing dash is
  // dropped, so a title should start with a letter or digit. In the excerpt, tags become spaces
  // rather than nothing, which keeps the last word of one paragraph apart from the first of the
  // next. The text is cut at 110 characters, possibly inside a word, and shorter texts get the
  // ellipsis too.
  const post = (id: number, date: string, title: string, body: string, sticky: boolean, color: string): Post => ({
    id, type: 'post', date, slug: title.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/-$/, ''), title,
    content: body, excerpt: `<p>${body.replace(/<[^>]+>/g, ' ').replace(/\s+/g, ' ').trim().slice(0, 110)}&hellip;</p>`,
    sticky, featured_media: media.add(`post-${id}`, title, color, 1024, 576), author: 1,
  });
  return [
    post(701, '2025-02-10T09:00:00', 'Spring Market Weekend', '<p>Twenty stores open their doors for a weekend of <strong>tastings, workshops and discounts</strong>.</p><p>Bring the family: there is live music on Saturday afternoon.</p>', true, '#8BC34A'),
    post(702, '2025-02-03T09:00:00', 'Free Shipping Over $50 at Green Valley', '<p>Green Valley Grocer now ships free on orders over $50 anywhere in the United States.</p>', true, '#4CAF50'),
    post(703, '2025-01-27T09:00:00', 'How We Pick Our Stores', '<p>Every store on the marketplace is reviewed by our team. We visit workshops, taste the bread and test the gear.</p><h3>What we look for</h3><ul><li>Honest descriptions</li><li>Fast replies</li><li>Fair prices</li></ul>', false, '#03A9F4'),
    post(704, '2025-01-15T09:00:00', 'Five Gifts Under $40', '<p>From wildflower honey to a set of scented candles, our picks for the season.</p><ol><li>Wildflower Honey</li><li>Scented Candle Trio</li><li>Leather Belt</li><li>Macaron Gift Box</li><li>Bike Repair Kit</li></ol>', false, '#E91E63'),
    post(705, '2024-12-20T09:00:00', 'Holiday Opening Hours', '<p>Most stores close on December 25 and January 1. Orders placed then ship on the next working day.</p>', false, '#F44336'),
    post(706, '2024-12-02T09:00:00', 'Meet the Bakers of Sunrise', '<p>Tom and his team start at four every morning. <em>The secret is time</em>, he says: the dough rests for two days.</p><blockquote>Good bread cannot be rushed.</blockquote>', false, '#FF9800'),
    post(707, '2024-11-18T09:00:00', 'Auction Tips for Beginners', '<p>Set a limit, watch the reserve price and bid in the last hour. Reverse auctions work the other way around: the lowest bid wins.</p>', false, '#9C27B0'),
    post(708, '2024-11-01T09:00:00', 'New: Book Spa Treatments in the App', '<p>Massages, facials and yoga classes at Harbor Spa can now be booked straight from the app, with live time slots.</p>', false, '#009688'),
    post(709, '2024-10-12T09:00:00', 'Caring for Cast Iron', '<p>Dry it right away, oil it lightly and it will outlive you.</p>', false, '#607D8B'),
  ];
}

/**
 * Slugs are written by hand here, not derived from the title. buildSettings points at ids 2, 3, 10
 * and 12, so renumbering one of them means changing it there as well. Titles are HTML, as the
 * escaped ampersand of page 14 shows, and a featured_media of 0 stands for no picture.
 */
export const PAGES: Post[] = [
  { id: 2, type: 'page', date: '2023-01-01T00:00:00', slug: 'about-us', title: 'About Us', sticky: false, featured_media: 0, author: 1, excerpt: '',
    content: '<h2>About Kavri Market</h2><p style="text-align: center; font-size: 16px;">Kavri Market brings together independent stores from across North America.</p><p>Every store ships its own orders; we make sure they arrive.</p>' },
  { id: 3, type: 'page', date: '2023-01-01T00:00:00', slug: 'privacy-policy', title: 'Privacy Policy', sticky: false, featured_media: 0, author: 1, excerpt: '',
    content: '<h2>Privacy Policy</h2><p>We keep only what we need to deliver your orders: your name, addresses, e-mail and order history.</p><h3>Cookies</h3><p>The site uses cookies for the cart and log-in only.</p><h3>Your rights</h3><p>You may delete your account at any time from the app.</p>' },
  { id: 10, type: 'page', date: '2023-01-01T00:00:00', slug: 'contact-us', title: 'Contact Us', sticky: false, featured_media: 0, author: 1, excerpt: '',
    content: '<h2>Contact Us</h2><p>E-mail <a href="mailto:help@kavri.example.com">help@kavri.example.com</a> or call +1 800 555 0199, Monday to Friday, 9 am to 5 pm.</p>' },
  { id: 12, type: 'page', date: '2023-01-01T00:00:00', slug: 'terms-and-conditions', title: 'Terms and Conditions', sticky: false, featured_media: 0, author: 1, excerpt: '',
    content: '<h2>Terms and Conditions</h2><p>Orders are contracts between you and the store that sells the item. Returns are accepted within 30 days.</p>' },
  { id: 14, type: 'page', date: '2023-01-01T00:00:00', slug: 'shipping-and-returns', title: 'Shipping &amp; Returns', sticky: false, featured_media: 0, author: 1, excerpt: '',
    content: '<h2>Shipping &amp; Returns</h2><p>Each store sets its own rates. Free shipping applies per store once its minimum is reached.</p>' },
];

/**
 * Type and type_id together name a slide's target: product_cat 44 is a category the apples and
 * tomatoes of the product seeds carry. The last slide leads nowhere, so it is not clickable and
 * has id 0. No glyph is passed, so the label picks it.
 */
export function buildSlides(media: MediaLibrary): Slide[] {
  return [
    { id: 1, image: media.add('slide-fresh-produce', 'Fresh from the farm', '#43A047', 1200, 600), is_clickable: true, type: 'product_cat', type_id: 44, title: 'Fresh produce' },
    { id: 2, image: media.add('slide-app-banner', 'Picks of the week', '#EC407A', 1200, 600), is_clickable: true, type: 'product_tag', type_id: 25, title: 'Picks of the week' },
    { id: 3, image: media.add('slide-electronics', 'New tech', '#1E88E5', 1200, 600), is_clickable: true, type: 'product_cat', type_id: 35, title: 'Electronics' },
    { id: 4, image: media.add('slide-welcome', 'Welcome to Kavri Market', '#5C6BC0', 1200, 600), is_clickable: false, type: '', type_id: 0, title: 'Welcome' },
  ];
}

/**
 * The ids booking and auction are also the type names buildProducts gives to such products.
 */
export const MODULES: Module[] = [
  { id: 'follow_store', name: 'Follow Store', description: 'Shoppers follow stores and hear of their news.', active: true },
  { id: 'store_reviews', name: 'Store Reviews', description: 'Shoppers rate and review stores.', active: true },
  { id: 'booking', name: 'WooCommerce Booking Integration', description: 'Bookable products with time slots.', active: true },
  { id: 'auction', name: 'Auction Integration', description: 'Auction products with bids.', active: true },
  { id: 'product_addon', name: 'Product Addon', description: 'Paid add-on fields on products.', active: true },
  { id: 'store_support', name: 'Store Support', description: 'Support tickets to stores.', active: false },
  { id: 'wholesale', name: 'Wholesale', description: 'Wholesale prices for approved customers.', active: false },
];

/** App settings; image members hold media ids and page members page ids, made absolute when sent. */
export function buildSettings(media: MediaLibrary): Record<string, unknown> {
  // The logo and the welcome picture pass their glyph by hand; the new arrivals picture leaves it
  // out and gets one from its label. Page members 2, 10, 3 and 12 must exist in PAGES, and nothing
  // here checks that.
  return {
    app_name: 'Kavri Market',
    app_logo: media.add('app-logo', 'Kavri', '#FF708A', 300, 300, 'shopping', 'wordmark'),
    tag_line: 'Independent stores, one cart.',
    default_app_language: { code: 'en', name: 'English' },
    app_languages: [
      { code: 'en', name: 'English' },
      { code: 'ar', name: 'العربية' },
      { code: 'fr', name: 'Français' },
      { code: 'de', name: 'Deutsch' },
      { code: 'es', name: 'Español' },
      { code: 'tr', name: 'Türkçe' },
      { code: 'pt-br', name: 'Português (Brasil)' },
    ],
    primary_button_color_1: '#FF708A',
    primary_button_color_2: '#FF4F6F',
    secondary_button_color: '#3D3D5C',
    display_sold_item_count: true,
    new_arrival_image: media.add('new-arrivals', 'New arrivals', '#7E57C2', 1200, 500),
    welcome_screen_color_1: '#FF8A9E',
    welcome_screen_color_2: '#7B61FF',
    welcome_screen_image: media.add('welcome', 'Welcome', '#FFFFFF', 600, 600, 'shopping'),
    welcome_screen_text_1: 'Welcome to Kavri Market',
    welcome_screen_text_2: 'Shop hundreds of independent stores in one app.',
    about_us_page_url: 2,
    contact_us_page_url: 10,
    privacy_policy_page_url: 3,
    terms_page_url: 12,
    currency: 'USD',
  };
}
