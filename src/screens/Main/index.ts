export { HOME_MAIN_SCREEN, Main } from './Main';
