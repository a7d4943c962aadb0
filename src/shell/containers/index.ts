// The screen containers by name: the areas' screens (from their route lists)
// and the shell's own.
import MyNetInfo from '../overlays/MyNetInfo';
import MyToast from '../overlays/MyToast';
import Notification from '../notification/Notification';
import { AREA_CONTAINERS } from '../navigation/routes';
import { FirstTimeScreen } from '../welcome/welcomeChunk';
import Setting from '../welcome/Setting';
import SplashScreen from '../welcome/SplashScreen';

const Containers = {
  ...AREA_CONTAINERS,
  FirstTimeScreen,
  MyNetInfo,
  MyToast,
  Notification,
  Setting,
  SplashScreen,
};

export type ContainerName = keyof typeof Containers;
export default Containers;
