// The foundation tables the kit draws with, taken from their own modules.
export { Color } from '../foundation/Color';
export { Config } from '../foundation/Config';
export { Constants } from '../foundation/Constants';
export { Events, ModalEmitter } from '../foundation/Events';
export { Icons } from '../foundation/Icons';
export { Images } from '../foundation/Images';
export { Languages } from '../foundation/Languages';
export { Styles } from '../foundation/Styles';
