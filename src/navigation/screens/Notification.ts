import { BaseScreen } from './BaseScreen';
import { bindScreen } from './bindScreen';
import type { NavigationProps } from './Component';

/** An overlay screen: bound to the navigator's events, with no button handling. */
export class Notification<P = object, S = object> extends BaseScreen<P, S> {
  constructor(props: P & NavigationProps, force = false) {
    super(props, force);
    bindScreen(this);
  }
}
