// Facts about the phone, measured once at start.
import { Dimensions, Platform } from 'react-native';

/** True on an iOS phone (not a pad or TV) whose window has a side of 812 or more. */
export function detectIphoneX(
  os: string,
  size: { width: number; height: number },
  flags: { isPad?: boolean; isTV?: boolean } = {},
): boolean {
  return os === 'ios' && !flags.isPad && !flags.isTV && (size.height >= 812 || size.width >= 812);
}

const platform = Platform as { OS: string; isPad?: boolean; isTV?: boolean };
const isIphoneX = detectIphoneX(platform.OS, Dimensions.get('window'), platform);

export const Device = {
  isIphoneX,
  ToolbarHeight: isIphoneX ? 35 : 0,
};

export default Device;
