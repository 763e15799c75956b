/*
 * Shows the users from its props in a page sheet, handing them unchanged to SeenByList. Pressing
 * the 'close' button dismisses the modal by its own component id and swallows a failed dismissal;
 * other buttons go to the base class.
 */
import { Lang } from '../../lang';
import type { ButtonPressedEvent, Options } from '../../navigation/navigator';
import type { ScreenProps } from '../../navigation/routeTable';
import { Modal, type NavigationProps } from '../../navigation/screens';
import { SeenByList } from './SeenByList';

export type SeenModalProps = ScreenProps<'home.seen_by'>;

/** The users who have seen an update, as the card gave them. */
export class SeenModal extends Modal<SeenModalProps> {
  /**
   * A function, so the title is translated when the options are asked for, not at import.
   */
  static options = (): Options => ({
    topBar: { title: { text: Lang.translate('comments.seenBy').toUpperCase() } },
    modalPresentationStyle: 'pageSheet',
  });

  constructor(props: SeenModalProps & NavigationProps) {
    super(props, true);
  }

  navigationButtonPressed(event: ButtonPressedEvent): void {
    if (event.buttonId === 'close') {
      this.dismissModal(this.props.componentId).catch(() => undefined);
    } else {
      super.navigationButtonPressed(event);
    }
  }

  render() {
    return <SeenByList users={this.props.users} />;
  }
}
