/*
 * Pins the keys of the picture table to the files they show, so a renamed key or a swapped path
 * fails here. A small helper cuts a picture's path down to the part below src/images, and the
 * tables of keys and expected files are compared with that. Keys whose file is not fixed are only
 * checked for having a picture of their own, and shared pictures are compared by identity.
 */
import { Images } from './Images';

// In tests a bundled picture is a record with the path of its file.
const fileOf = (asset: unknown) => (asset as { testUri?: string }).testUri?.replace(/^.*\/src\/images\//, '');

/**
 * The keys in the test rows are plain strings, so the table is viewed as a record. Its values are
 * unknown because not all of them are pictures: PlaceHolderURL is an address and icons is a nested
 * group.
 */
const table = Images as unknown as Record<string, unknown>;

describe('image table', () => {
  // Each key that a screen reads, with the file it shows. The four flags drawn
  // as PNG keep the base names of their files.
  test.each([
    ['ImagePlaceholder', 'imagePlaceholder.png'],
    ['PlaceHolder', 'placeholderImage.png'],
    ['categoryPlaceholder', 'category_placehodler.png'],
    ['defaultAvatar', 'avatar.png'],
    ['iconImagePlaceholder', 'iconImage.png'],
    ['splashScreen', 'splash_screen.png'],
    ['NoConnection', 'no_internet.png'],
    ['LoginScreenBackground', 'login_screen.png'],
    ['StoreDefaultBanner', 'store_banner.png'],
    ['profileBackground', 'banner/Export.png'],
    ['reviewback', 'reviewback.png'],
    ['description', 'description.png'],
    ['iconEmptyCart', 'icons/iconEmptyCart.png'],
    ['iconEmptyWishlist', 'icons/iconEmptyWishlist.png'],
    ['social', 'social.png'],
    ['googleIcon', 'google.png'],
    ['appleIcon', 'apple.png'],
    ['email', 'email.png'],
    ['password', 'password.png'],
    ['IconHome', 'icons/home.png'],
    ['IconCategory', 'icons/category.png'],
    ['IconSearch', 'icons/search.png'],
    ['IconCart', 'icons/cart.png'],
    ['IconHeart', 'icons/icon-heart.png'],
    ['IconUser', 'icons/user.png'],
    ['IconOrder', 'icons/icon-cart2.png'],
    ['IconWishList', 'icons/icon-love.png'],
    ['IconDelete', 'icons/delete.png'],
    ['IconDeleteHistory', 'icons/deleteHistory.png'],
    ['IconGrid', 'icons/icon-grid.png'],
    ['IconList', 'icons/icon-list.png'],
    ['IconFilter', 'icons/icon-filter.png'],
    ['NewArrival', 'new_arrival.png'],
    ['CategoryColorIcon', 'category_color.png'],
    ['VendorColorIcon', 'vendor_color.png'],
    ['ProductColorIcon', 'product_color.png'],
    ['IconUkFlag', 'ic_uk_country_flag.png'],
    ['IconOmanFlag', 'ic_oman_country_flag.png'],
    ['IconBrazilFlag', 'bp_flag.png'],
    ['IconIranFlag', 'iran_flag.png'],
    ['IconGermanyFlag', 'german_flag.png'],
    ['IconFranceFlag', 'france_flag.png'],
    ['IconItalyFlag', 'ic_Italy_country_flag.png'],
    ['IconSpainFlag', 'spain_flag.png'],
    ['IconUkrFlag', 'ukraine_flag.png'],
    ['IconRuFlag', 'russia_flag.png'],
    ['IconTurkishFlag', 'Flag_of_Turkey.png'],
  ])('%s shows %s', (key, file) => {
    // A path ending in /src/images/icons/home.png is cut to icons/home.png before the comparison.
    // A key missing from the table gives undefined, and reading its path throws, so the row fails
    // in that case too.
    expect(fileOf(table[key])).toBe(file);
  });

  test.each([
    ['home', 'icons/icon-homes.png'],
    ['back', 'icons/icon-back.png'],
    ['arrowBack', 'ic_arrow_back.png'],
    ['backs', 'icons/icon-backs.png'],
    ['iconCard', 'icon-card.png'],
    ['iconColumn', 'icon-column.png'],
    ['iconRight', 'icon-listRight.png'],
    ['iconThree', 'icon-three.png'],
    ['iconHorizal', 'icon-horizal.png'],
    ['iconAdvance', 'icon-advance.png'],
    ['iconLeft', 'icon-listLeft.png'],
    ['detailBack', 'icons/icons8-back-52.png'],
    ['next', 'icons/icon-next.png'],
  ])('icons.%s shows %s', (key, file) => {
    expect(fileOf((Images.icons as Record<string, unknown>)[key])).toBe(file);
  });

  test('the pictures without a given file exist, each its own', () => {
    const keys = ['name', 'first', 'second', 'third', 'FeaturedAd', 'ad1', 'ad2'];
    const files = keys.map((key) => fileOf(table[key]));
    // This check is needed besides the count below: a single undefined among the paths would still
    // count as one distinct value, and the set would still have seven members.
    expect(files.every((file) => typeof file === 'string')).toBe(true);
    // Two keys showing the same file would shrink the set below the number of keys.
    expect(new Set(files).size).toBe(keys.length);
  });

  test('shared assets are the same picture', () => {
    // Identity is checked, not just an equal path, so both keys must hold the very same value.
    expect(Images.defaultPayment).toBe(Images.PlaceHolder);
    expect(Images.dcart).toBe(Images.homeCart);
  });
});
