export { default as Drawer } from '../../navigation/drawer/Drawer';
export { default as DrawerShell } from './DrawerShell';
export { default as DrawerDefault } from '../../navigation/drawer/DrawerDefault';
export { default as DrawerMultiChild } from '../../navigation/drawer/DrawerMultiChild';
export * as DrawerButtons from '../../navigation/drawer/DrawerButtons';
export { signOut } from '../../data/signOut';
