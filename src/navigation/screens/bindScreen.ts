import { Navigation, type BindableScreen } from '../navigator';

/** Binds a screen to the navigator's events for as long as it exists. */
export function bindScreen(screen: BindableScreen): void {
  Navigation.events().bindComponent(screen);
}
