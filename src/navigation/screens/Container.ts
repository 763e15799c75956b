import type { ButtonPressedEvent } from '../navigator';
import { BaseScreen } from './BaseScreen';
import { bindScreen } from './bindScreen';
import type { NavigationProps } from './Component';

/** A pushed or root screen: the top bar's back arrow pops it. */
export class Container<P = object, S = object> extends BaseScreen<P, S> {
  constructor(props: P & NavigationProps, force = false) {
    super(props, force);
    bindScreen(this);
  }

  navigationButtonPressed({ buttonId }: ButtonPressedEvent): void {
    if (buttonId === 'backButton') void this.pop(this.props.componentId);
  }
}
