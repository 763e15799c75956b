import { createRef } from 'react';
import type { View } from 'react-native';
import { Modal } from '../../navigation/screens';
import { DeviceFocus } from '../../platform/focus';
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
  private readonly firstButton = createRef<View>();
  private stopEscape: (() => void) | null = null;

  constructor(props: AlertProps) {
    super(props, true);
    this.state = { name: '', inviteGroup: [] };
  }

  componentDidMount(): void {
    this.stopEscape = DeviceFocus.onEscape(() => this.escapeAnswer()?.());
    DeviceFocus.moveTo(this.firstButton.current);
  }

  componentWillUnmount(): void {
    this.stopEscape?.();
    this.stopEscape = null;
  }

  /**
   * What Escape answers: the form's cancel, or OK for a message with one button. A choice
   * between accepting and declining has no cancel, so Escape leaves it open.
   */
  private escapeAnswer(): (() => void) | undefined {
    switch (this.props.optionsType) {
      case 'info':
        return this.handlers.onOk;
      case 'alertWithOption':
      case 'prompt':
      case 'pickList':
        return this.handlers.onCancel;
      case 'actionSheet':
        return () => this.handlers.onSelect(0);
      default:
        return undefined;
    }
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
        firstButtonRef={this.firstButton}
      />
    );
  }
}
