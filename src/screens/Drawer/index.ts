export { Drawer, DrawerScreen } from './Drawer';
