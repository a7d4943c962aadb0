// Shared sizes and style presets.
import { Dimensions, Platform, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { Color } from './Color';
import { Config } from './Config';
import { Constants } from './Constants';
import { Device } from './Device';
import { colors, typography } from './theme';

/**
 * Read once on import, so the sizes in Styles keep their first values when the window is later
 * rotated or resized.
 */
const window = Dimensions.get('window');

/** The header presets, whose sizes follow the platform, the status bar and a notch. */
export function headerPresets(os: string, showStatusBar: boolean, isIphoneX: boolean) {
  const ios = os === 'ios';
  // In the browser the header is as high as its icon buttons (56) and the
  // title, menu and icons sit centred in it, as in the home page's own row.
  const web = os === 'web';
  // The status bar sets the bottom margin and the notch the top one, independently: a notched
  // iPhone without a status bar gets 14 and -10. Both title styles below share the result.
  const titleMargins: TextStyle = ios
    ? { marginBottom: showStatusBar ? 0 : 14, marginTop: isIphoneX ? -10 : 12 }
    : {};

  // The notch is tested before the status bar, so a notched iPhone gets 5 either way; other
  // iPhones get 40 or 25. The border takes the background's colour so that it does not stand out
  // as a line.
  const toolbar: ViewStyle = {
    backgroundColor: Color.navigationBarColor,
    borderBottomColor: Color.navigationBarColor,
    height: ios ? (isIphoneX ? 5 : showStatusBar ? 40 : 25) : web ? 56 : 46,
  };
  // Spreading null adds no keys, so on the web the style has neither a height nor a margin, rather
  // than ones set to undefined.
  const headerTitleStyle: TextStyle = {
    color: 'black',
    fontWeight: 'bold',
    fontSize: 20,
    textAlign: 'center',
    alignSelf: 'center',
    fontFamily: Constants.fontFamilyLato,
    ...(web ? null : { height: 40 }),
    ...(ios ? titleMargins : web ? null : { marginTop: 20 }),
  };
  // Has the same iOS margins as headerTitleStyle, but Android gets a bottom margin of 4 here
  // instead of a top margin of 20.
  const headerStyle: TextStyle = {
    color: Color.navigationTitleColor,
    fontSize: 20,
    textAlign: 'center',
    alignSelf: 'center',
    fontFamily: Constants.fontFamily,
    backgroundColor: Color.main,
    ...(web ? null : { height: 40 }),
    ...(ios ? titleMargins : web ? null : { marginBottom: 4 }),
  };
  // Here the status bar matters with a notch too: -20 with it and -30 without, against 7 and -3 on
  // other iPhones.
  const toolbarIcon: ImageStyle = {
    width: 22,
    height: 22,
    tintColor: '#A9AAAE',
    marginTop: ios ? (isIphoneX ? (showStatusBar ? -20 : -30) : showStatusBar ? 7 : -3) : web ? 0 : 10,
  };
  // The web has no case of its own here and takes the same logo as Android, 200 wide and shifted
  // 10 to the right.
  const logo: ImageStyle = ios
    ? { width: 180, height: 20, marginTop: isIphoneX ? -40 : showStatusBar ? -4 : -15 }
    : { width: 200, height: 20, marginTop: 2, marginLeft: 10 };
  const logoHeader: ImageStyle = { width: ios ? 90 : 110, height: 30 };
  const logoHeaderSquare: ImageStyle = { width: 30, height: 30 };
  // These names are spread into Common below, so renaming one also renames a member of
  // Styles.Common.
  return { toolbar, headerTitleStyle, headerStyle, toolbarIcon, logo, logoHeader, logoHeaderSquare };
}

/**
 * Worked out once on import; a later change to Config.showStatusBar does not reach the presets
 * built from it.
 */
const header = headerPresets(Platform.OS, Config.showStatusBar, Device.isIphoneX);

/**
 * Spread into each row preset, so every one holds its own copy of the direction.
 */
const row: ViewStyle = { flexDirection: 'row' };

/**
 * Variants such as toolbar1 build on `header`, because Common cannot be read inside its own
 * literal. In each, the spread comes first so that the keys after it win; put last, it would bring
 * back the original colours. A key added after `...header` under one of its names would likewise
 * replace that preset.
 */
const Common = {
  // layout presets
  Column: {} as ViewStyle,
  ColumnCenter: { justifyContent: 'center', alignItems: 'center' } as ViewStyle,
  ColumnCenterTop: { justifyContent: 'flex-start', alignItems: 'center' } as ViewStyle,
  ColumnCenterBottom: { justifyContent: 'flex-end', alignItems: 'center' } as ViewStyle,
  ColumnCenterLeft: { justifyContent: 'center', alignItems: 'flex-start' } as ViewStyle,
  ColumnCenterRight: { justifyContent: 'center', alignItems: 'flex-end' } as ViewStyle,
  Row: { ...row, justifyContent: 'space-between' } as ViewStyle,
  RowCenter: { ...row, justifyContent: 'center', alignItems: 'center' } as ViewStyle,
  RowCenterTop: { ...row, justifyContent: 'center', alignItems: 'flex-start' } as ViewStyle,
  RowCenterBottom: { ...row, justifyContent: 'center', alignItems: 'flex-end' } as ViewStyle,
  RowCenterLeft: { ...row, justifyContent: 'flex-start', alignItems: 'center' } as ViewStyle,
  RowCenterRight: { ...row, justifyContent: 'flex-end', alignItems: 'center' } as ViewStyle,
  RowCenterBetween: { ...row, justifyContent: 'space-between', alignItems: 'center' } as ViewStyle,

  // header presets
  ...header,
  toolbarLeft: { paddingLeft: 8 } as ViewStyle,
  toolbarRight: { ...row, alignItems: 'center', paddingRight: 8 } as ViewStyle,
  iconBack: { marginLeft: 10, width: 20, height: 20 } as ImageStyle,

  // further presets
  IconSearchView: { ...row, alignItems: 'center', marginRight: 10 } as ViewStyle,
  IconSearch: { width: 20, height: 20, tintColor: '#A9AAAE' } as ImageStyle,
  toolbar1: { ...header.toolbar, backgroundColor: Color.background } as ViewStyle,
  toolbarTransparent: { ...header.toolbar, backgroundColor: 'transparent', borderBottomColor: 'transparent' } as ViewStyle,
  headerStyleWishList: { ...header.headerStyle, backgroundColor: Color.background } as TextStyle,
  toolbarIcon1: { ...header.toolbarIcon, tintColor: Color.lightTextPrimary } as ImageStyle,
  detailtoolbarIcon: { width: 18, height: 18, tintColor: Color.lightTextPrimary } as ImageStyle,
  detailIconBack: { width: 26, height: 26, marginLeft: 10 } as ImageStyle,
  toolbarFloat: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'transparent' } as ViewStyle,
  viewCover: { flex: 1, backgroundColor: Color.background } as ViewStyle,
  viewCoverWithoutTabbar: { flex: 1, backgroundColor: Color.background, paddingBottom: 0 } as ViewStyle,
  prodDetailsHeaderTitleStyle: { ...header.headerTitleStyle, fontSize: 16 } as TextStyle,
  prodDetailsToolbar: { ...header.toolbar, backgroundColor: 'transparent', borderBottomColor: 'transparent' } as ViewStyle,
};

/**
 * On iOS the height is 20 less than the window's, so 812 gives 792. headerHeight is set apart from
 * the toolbar preset: both are 56 on the web, but Android has 56 here and 46 there, so changing
 * one does not move the other.
 */
export const Styles = {
  width: window.width,
  height: Platform.OS === 'ios' ? window.height - 20 : window.height,
  headerHeight: Platform.OS === 'ios' ? 60 : 56,
  thumbnailRatio: 1.2,
  app: { flex: 1, backgroundColor: colors.page } as ViewStyle,
  FontSize: {
    tiny: typography.size.tiny,
    small: typography.size.small,
    xsmall: typography.size.xsmall,
    medium: typography.size.medium,
    big: typography.size.big,
    large: typography.size.large,
  },
  IconSize: {
    TextInput: 25,
    ToolBar: 18,
    Inline: 20,
  },
  FontFamily: {},
  Common,
};

export default Styles;
