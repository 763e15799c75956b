import { createRef } from 'react';
import type { Options } from '../../navigation/navigator';
import { Notification as NotificationScreen, type NavigationProps } from '../../navigation/screens';
import { setNotificationTab } from '../../store';
import { NotificationView } from './NotificationView';
import type { SlideView } from './SlideView';

export interface NotificationProps {
  /** The line to show; "Some text" when empty. */
  context?: string;
}

/** The in-app banner `notification`: one line of text that leaves when tapped. */
export class Notification extends NotificationScreen<NotificationProps> {
  // The Overlay preset it is shown with lets touches through all the same.
  static options: Options = { overlay: { interceptTouchOutside: true } };

  private readonly slide = createRef<SlideView>();

  constructor(props: NotificationProps & NavigationProps) {
    super(props, true);
  }

  private readonly onPress = (): void => {
    this.slide.current?.slideOut(() => {
      void this.dismissOverlay(this.props.componentId);
      setNotificationTab(false);
    });
  };

  render() {
    return (
      <NotificationView context={this.props.context} onPress={this.onPress} slideRef={this.slide} />
    );
  }
}
