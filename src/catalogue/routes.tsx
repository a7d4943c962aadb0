// The catalogue's routes: home, categories, product lists, search, news and
// the site pages. To add a screen, put it in its own folder here and name it
// in `containers` (or as the route's `screen`) below.
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import {
  AnimatedHeader,
  FilterDrawerShell,
  HeaderIcons,
  PageWebView,
  ProductList,
  Search,
  VendorList,
  back,
  cartIcons,
  categoryTitle,
  commonStyle,
  isWebAddress,
  noHeader,
  routeRecord,
  search,
  siteLogoUri,
  standardLook,
  titledPage,
  useShellNavigation,
  type RouteList,
  type RouteScreen,
} from '../navigation/routeKit';
import { lazyScreen, usePreloadScreens } from '../navigation/screenChunk';
import { PostSchema, StoreSchema, type Post } from '../data/services/records';
import { t } from '../foundation/Languages';
import { detailParams } from '../navigation/productParams';
import type { DetailScreenParams } from '../product/routes';
import type { StoreRecord } from '../vendors/routes';
import Home from './Home';

// The home is in the first script; the other screens load after it.
const AboutUs = lazyScreen('AboutUs');
/**
 * Made once at module level, because a component type created anew inside a render makes React
 * unmount and remount the screen. ContactUs and FilterPanel are wrapped by route components
 * further down. AboutUs and PrivacyPolicy go into the route table as they are, so they get the
 * route's own props.
 */
const ContactUs = lazyScreen('ContactUs');
const FilterPanel = lazyScreen('FilterPanel');
const PrivacyPolicy = lazyScreen('PrivacyPolicy');

/** A product category as the routes read it. */
export type CategoryRecord = { id?: number; name?: string };
/** A WordPress post or page. */
export type PostRecord = Post;

/** One home section's configuration, or a store's product list. */
export type ListConfig = { name?: string; image?: string; vendorListType?: unknown };

/**
 * A config named "vendors" leads to the store list and every other config to the product list. The
 * title is read only by the route's header options.
 */
export type ListAllScreenParams = { config: ListConfig; index?: number | string; title?: string };
export type CategoryScreenParams = { mainCategory: CategoryRecord };
export type CategoriesScreenParams = { storeProductategories?: CategoryRecord[] };
export type SearchParams = { previous_screen?: string; vendor?: StoreRecord };
/**
 * The search screen passes its own filter step as a function inside the route params. A function
 * does not survive being saved as JSON, so the screen that reads it must check its type first.
 */
export type FilterScreenParams = {
  filterUtils: {
    categories: CategoryRecord[];
    filterProducts: (category: CategoryRecord, min: number, max: number) => void;
  };
};
export type NewsDetailScreenParams = { post: PostRecord };
export type CustomPageParams = { url?: string; id?: number | string };

/**
 * Each route name with the params it takes. A type with "| undefined" marks a route that may be
 * opened without params, and its screen has to cope with that. A name added here also needs an
 * entry in `catalogueRoutes`, which is checked against this type.
 */
export type CatalogueRoutes = {
  Home: undefined;
  Search: SearchParams | undefined;
  ListAllScreen: ListAllScreenParams;
  CategoryScreen: CategoryScreenParams;
  CategoriesScreen: CategoriesScreenParams | undefined;
  FilterScreen: FilterScreenParams;
  News: undefined;
  NewsDetailScreen: NewsDetailScreenParams | undefined;
  CustomPage: CustomPageParams | undefined;
  ContactUs: undefined;
  AboutUs: undefined;
  PrivacyPolicy: undefined;
};

/**
 * Declaration merging adds these routes to the kit's `AppRoutes`, so the kit does not have to
 * import the catalogue's route types. The module path must keep pointing at routeKit, or the merge
 * no longer reaches that interface.
 */
declare module '../navigation/routeKit' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppRoutes extends CatalogueRoutes {}
}

/** The catalogue's screens by the names the container index gives them. */
export const containers = {
  Home,
  Categories: lazyScreen('Categories'),
  Category: lazyScreen('Category'),
  CustomPage: lazyScreen('CustomPage'),
  News: lazyScreen('News'),
  PostDetail: lazyScreen('PostDetail'),
};

/** Width over height of the site's logo; 1 until measured or when it cannot be. */
export function useLogoRatio(): number {
  // Starting at 1 means that a logo that is missing, fails to load or is really square all look
  // the same to the caller.
  const [ratio, setRatio] = useState(1);
  useEffect(() => {
    // Without a logo address no measuring starts and the ratio stays 1.
    const logo = siteLogoUri();
    if (!logo) return;
    // Image.getSize cannot be cancelled, so this flag makes a late answer harmless after the
    // screen is gone.
    let live = true;
    Image.getSize(
      logo,
      (w, h) => {
        // Both sides must be positive, since a height of 0 would give Infinity or NaN. A logo of
        // 300 by 100 gives 3.
        if (live && w > 0 && h > 0) setRatio(w / h);
      },
      () => undefined,
    );
    // Runs once, at unmount, because the effect has no dependencies.
    return () => {
      live = false;
    };
  }, []);
  return ratio;
}

/**
 * Wraps the home in its own header row, as the route itself is drawn with no header, and turns the
 * home's callbacks into navigation. The square menu icon shows while the logo's ratio is 1, so the
 * icon can change once a wide logo has been measured.
 */
const HomeRoute: RouteScreen<undefined> = (props) => {
  const nav = useShellNavigation(props);
  const ratio = useLogoRatio();
  // The other screens' script comes right after the home's first frame.
  usePreloadScreens();
  // Taken from `containers` at render time, which hides the imported `Home` of the same name. The
  // entry in that map therefore decides what is drawn.
  const { Home } = containers;
  return (
    <View style={styles.fill} testID="home-screen">
      <View style={styles.headerRow}>
        {ratio === 1 ? HeaderIcons.MenuSquare() : HeaderIcons.Menu()}
        {HeaderIcons.CartWishListIcons(nav)}
      </View>
      <Home
        navigation={nav}
        onShowAll={(config: ListConfig, index: number) => nav.navigate('ListAllScreen', { config, index })}
        onViewProductScreen={(record: { product: object; type?: number }) => {
          // A record that yields no detail params is dropped, and the press then does nothing
          // instead of opening a product screen without a product.
          const params = detailParams(record);
          if (params) nav.navigate('DetailScreen', params);
        }}
        onViewVendorProfileScreen={(record: object) => {
          // The record is checked against the store schema before it becomes route params. One
          // that does not fit opens nothing.
          const store = routeRecord(StoreSchema, record);
          if (store) nav.navigate('VendorProfileScreen', store);
        }}
        onViewCategory={(record: CategoryScreenParams) => nav.navigate('CategoryScreen', record)}
      />
    </View>
  );
};

/**
 * The picked record is passed on unchanged as the params of `CategoryScreen`, so it must have the
 * shape `{ mainCategory }`.
 */
const CategoriesScreen: RouteScreen<CategoriesScreenParams | undefined> = (props) => {
  const nav = useShellNavigation(props);
  const { Categories } = containers;
  return (
    <Categories
      navigation={nav}
      onViewCategory={(record: CategoryScreenParams) => nav.navigate('CategoryScreen', record)}
    />
  );
};

/**
 * Passes only callbacks down. The category itself sits in the route params, where the header
 * options also read it for the title.
 */
const CategoryScreen: RouteScreen<CategoryScreenParams> = (props) => {
  const nav = useShellNavigation(props);
  const { Category } = containers;
  return (
    <Category
      onViewProductScreen={(record: DetailScreenParams) => nav.navigate('DetailScreen', record)}
      onViewVendorScreen={(store: StoreRecord) => nav.navigate('VendorProfileScreen', store)}
    />
  );
};

/**
 * Shows one section in full. The store list is drawn alone, while a product list is handed to the
 * filter drawer shell, which draws it as its content.
 */
const ListAllScreen: RouteScreen<ListAllScreenParams> = (props) => {
  const nav = useShellNavigation(props);
  const p = props.route.params;
  // Missing params fall back to an empty config. Its name is then undefined, so the product list
  // is drawn and not the store list.
  const config = p?.config ?? {};
  const toVendor = (store: StoreRecord) => nav.navigate('VendorProfileScreen', store);
  if (config.name === 'vendors') {
    return (
      <VendorList
        config={config}
        page={1}
        navigation={nav}
        onViewVendorScreen={toVendor}
        showToolBar={false}
        showSortingModal
        vendorListType={config.vendorListType}
      />
    );
  }
  return (
    <FilterDrawerShell
      routes={
        <ProductList
          headerImage={config.image}
          config={config}
          page={1}
          navigation={nav}
          index={p?.index}
          showToolBar
          onViewProductScreen={(record: DetailScreenParams) => nav.navigate('DetailScreen', record)}
          onViewVendorScreen={toVendor}
        />
      }
    />
  );
};

/**
 * Connects search to the filter screen: the record it passes on holds the categories and the
 * filter function that `FilterScreen` takes out of its params.
 */
const SearchRoute: RouteScreen<SearchParams | undefined> = (props) => {
  const nav = useShellNavigation(props);
  return (
    <Search
      navigation={nav}
      params={props.route.params}
      onBack={() => nav.goBack()}
      onViewProductScreen={(record: DetailScreenParams) => nav.navigate('DetailScreen', record)}
      onViewFilterScreen={(record: FilterScreenParams) => nav.navigate('FilterScreen', record)}
    />
  );
};

const FilterScreen: RouteScreen<FilterScreenParams> = (props) => {
  const nav = useShellNavigation(props);
  // Params can be absent here, whatever the type says, so every read below goes through `?.` and
  // has a fallback: an empty category list and a filter step that does nothing.
  const utils = props.route.params?.filterUtils;
  // A restored page may come without its search screen's filter step.
  const filterProducts = typeof utils?.filterProducts === 'function' ? utils.filterProducts : () => undefined;
  return (
    <FilterPanel
      categories={Array.isArray(utils?.categories) ? utils.categories : []}
      filterProducts={filterProducts}
      onBack={() => nav.goBack()}
      navigation={nav}
    />
  );
};

const NewsRoute: RouteScreen<undefined> = (props) => {
  const nav = useShellNavigation(props);
  const { News } = containers;
  return (
    <News
      onViewNewsScreen={(record: { post: object }) => {
        // Only a post that fits the schema is opened. The checked result, not the raw record, goes
        // into the params.
        const post = routeRecord(PostSchema, record.post);
        if (post) nav.navigate('NewsDetailScreen', { post });
      }}
    />
  );
};

/**
 * Opened without params, the route draws an empty view, because there is no post to read.
 */
const NewsDetailScreen: RouteScreen<NewsDetailScreenParams | undefined> = ({ route }) => {
  const { PostDetail } = containers;
  return <View style={styles.fill}>{route.params ? <PostDetail post={route.params.post} /> : null}</View>;
};

/** Which view a custom page record asks for; only http and https addresses open in the page view. */
export function customPageChoice(record: CustomPageParams | undefined):
  | { kind: 'empty' }
  | { kind: 'web'; url: string }
  | { kind: 'page'; id: unknown } {
  // Order matters: a web address wins over an id, and the id is the fallback for an address that
  // cannot be opened. `{ url: 'about', id: 12 }` gives page 12, `{ url: 'about' }` gives empty.
  if (!record) return { kind: 'empty' };
  if (record.url !== undefined) {
    if (isWebAddress(record.url)) return { kind: 'web', url: record.url.trim() };
    return record.id !== undefined ? { kind: 'page', id: record.id } : { kind: 'empty' };
  }
  // Reached only when the record has no url. The id is passed on even if it is undefined, so
  // `CustomPage` has to handle that case.
  return { kind: 'page', id: record.id };
}

/**
 * The empty choice returns early, without the animated header. In the other two cases the header
 * stays and only the body below it differs.
 */
const CustomPageRoute: RouteScreen<CustomPageParams | undefined> = ({ route }) => {
  const choice = customPageChoice(route.params);
  if (choice.kind === 'empty') return <View style={styles.fill} testID="custom-page" />;
  const { CustomPage } = containers;
  return (
    <View style={styles.fill} testID="custom-page">
      <AnimatedHeader />
      {choice.kind === 'web' ? <PageWebView url={choice.url} /> : <CustomPage id={choice.id} />}
    </View>
  );
};

const ContactUsRoute: RouteScreen<undefined> = (props) => <ContactUs navigation={useShellNavigation(props)} />;

/**
 * A function and not a constant, so the look is read each time a route's options are worked out.
 */
const logoHeader = () => {
  const look = standardLook();
  return {
    headerTintColor: look.headerTintColor,
    headerStyle: look.headerStyle,
    headerTitleStyle: commonStyle('headerStyle'),
    headerTitle: () => HeaderIcons.Logo(),
    headerTitleAlign: 'center' as const,
  };
};

/**
 * `satisfies` checks that each catalogue route has a fitting entry, while `as const` keeps the
 * literal stack names in the type. A screen can be listed in several stacks, and then opens inside
 * the one the shopper is in.
 */
export const catalogueRoutes = {
  Home: { stacks: ['HomeStack'], screen: HomeRoute, options: noHeader },
  Search: { stacks: ['HomeStack', 'SearchStack'], screen: SearchRoute, options: noHeader },
  ListAllScreen: {
    stacks: ['HomeStack', 'NotificationStack'],
    screen: ListAllScreen,
    // The exact title "Store List" switches the header off. A title that is not text becomes an
    // empty string, so the header never receives an object to draw.
    options: ({ navigation, route }) => {
      const title = route.params?.title;
      if (title === 'Store List') return { headerShown: false };
      return {
        ...standardLook(),
        title: typeof title === 'string' ? title : '',
        headerLeft: back(navigation),
        headerRight: search(navigation),
      };
    },
  },
  CategoryScreen: {
    stacks: ['HomeStack', 'CategoriesStack', 'CategoryDetailStack', 'NotificationStack'],
    screen: CategoryScreen,
    options: ({ navigation, route }) => ({
      ...standardLook(),
      title: categoryTitle(route.params?.mainCategory),
      headerLeft: back(navigation),
      headerRight: cartIcons(navigation),
    }),
  },
  CategoriesScreen: {
    stacks: ['CategoriesStack'],
    screen: CategoriesScreen,
    // The title is translated inside the function, so the language is the one in force when the
    // options are worked out, not the one at module load.
    options: ({ navigation }) => ({
      ...standardLook(),
      title: t('allCategories'),
      headerLeft: () => HeaderIcons.CategoryMenu(),
      headerRight: cartIcons(navigation),
      // The menu button's own box insets it as far as on the home page.
      headerLeftContainerStyle: { paddingStart: 8 },
    }),
  },
  // Beside each stack that holds `Search`, so Apply goes back to the search it filters.
  FilterScreen: { stacks: ['HomeStack', 'SearchStack'], screen: FilterScreen, options: titledPage('filters') },
  News: {
    stacks: ['NewsStack'],
    screen: NewsRoute,
    options: () => ({ ...logoHeader(), headerLeft: () => HeaderIcons.Menu(), headerRight: () => HeaderIcons.EmptyView() }),
  },
  NewsDetailScreen: {
    stacks: ['NewsStack'],
    screen: NewsDetailScreen,
    // The cast only quiets the type checker about the navigation object; the value passed is the
    // same.
    options: ({ navigation }) => ({ ...logoHeader(), headerLeft: () => HeaderIcons.Back(navigation as never) }),
  },
  // The tab route `CustomPage` holds this screen directly.
  CustomPage: { stacks: [], screen: CustomPageRoute, options: noHeader },
  ContactUs: { stacks: ['ContactUsStack'], screen: ContactUsRoute, options: noHeader },
  AboutUs: { stacks: ['AboutUsStack'], screen: AboutUs, options: titledPage('About') },
  PrivacyPolicy: { stacks: ['PrivacyPolicyStack'], screen: PrivacyPolicy, options: titledPage('Privacy', 'search') },
} as const satisfies RouteList<CatalogueRoutes>;

/**
 * The toolbar colour is read once, when this module loads. If the look has no toolbar entry, `?.`
 * leaves the row without a background.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    backgroundColor: commonStyle('toolbar')?.backgroundColor,
  },
});
