import { connect } from 'react-redux';
import { askLogout, syncLang } from '../../actions';
import { config } from '../../config';
import { Container, type NavigationProps } from '../../navigation/screens';
import type { RootState } from '../../store';
import type { Language } from '../../store/records';
import { buildMarker } from '../../utils/versions';
import {
  DRAWER_TARGETS,
  greetingName,
  localeOfSwitch,
  switchLanguage,
  type DrawerTarget,
} from './drawerRules';
import { DrawerView } from './DrawerView';

interface DrawerStateProps {
  firstName: string | null | undefined;
  /** The language in force, which the switch shows. */
  language: Language;
  version: string;
}

interface DrawerOwnProps {
  /** Which side the menu stands on; given by the root's layout, not read. */
  side?: string;
}

type DrawerProps = DrawerOwnProps & DrawerStateProps;

/**
 * The signed-in root's left side menu: greets the user, leads to the account and posting
 * screens, logs out and switches the language.
 */
export class DrawerScreen extends Container<DrawerProps> {
  constructor(props: DrawerProps & NavigationProps) {
    // Built beside the main screen: what it opens must land on the main screen's stack.
    super(props, true);
  }

  private closeMenu(): Promise<void> {
    return this.dismissDrawer(this.props.componentId);
  }

  /** Closes the menu, then opens a screen on the main stack; a screen that cannot open is only logged. */
  private open(id: DrawerTarget): void {
    void this.closeMenu();
    this.go(id).catch((error: unknown) => this.logger.logError(error, `open ${id}`));
  }

  onFeedPress = (): void => {
    void this.closeMenu();
  };

  onEntriesPress = (): void => this.open(DRAWER_TARGETS.onEntriesPress);

  onComposePostPress = (): void => this.open(DRAWER_TARGETS.onComposePostPress);

  onNotifSettings = (): void => this.open(DRAWER_TARGETS.onNotifSettings);

  onAboutUsPress = (): void => this.open(DRAWER_TARGETS.onAboutUsPress);

  onContactUsPress = (): void => this.open(DRAWER_TARGETS.onContactUsPress);

  onLogoutPress = (): void => {
    void this.closeMenu();
    askLogout().catch((error: unknown) => this.logger.logError(error, 'askLogout'));
  };

  toggleSwitch = (value: boolean): void => {
    const locale = localeOfSwitch(value);
    // The language changes on the phone at once, the switch with it, and stays whatever the
    // server answers.
    void syncLang(locale);
  };

  render() {
    const { firstName, version } = this.props;
    return (
      <DrawerView
        name={greetingName(firstName)}
        isFrench={this.props.language === 'fr'}
        version={version}
        env={buildMarker(config.BASEURL)}
        onFeedPress={this.onFeedPress}
        onEntriesPress={this.onEntriesPress}
        onComposePostPress={this.onComposePostPress}
        onNotifSettings={this.onNotifSettings}
        onAboutUsPress={this.onAboutUsPress}
        onContactUsPress={this.onContactUsPress}
        onLogoutPress={this.onLogoutPress}
        toggleSwitch={this.toggleSwitch}
      />
    );
  }
}

function mapStateToProps(state: RootState): DrawerStateProps {
  const { info } = state.device;
  return {
    firstName: state.user.firstName,
    language: switchLanguage(state.user.locale, info ? info.currentLocale : undefined),
    version: info ? info.readableVersion || '' : '',
  };
}

export const Drawer = connect(mapStateToProps)(DrawerScreen);
