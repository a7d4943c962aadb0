// The foundation's shared index.
import { Color } from './Color';
import { Config } from './Config';
import { Constants, Layout } from './Constants';
import { Device } from './Device';
import { Events } from './Events';
import { Icons } from './Icons';
import { Images } from './Images';
import { Languages, isStringKey, t } from './Languages';
import { Styles } from './Styles';
import { Tools, Validator } from './Tools';

/** The home page sections: the very list of `Config.HorizonLayout`. */
const HorizonLayouts = Config.HorizonLayout;

/**
 * `t` and `isStringKey` can be imported only by name; the default export below leaves them out.
 */
export { Color, Constants, Config, Icons, Images, Languages, Styles, Tools, Layout, HorizonLayouts, Validator, Events, Device, t, isStringKey };

export type { SectionConfig, MenuEntry, AppSettings } from './Config';
export type { StringKey, Translation } from './Languages';

/**
 * Holds the same objects as the named exports, so a change made through one is seen through the
 * other. The test of this index compares the key set exactly, so a name added here must be added
 * there too.
 */
const Common = {
  Color,
  Constants,
  Config,
  Icons,
  Images,
  Languages,
  Styles,
  Tools,
  Layout,
  HorizonLayouts,
  Validator,
  Events,
  Device,
};

export default Common;
