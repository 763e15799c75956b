export { AppNavigation, setAppNavigation } from './AppNavigation';
export type { NavigationTarget } from './AppNavigation';
