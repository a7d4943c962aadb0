export { default as Drawer } from './Drawer';
export { default as DrawerShell } from './DrawerShell';
export { default as DrawerDefault } from './DrawerDefault';
export { default as DrawerMultiChild } from './DrawerMultiChild';
export * as DrawerButtons from './DrawerButtons';
export { signOut } from '../../data/signOut';
