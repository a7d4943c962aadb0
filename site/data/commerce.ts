/*
 * Holds the shop's fixed trading data: coupons, payment gateways, shipping zones and the countries
 * with their states. The tables are built once, when the module loads, and every importer gets the
 * same arrays, so a change made to one in place is seen by the others in that process. They are
 * tied together by codes and not by references: a zone names its country by the two-letter code
 * that the country list also uses. Money is written as decimal strings throughout.
 */
import type { Country, Coupon, Gateway, ShippingZone } from '../src/types';

/**
 * What amount means depends on discount_type: "10.00" is ten percent for save10, while "5.00" is
 * five dollars off the whole order for fresh5 and "2.00" comes off each item for bakery2. So a $25
 * order at store 11 drops to $20 with fresh5, and a $19 one misses its minimum. A store_id of 0
 * stands for every store, and a null date_expires for no end date. The dates carry no zone, so
 * JavaScript's Date reads them as local time.
 */
export const COUPONS: Coupon[] = [
  { id: 601, code: 'save10', amount: '10.00', discount_type: 'percent', description: '10% off everything at Urban Threads.', date_created: '2024-01-10T09:00:00', date_expires: null, minimum_amount: '0.00', store_id: 12, usage_count: 41 },
  { id: 602, code: 'fresh5', amount: '5.00', discount_type: 'fixed_cart', description: '$5 off a Green Valley order of $20 or more.', date_created: '2024-02-01T09:00:00', date_expires: null, minimum_amount: '20.00', store_id: 11, usage_count: 17 },
  { id: 603, code: 'tech20', amount: '20.00', discount_type: 'percent', description: '20% off TechNest orders over $200.', date_created: '2024-03-15T09:00:00', date_expires: '2030-12-31T23:59:59', minimum_amount: '200.00', store_id: 13, usage_count: 5 },
  { id: 604, code: 'winter15', amount: '15.00', discount_type: 'percent', description: 'Last winter\'s sale.', date_created: '2023-11-20T09:00:00', date_expires: '2024-02-28T23:59:59', minimum_amount: '0.00', store_id: 16, usage_count: 88 },
  { id: 605, code: 'bakery2', amount: '2.00', discount_type: 'fixed_product', description: '$2 off every bakery item.', date_created: '2024-06-01T09:00:00', date_expires: null, minimum_amount: '0.00', store_id: 15, usage_count: 60 },
  { id: 606, code: 'welcome', amount: '5.00', discount_type: 'percent', description: 'Marketplace welcome offer, every store.', date_created: '2024-01-01T00:00:00', date_expires: null, minimum_amount: '0.00', store_id: 0, usage_count: 230 },
];

/**
 * The order field repeats the array position, 0 to 4, so keep the two in step when adding or
 * moving a gateway. Disabled gateways stay in the list, which means a reader has to check enabled
 * before offering one. The paid_status values are WooCommerce order statuses: on-hold for bacs and
 * cheque, processing for the other three. Title and method_title can differ, as with "PayPal" and
 * "PayPal Standard".
 */
export const GATEWAYS: Gateway[] = [
  { id: 'bacs', title: 'Direct bank transfer', description: 'Make your payment directly into our bank account. Use the order ID as the payment reference.', order: 0, enabled: true, method_title: 'Direct bank transfer', method_description: 'Take payments in person via BACS.', paid_status: 'on-hold' },
  { id: 'cheque', title: 'Check payments', description: 'Please send a check to the store.', order: 1, enabled: false, method_title: 'Check payments', method_description: 'Take payments in person via checks.', paid_status: 'on-hold' },
  { id: 'cod', title: 'Cash on delivery', description: 'Pay with cash upon delivery.', order: 2, enabled: true, method_title: 'Cash on delivery', method_description: 'Have your customers pay with cash upon delivery.', paid_status: 'processing' },
  { id: 'paypal', title: 'PayPal', description: 'Pay via PayPal; you can pay with your credit card if you don\'t have a PayPal account.', order: 3, enabled: true, method_title: 'PayPal Standard', method_description: 'Redirects customers to PayPal to enter their payment information.', paid_status: 'processing' },
  { id: 'stripe', title: 'Credit Card (Stripe)', description: 'Pay with your credit card via Stripe.', order: 4, enabled: false, method_title: 'Stripe', method_description: 'Card payments through Stripe.', paid_status: 'processing' },
];

/**
 * A method_id such as flat_rate recurs across zones with different costs, so instance_id, unique
 * over the whole table, is what picks out one method. Enabling is per zone too: local pickup is on
 * for the United States and off for Canada. Method order starts again at 1 in each zone, while
 * zone order starts at 0. Under the US rows a $60 order reaches the free shipping minimum of
 * 50.00, and a $40 one is left with the 5.00 flat rate or pickup.
 */
export const ZONES: ShippingZone[] = [
  {
    id: 1, name: 'United States', order: 0, locations: [{ code: 'US', type: 'country' }],
    methods: [
      { instance_id: 1, title: 'Flat rate', order: 1, enabled: true, method_id: 'flat_rate', method_title: 'Flat rate', method_description: 'Lets you charge a fixed rate for shipping.', cost: '5.00', min_amount: '' },
      { instance_id: 2, title: 'Free shipping', order: 2, enabled: true, method_id: 'free_shipping', method_title: 'Free shipping', method_description: 'Free shipping is a special method which can be triggered with coupons and minimum spends.', cost: '', min_amount: '50.00' },
      { instance_id: 3, title: 'Local pickup', order: 3, enabled: true, method_id: 'local_pickup', method_title: 'Local pickup', method_description: 'Allow customers to pick up orders themselves.', cost: '0.00', min_amount: '' },
    ],
  },
  {
    id: 2, name: 'Canada', order: 1, locations: [{ code: 'CA', type: 'country' }],
    methods: [
      { instance_id: 4, title: 'Flat rate', order: 1, enabled: true, method_id: 'flat_rate', method_title: 'Flat rate', method_description: 'Lets you charge a fixed rate for shipping.', cost: '12.00', min_amount: '' },
      { instance_id: 5, title: 'Local pickup', order: 2, enabled: false, method_id: 'local_pickup', method_title: 'Local pickup', method_description: 'Allow customers to pick up orders themselves.', cost: '0.00', min_amount: '' },
    ],
  },
  {
    id: 3, name: 'United Kingdom', order: 2, locations: [{ code: 'GB', type: 'country' }],
    methods: [
      { instance_id: 6, title: 'International flat rate', order: 1, enabled: true, method_id: 'flat_rate', method_title: 'Flat rate', method_description: 'Lets you charge a fixed rate for shipping.', cost: '25.00', min_amount: '' },
    ],
  },
];

/**
 * Unpacks a compact state list: "MI=Milano;RM=Roma" becomes two objects, code MI with name Milano
 * and code RM with name Roma, in the order written. An empty text would still yield one entry with
 * no name, so a country without states takes [] instead. It has to be defined above the country
 * table, which calls it while the module loads.
 */
const s = (pairs: string): { code: string; name: string }[] =>
  pairs.split(';').map((p) => {
    // Nothing is trimmed, and anything after a second "=" is dropped, so names must contain
    // neither "=" nor ";". Spaces, brackets and non-Latin letters pass through unchanged.
    const [code, name] = p.split('=');
    return { code, name };
  });

/**
 * Sorted by country code. State codes are unique just within their country: MA is Maranhão under
 * BR and Massachusetts under US, so look a state up together with its country. Some lists put the
 * country code inside the state code, as in TR34, and others don't, so one can't be built from the
 * other. Empty states means that none are listed here, as for Germany. Match zones by code, since
 * names differ: "United Kingdom (UK)" here, "United Kingdom" there.
 */
export const COUNTRIES: Country[] = [
  { code: 'AE', name: 'United Arab Emirates', states: [] },
  { code: 'AU', name: 'Australia', states: s('ACT=Australian Capital Territory;NSW=New South Wales;NT=Northern Territory;QLD=Queensland;SA=South Australia;TAS=Tasmania;VIC=Victoria;WA=Western Australia') },
  { code: 'BR', name: 'Brazil', states: s('AC=Acre;AL=Alagoas;AP=Amapá;AM=Amazonas;BA=Bahia;CE=Ceará;DF=Distrito Federal;ES=Espírito Santo;GO=Goiás;MA=Maranhão;MT=Mato Grosso;MS=Mato Grosso do Sul;MG=Minas Gerais;PA=Pará;PB=Paraíba;PR=Paraná;PE=Pernambuco;PI=Piauí;RJ=Rio de Janeiro;RN=Rio Grande do Norte;RS=Rio Grande do Sul;RO=Rondônia;RR=Roraima;SC=Santa Catarina;SP=São Paulo;SE=Sergipe;TO=Tocantins') },
  { code: 'CA', name: 'Canada', states: s('AB=Alberta;BC=British Columbia;MB=Manitoba;NB=New Brunswick;NL=Newfoundland and Labrador;NT=Northwest Territories;NS=Nova Scotia;NU=Nunavut;ON=Ontario;PE=Prince Edward Island;QC=Quebec;SK=Saskatchewan;YT=Yukon Territory') },
  { code: 'DE', name: 'Germany', states: [] },
  { code: 'EG', name: 'Egypt', states: s('EGALX=Alexandria;EGASN=Aswan;EGC=Cairo;EGGZ=Giza;EGLX=Luxor') },
  { code: 'ES', name: 'Spain', states: s('B=Barcelona;M=Madrid;ML=Málaga;SE=Sevilla;V=Valencia') },
  { code: 'FR', name: 'France', states: [] },
  { code: 'GB', name: 'United Kingdom (UK)', states: [] },
  { code: 'IN', name: 'India', states: s('DL=Delhi;GJ=Gujarat;KA=Karnataka;KL=Kerala;MH=Maharashtra;TN=Tamil Nadu;UP=Uttar Pradesh;WB=West Bengal') },
  { code: 'IR', name: 'Iran', states: s('THR=Tehran (تهران);ESF=Isfahan (اصفهان);FRS=Fars (فارس);KHZ=Khuzestan (خوزستان)') },
  { code: 'IT', name: 'Italy', states: s('MI=Milano;RM=Roma;NA=Napoli;TO=Torino;FI=Firenze') },
  { code: 'MX', name: 'Mexico', states: s('DF=Ciudad de México;JA=Jalisco;NL=Nuevo León;YU=Yucatán') },
  { code: 'NL', name: 'Netherlands', states: [] },
  { code: 'PT', name: 'Portugal', states: [] },
  { code: 'RU', name: 'Russia', states: [] },
  { code: 'SA', name: 'Saudi Arabia', states: [] },
  { code: 'TR', name: 'Turkey', states: s('TR06=Ankara;TR07=Antalya;TR16=Bursa;TR34=İstanbul;TR35=İzmir') },
  { code: 'UA', name: 'Ukraine', states: s('UA30=Kyiv;UA46=Lviv Oblast;UA51=Odesa Oblast;UA63=Kharkiv Oblast') },
  { code: 'US', name: 'United States (US)', states: s('AL=Alabama;AK=Alaska;AZ=Arizona;AR=Arkansas;CA=California;CO=Colorado;CT=Connecticut;DE=Delaware;DC=District Of Columbia;FL=Florida;GA=Georgia;HI=Hawaii;ID=Idaho;IL=Illinois;IN=Indiana;IA=Iowa;KS=Kansas;KY=Kentucky;LA=Louisiana;ME=Maine;MD=Maryland;MA=Massachusetts;MI=Michigan;MN=Minnesota;MS=Mississippi;MO=Missouri;MT=Montana;NE=Nebraska;NV=Nevada;NH=New Hampshire;NJ=New Jersey;NM=New Mexico;NY=New York;NC=North Carolina;ND=North Dakota;OH=Ohio;OK=Oklahoma;OR=Oregon;PA=Pennsylvania;RI=Rhode Island;SC=South Carolina;SD=South Dakota;TN=Tennessee;TX=Texas;UT=Utah;VT=Vermont;VA=Virginia;WA=Washington;WV=West Virginia;WI=Wisconsin;WY=Wyoming') },
];
