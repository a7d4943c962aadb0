// The foundation tables the shell uses, each from its own module.
export { Color } from '../foundation/Color';
export { Config } from '../foundation/Config';
export { Constants } from '../foundation/Constants';
export { Device } from '../foundation/Device';
export { Events } from '../foundation/Events';
export { Icons } from '../foundation/Icons';
export { Images } from '../foundation/Images';
export { Languages } from '../foundation/Languages';
export { Styles } from '../foundation/Styles';
export { Tools } from '../foundation/Tools';
