// App-wide helpers: toasts, drawer/spinner/notification signals, money
// formatting, product image sizes, a JSON request, the stored push switch,
// colour conversion, the shared emitter and the icon fonts.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { MaterialCommunityIcons } from '../foundation/iconFamilies';
import currency from 'currency.js';
import { PixelRatio } from 'react-native';

import { Config, Constants, Images } from '../foundation';
import { IonGlyph } from '../foundation/ionGlyph';
import EmitterClass from '../foundation/EventEmitter';
import { BlockTimer } from './appUtils/BlockTimer';
import { CustomIcon } from './appUtils/categoryIconFont';
import { constraints } from './appUtils/constraints';
import { Validate } from './appUtils/Validate';
import { dispatchToStore, getAppState } from './redux/storeRef';
import { FacebookAPI } from './services/FacebookAPI';
import { failureValue, JSON_HEADERS, readJson, send } from './services/http';

/** The app's one toast emitter ("toast", "menu.reload"). */
export const EventEmitter = new EmitterClass();

const EmitCode = Constants.EmitCode;

function signal(type: string) {
  return dispatchToStore({ type });
}

function currencySymbol(): string {
  const symbol: unknown = getAppState()?.currency?.symbol;
  return typeof symbol === 'string' ? symbol : '';
}

/** A one-shot timer: runs the function once after the delay in milliseconds. */
const Timer = {
  setTimeout: (fn: () => void, ms?: number) => setTimeout(fn, ms),
  clearTimeout: (handle: ReturnType<typeof setTimeout>) => clearTimeout(handle),
};

/** A plain decimal number, as an amount text may hold it. */
const NUMERIC = /^\s*-?(?:\d+(?:\.\d*)?|\.\d+)\s*$/;

interface SizeRecord {
  width: number;
  height: number;
}

const AppUtils = {
  openDrawer: () => signal(EmitCode.SideMenuOpen),
  closeDrawer: () => signal(EmitCode.SideMenuClose),
  toggleDrawer: () => signal(EmitCode.SideMenuToggle),
  openFilterDrawer: () => signal(EmitCode.FilterMenuOpen),
  closeFilterDrawer: () => signal(EmitCode.FilterMenuClose),
  toggleFilterDrawer: () => signal(EmitCode.FilterMenuToggle),
  addSpinner: () => signal(EmitCode.AddSpinner),
  removeSpinner: () => signal(EmitCode.RemoveSpinner),

  openNotification(data: unknown): void {
    dispatchToStore({ type: EmitCode.OpenNotification, notificationData: data });
  },

  toast(message: string, duration: number = 4000): void {
    EventEmitter.emit(EmitCode.Toast, message, duration);
  },

  toastShort(message: string, duration: number = 1000): void {
    EventEmitter.emit(EmitCode.Toast, message, duration);
  },

  /**
   * Sends a request and resolves to its body parsed as JSON, whatever the
   * status; every failure resolves to a record whose only field is `error`.
   */
  async request(address: string, data: Record<string, unknown> = {}, method?: string): Promise<unknown> {
    try {
      const init: RequestInit =
        method === 'POST'
          ? { method: 'POST', headers: JSON_HEADERS, body: JSON.stringify(data) }
          : (data as RequestInit);
      return await readJson(await send(address, init));
    } catch (e) {
      return { error: failureValue(e) };
    }
  },

  /**
   * The amount as money text with the display currency's symbol: $1,234.50;
   * the empty text for anything but a finite number or a numeric text. A
   * second argument is ignored.
   */
  currencyFormatter(amount: unknown, ..._ignored: unknown[]): string {
    if (typeof amount === 'number' ? !Number.isFinite(amount) : typeof amount !== 'string' || !NUMERIC.test(amount)) {
      return '';
    }
    return currency(amount as number | string, {
      symbol: currencySymbol(),
      separator: ',',
      decimal: '.',
      precision: 2,
      pattern: '!#',
      negativePattern: '-!#',
    }).format();
  },

  /** The address of a sized variant of a product image, when sizing is enabled. */
  getProductImage(address: unknown, width?: number): unknown {
    const sizes = Config.ProductSize;
    if (!sizes.enable) return address;
    if (typeof address !== 'string') return Images.PlaceHolderURL;
    const dot = address.lastIndexOf('.');
    // No extension in the path (the last "." is in the host name, or absent).
    if (dot < 0 || dot < address.lastIndexOf('/')) return address;
    const base = address.slice(0, dot);
    const extension = address.slice(dot);
    if (!width) return base + extension;
    const pixels = Math.round(width * PixelRatio.get());
    const candidates: SizeRecord[] = [sizes.ProductThumbnails, sizes.CatalogImages, sizes.SingleProductImage];
    const size = candidates.find((s) => s.width > 0.1 * pixels);
    return size ? `${base}-${size.width}x${size.height}${extension}` : base + extension;
  },

  /** The stored push switch, or nothing when it is absent or unreadable. */
  async getNotification(): Promise<unknown> {
    try {
      const text = await AsyncStorage.getItem('@notification');
      return text === null ? undefined : JSON.parse(text);
    } catch {
      return undefined;
    }
  },

  /** "#ff8800" -> "255, 136, 0". */
  hexToRgb(colour: string): string {
    const text = String(colour ?? '');
    const hash = text.indexOf('#');
    let n = 0;
    if (hash >= 0) {
      const rest = text.slice(hash + 1);
      const next = rest.indexOf('#');
      n = parseInt(next >= 0 ? rest.slice(0, next) : rest, 16) || 0;
    }
    return `${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}`;
  },

  // There is no log in the app.
  log: (..._values: unknown[]) => false,
  warn: (..._values: unknown[]) => false,
  error: (..._values: unknown[]) => false,

  EventEmitter,
  Timer,
  Validate,
  BlockTimer,
  FacebookAPI,
  constraints,
  Icon: MaterialCommunityIcons,
  // Ionicons through the name mapping, so older glyph names still draw.
  IconIO: IonGlyph,
  CustomIcon,
};

export { Validate, BlockTimer, constraints, Timer };
export default AppUtils;
