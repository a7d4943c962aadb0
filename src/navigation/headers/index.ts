export { default as HeaderIcons } from './HeaderIcons';
export { NavigationBarIcon } from '../../ui/NavigationBarIcon';
export { default as CartIcons } from './CartIcons';
export { default as CartIcon } from './CartIcon';
export { default as ProductDetailsIcons } from './ProductDetailsIcons';
export { default as AnimatedHeader } from './AnimatedHeader';
