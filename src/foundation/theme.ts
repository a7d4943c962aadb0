// Design tokens: colours by role, spacing steps and type sizes. The kit, the
// shell and the screens name these instead of writing colour values or sizes;
// the values are the app's fixed look, so a change here changes every screen.
import { Color } from './Color';
import { Constants } from './Constants';

export const colors = {
  // plain values
  white: '#fff',
  black: '#000',
  transparent: 'transparent',

  // surfaces
  page: Color.main,
  surface: '#fff',
  surfaceSunken: '#F8F8F8',
  surfaceMuted: '#eee',
  pressed: '#ccc',
  pressedLight: '#eeeeee',
  field: '#F6F7F9',
  fieldBorder: '#d4dce1',
  cardBorder: '#E1E4E8',
  outline: '#D2DBE0',
  outlineLight: '#E0E1E0',
  divider: '#D8D8D870',
  shadow: '#000',
  shadowSoft: 'rgba(0, 0, 0, .6)',
  scrim: 'rgba(0, 0, 0, 0.4)',
  scrimLight: 'rgba(0,0,0,0.2)',
  veil: 'rgba(255, 255, 255, 0.9)',
  busyVeil: 'rgba(255, 255, 255, 0.6)',
  toast: 'rgba(60,60,60,0.9)',
  iconHalo: '#02020230',
  iconButton: '#8A8782',
  closeIcon: 'rgba(0,0,0, 0.4)',

  // texts
  text: '#333',
  textStrong: '#000',
  textPrimary: Color.blackTextPrimary,
  textSecondary: '#666',
  textSoft: '#9BA1AC',
  textMuted: Color.placeholderTextColor,
  textSubtle: Color.textGray,
  textDrawer: '#535353',
  textSkip: '#7E8C8D',
  textOnColor: '#fff',
  link: Color.blue,
  date: '#1750FF',
  error: Color.error,

  // brand: the fallbacks of the colours the site's settings may set
  primaryGradient: ['#FF9472', '#F2709C'] as [string, string],
  welcomeGradient: ['#FF9472', '#FF4B7A'] as [string, string],
  buttonDefault: '#F75F55',
  buttonInactive: '#C6D8E4',
  buttonSelected: 'red',
  tabIndicator: '#F9497C',
  drawerActive: '#F2557D',
  accountHeader: '#F7E3E5',

  // tab bar
  tabActiveTint: '#FF708A',
  tabInactiveTint: '#A0A9BD',
  searchGradient: ['#FF679B', '#FF7B51'] as [string, string],
  tabBarEdge: '#EAEAEA',

  // badges, ratings and the wish-list heart
  badge: Color.error,
  star: Color.starRating,
  starEmpty: '#ccc',
  ratingEmpty: '#D3D8E5',
  wishListed: 'red',
  wishListIdle: '#b5b8c1',

  // pickers, sheets and steps
  selectedRow: 'rgba(42, 181, 179, 0.8)',
  sheetHandle: '#FFD3DD',
  shippingIdle: ['white', '#fefefe', 'white'] as [string, string, string],
  shippingSelected: [Color.blue2, Color.blue1, Color.blue] as [string, string, string],
  stepIdle: '#D3DADF',
  stepShipping: ['#FF8FA4', '#FF5E7B'] as [string, string],
  stepConfirmation: ['#02D2F3', '#04A6FB'] as [string, string],
  stepReview: ['#7EE94A', '#38D84C'] as [string, string],
  stepLine: '#D8D8D8',
  stepLabel: '#97A2A8',

  // product cards, their chips and the quantity stepper
  priceStruck: Color.blackTextDisable,
  soldCount: '#838B96',
  soldChip: '#FFE3E5',
  soldChipText: '#FF6478',
  featured: Color.textBlue,
  sectionRule: Color.headerTintColor,
  checkTicked: '#FF708A',
  checkIdle: '#DCE2E4',
  stepperActive: '#37386B',
  stepperIdle: '#9798B2',
  stepperBorder: '#37386B70',

  // home widgets and site pages
  followOn: '#63B143',
  followOff: '#F75F55',
  tileIdle: 'rgba(255, 255, 255, 0.5)',
  pickerSelect: '#EE5E31',
  pickerCancel: '#9B9B9B',
  checkMark: Color.accent,
  textGrey: Color.qnDeepGray,
  newArrivalGradient: ['#907CFF', '#6EACFF'] as [string, string],
  imageFade: ['transparent', 'rgba(0, 0, 0, 0.7)'] as [string, string],
  textOnImageSoft: 'rgba(255, 255, 255, 0.7)',
  headerVeil: 'rgba(255, 255, 255, 0.5)',
  videoBackdrop: 'rgba(0, 0, 0, 0.8)',
  noticeBox: 'rgba(0, 0, 0, 0.5)',
  orderReceived: '#4CAF50',
  subOrderNote: '#FFE9B3',
  contactCall: '#4CAF50',
  contactSupport: '#2196F3',
  contactMaps: '#FF9800',
  contactFacebook: '#3B5998',
  mapLand: '#EEF1E6',
  mapMarker: '#F75F55',

  // search and the filter screen
  searchBack: '#222455',
  searchRule: '#00000020',
  suggestionIcon: '#A0A9BD50',
  suggestionText: '#9EA7A7',
  historyChipText: '#7C8592',
  historyFold: '#606B71',
  filterFunnel: '#7C859270',
  filterTrack: '#FF708A',
  filterSelected: '#F98A13',

  // product screen: cart button labels, popover icons, auction boxes
  cartIdleText: '#999',
  cartAddedText: '#B888CB',
  cartDisabledText: '#D2DBE0',
  shareIcon: '#E94F44',
  galleryIcon: '#1ABC9C',
  bidLabel: '#79828F',
  bidNow: '#FF584D',
  auctionBuyNow: '#F7C2C0',
  pageSpinner: '#000',
  pageSpinnerVeil: '#ffffff99',
  tabActive: '#F0F0F0',
  storeGradient: ['#FF679B', '#FF7B51'] as [string, string],
  storeMissing: 'red',
  // order summaries and paying
  quantityRed: Color.qnred1,
  buyNow: Color.BuyNowButton,
  secondAccent: '#1ABC9C',
  // the store map and its filter sheet
  sheetAccent: '#FF708A',
  sliderRest: '#E5E5EA',
  ratingDown: 'red',
  ratingUp: 'green',

  // variation sheet and booking calendar
  sheetCancel: '#F8F8FA',
  dayAvailable: '#EAF6E6',
  dayAvailableText: '#29A601',
  daySelected: '#b4e8a2',
  dayUnavailable: '#FFF2F4',
  dayUnavailableText: '#FF7C93',
  calendarIconActive: '#F9497C',
  calendarIconIdle: '#818995',
  calendarToday: 'red',
  slotChosen: '#FF708A',
  slotIdle: '#F8F8F8',
  slotIdleText: '#7C8592',
} as const;

/** Spacing steps for margins and paddings. */
export const spacing = {
  xxs: 3,
  xs: 5,
  sm: 8,
  md: 10,
  lg: 15,
  xl: 20,
  xxl: 30,
} as const;

/** Type: the font sizes and the font families the app ships. */
export const typography = {
  size: {
    micro: 10,
    tiny: 12,
    caption: 13,
    small: 14,
    xsmall: 15,
    medium: 16,
    body: 17,
    big: 18,
    large: 20,
    title: 24,
    display: 28,
    hero: 36,
  },
  family: {
    text: Constants.fontFamily,
    title: Constants.fontFamilyLato,
    header: Constants.fontHeader,
  },
} as const;

export const theme = { colors, spacing, typography };

export default theme;
