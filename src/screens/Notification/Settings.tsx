import { connect } from 'react-redux';
import { firebaseSetBadge, setReloadedUser } from '../../actions';
import { sessionGuard } from '../../actions/sessionScope';
import { api } from '../../api/api';
import type { User } from '../../api/types';
import { Lang } from '../../lang';
import type { ButtonPressedEvent, Options } from '../../navigation/navigator';
import { Container, type NavigationProps } from '../../navigation/screens';
import type { OptionAnswer } from '../../services/dialog';
import type { RootState } from '../../store';
import { setPreferences } from '../../store/actions';
import { color } from '../../styles';
import {
  PREFERENCE_TEXTS,
  preferencesOf,
  switchesFrom,
  toggleSwitch,
  type SwitchKey,
  type Switches,
} from './settingsRules';
import { SettingsView } from './SettingsView';

interface SettingsStateProps {
  /** The user slice when the screen is built. */
  user: Readonly<Partial<User>>;
}

export interface SettingsState {
  switches: Switches;
  /** A switch has been pressed since the screen opened. */
  madeChange: boolean;
}

/** The notification preferences: how and for what the user is notified, saved on "SAVE". */
export class SettingsScreen extends Container<SettingsStateProps, SettingsState> {
  static options = (): Options => ({
    topBar: {
      title: { text: Lang.translate('settings.notificationSettings') },
      rightButtons: [
        { id: 'applyPreferences', text: Lang.translate('settings.save'), color: color.white },
      ],
    },
    sideMenu: { left: { enabled: false }, right: { enabled: false } },
  });

  private saving = false;

  constructor(props: SettingsStateProps & NavigationProps) {
    super(props, true);
    this.state = { switches: switchesFrom(props.user), madeChange: false };
  }

  componentDidAppear(): void {
    void this.syncUser();
  }

  navigationButtonPressed({ buttonId }: ButtonPressedEvent): void {
    if (buttonId === 'applyPreferences') void this.onApply();
    else if (buttonId === 'backButton') void this.backPressed();
  }

  /** Takes the server's switches each time the screen shows; a failure leaves them. */
  syncUser = async (): Promise<void> => {
    this.showHUD();
    const sameSession = sessionGuard();
    try {
      const answer = await api.getUser();
      // A user record that comes back after a log-out must not sign the user in again.
      if (answer && sameSession()) {
        // The language chosen on the phone stays, whatever the server stored of it.
        await setReloadedUser(answer);
        this.setState({ switches: switchesFrom(answer.user) });
      }
    } catch {
      // Nothing stored; the switches stay as they are.
    } finally {
      this.hideHUD();
    }
  };

  onSelect = (key: SwitchKey): void => {
    this.setState(({ switches }) => ({ switches: toggleSwitch(switches, key), madeChange: true }));
  };

  /** Saves every switch; only a save the server confirms leaves the screen. */
  onApply = async (): Promise<void> => {
    if (this.saving) return;
    this.saving = true;
    this.showHUD();
    const sameSession = sessionGuard();
    let saved: Awaited<ReturnType<typeof api.getUpdatePreferences>>;
    try {
      saved = await api.getUpdatePreferences(preferencesOf(this.state.switches));
    } catch {
      saved = false;
    }
    this.saving = false;
    this.hideHUD();
    // An answer without the saved switches is a refusal: the screen stays with the user's choice.
    if (!saved || !sameSession()) return;
    setPreferences(saved);
    this.hudSuccess(Lang.translate('popups.updatedPreferences'));
    this.leave();
  };

  backPressed = async (): Promise<void> => {
    if (!this.state.madeChange) {
      this.leave();
      return;
    }
    let answer: OptionAnswer;
    try {
      answer = await this.dialog.showAlertWithOption(
        Lang.translate('popups.preferences'),
        Lang.translate('popups.askPreferences'),
      );
    } catch {
      return;
    }
    if (answer && answer.ok) await this.onApply();
    else this.leave();
  };

  onClearNotifications = async (): Promise<void> => {
    this.showHUD();
    let cleared = false;
    try {
      cleared = await api.getClearNotifications();
    } catch {
      cleared = false;
    }
    this.hideHUD();
    if (!cleared) return;
    firebaseSetBadge(0);
    this.hudSuccess(PREFERENCE_TEXTS.cleared);
  };

  private leave(): void {
    this.pop(this.props.componentId).catch(() => undefined);
  }

  render() {
    return (
      <SettingsView
        switches={this.state.switches}
        onSelect={this.onSelect}
        onClearNotifications={() => void this.onClearNotifications()}
      />
    );
  }
}

function mapStateToProps(state: RootState): SettingsStateProps {
  return { user: state.user };
}

export const Settings = Object.assign(connect(mapStateToProps)(SettingsScreen), {
  options: SettingsScreen.options,
});
