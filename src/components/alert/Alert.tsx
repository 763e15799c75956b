import { Modal } from '../../navigation/screens';
import type { NavigationProps } from '../../navigation/screens';
import type { AlertDialogProps, PickRecord } from '../../services/dialog/types';
import { AlertView, type AlertHandlers } from './AlertView';

export type AlertProps = AlertDialogProps & NavigationProps;

export interface AlertState {
  /** The text typed into the prompt. */
  name: string;
  /** The records chosen in the pick list, in the order chosen. */
  inviteGroup: PickRecord[];
}

/** The light box `home.alert`, which draws the dialogs of `Dialog` off iOS. */
export class Alert extends Modal<AlertDialogProps, AlertState> {
  // A light box closes once; a second press before it has gone must not answer again.
  private closing = false;

  constructor(props: AlertProps) {
    super(props, true);
    this.state = { name: '', inviteGroup: [] };
  }

  /** Closes the light box, then gives the answer. */
  private close(answer: () => void): void {
    if (this.closing) return;
    this.closing = true;
    this.dismissModal(this.props.componentId).then(answer, answer);
  }

  private readonly handlers: AlertHandlers = {
    onOk: () => {
      const dialog = this.props;
      if (dialog.optionsType === 'info' || dialog.optionsType === 'alertWithOption') {
        this.close(() => dialog.onOk?.());
      }
    },
    onCancel: () => {
      const dialog = this.props;
      if (
        dialog.optionsType === 'alertWithOption' ||
        dialog.optionsType === 'prompt' ||
        dialog.optionsType === 'pickList'
      ) {
        this.close(() => dialog.onCancel?.());
      }
    },
    onSelect: (index) => {
      const dialog = this.props;
      if (dialog.optionsType === 'actionSheet') this.close(() => dialog.onSelect?.(index));
    },
    onCreate: () => {
      const dialog = this.props;
      const { name } = this.state;
      if (dialog.optionsType === 'prompt') this.close(() => dialog.onOk?.(name));
    },
    onPick: () => {
      const dialog = this.props;
      const chosen = [...this.state.inviteGroup];
      if (dialog.optionsType === 'pickList') this.close(() => dialog.onPick?.(chosen));
    },
    onAccept: () => {
      const dialog = this.props;
      if (dialog.optionsType === 'showAccept') this.close(() => dialog.onAccept?.());
    },
    onDecline: () => {
      const dialog = this.props;
      if (dialog.optionsType === 'showAccept') this.close(() => dialog.onDecline?.());
    },
    onChangeName: (name) => this.setState({ name }),
    onPressRow: (record) => {
      const single = this.props.optionsType === 'pickList' && this.props.type === 'single';
      this.setState(({ inviteGroup }) => {
        if (single) return { inviteGroup: [record] };
        const chosen = inviteGroup.some((item) => item.id === record.id);
        return {
          inviteGroup: chosen
            ? inviteGroup.filter((item) => item.id !== record.id)
            : [...inviteGroup, record],
        };
      });
    },
  };

  render() {
    return (
      <AlertView
        dialog={this.props}
        name={this.state.name}
        inviteGroup={this.state.inviteGroup}
        handlers={this.handlers}
      />
    );
  }
}
