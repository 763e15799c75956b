import type { ButtonPressedEvent } from '../navigator';
import { BaseScreen } from './BaseScreen';
import { bindScreen } from './bindScreen';
import type { NavigationProps } from './Component';

/** A screen inside a modal: the top bar's back arrow closes the modal. */
export class Modal<P = object, S = object> extends BaseScreen<P, S> {
  constructor(props: P & NavigationProps, force = false) {
    super(props, force);
    bindScreen(this);
  }

  navigationButtonPressed({ buttonId }: ButtonPressedEvent): void {
    if (buttonId === 'backButton') void this.dismissModal(this.props.componentId);
  }
}
