import { createRef } from 'react';
import { connect } from 'react-redux';
import type { Options } from '../../navigation/navigator';
import { Notification as NotificationScreen, type NavigationProps } from '../../navigation/screens';
import type { RootState } from '../../store';
import { ConnectingView } from './ConnectingView';
import type { SlideView } from './SlideView';

interface ConnectingStateProps {
  /** The store's `device` › `network` flag. */
  network: boolean;
}

export interface ConnectingState {
  connected: boolean;
}

type ConnectingProps = ConnectingStateProps & NavigationProps;

/** The connection strip `connection`: shown while offline, it leaves once the network is back. */
export class ConnectingStrip extends NotificationScreen<ConnectingStateProps, ConnectingState> {
  // The Overlay preset it is shown with lets touches through all the same.
  static options: Options = { overlay: { interceptTouchOutside: true } };

  // Only a return of the network counts; going offline again leaves `connected` as it was.
  static getDerivedStateFromProps(props: ConnectingProps): Partial<ConnectingState> | null {
    return props.network === true ? { connected: true } : null;
  }

  private readonly slide = createRef<SlideView>();

  constructor(props: ConnectingProps) {
    super(props, true);
    this.state = { connected: false };
  }

  componentDidUpdate(_prevProps: ConnectingProps, prevState: ConnectingState): void {
    if (prevState.connected !== this.state.connected && this.state.connected) {
      this.slide.current?.slideOut(() => {
        void this.dismissOverlay(this.props.componentId);
      });
    }
  }

  render() {
    return <ConnectingView slideRef={this.slide} />;
  }
}

const mapState = (state: RootState): ConnectingStateProps => ({ network: state.device.network });

export const Connecting = connect(mapState)(ConnectingStrip);
