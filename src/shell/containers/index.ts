// The screen containers by name. Screens of the catalogue, product, account,
// checkout and store areas show a stand-in until their modules replace the
// entries below.
import FirstTimeScreen from '../welcome/FirstTimeScreen';
import Setting from '../welcome/Setting';
import SplashScreen from '../welcome/SplashScreen';
import MyNetInfo from '../overlays/MyNetInfo';
import MyToast from '../overlays/MyToast';
import Notification from '../notification/Notification';
import { placeholder } from './placeholder';
import Home from '../../catalogue/Home';

const Containers = {
  Address: placeholder('Address'),
  Cart: placeholder('Cart'),
  Categories: placeholder('Categories'),
  Category: placeholder('Category'),
  Checkout: placeholder('Checkout'),
  CustomPage: placeholder('CustomPage'),
  Detail: placeholder('Detail'),
  FirstTimeScreen,
  ForgetPassword: placeholder('ForgetPassword'),
  Home,
  Login: placeholder('Login'),
  MyNetInfo,
  MyOrders: placeholder('MyOrders'),
  MyToast,
  News: placeholder('News'),
  Notification,
  OrderDetail: placeholder('OrderDetail'),
  PayForOrder: placeholder('PayForOrder'),
  PostDetail: placeholder('PostDetail'),
  Product: placeholder('Product'),
  Reviews: placeholder('Reviews'),
  Setting,
  SignUp: placeholder('SignUp'),
  SplashScreen,
  UserProfile: placeholder('UserProfile'),
  UserProfileEdit: placeholder('UserProfileEdit'),
  VendorProfile: placeholder('VendorProfile'),
  Vendors: placeholder('Vendors'),
  WishList: placeholder('WishList'),
};

export type ContainerName = keyof typeof Containers;
export default Containers;
