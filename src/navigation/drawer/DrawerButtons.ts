export { default as DrawerButton } from './DrawerButton';
export { default as DrawerButtonChild } from './DrawerButtonChild';
