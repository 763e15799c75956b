import { Keyboard } from 'react-native';
import { connect } from 'react-redux';
import { firebaseSetBadge } from '../../actions/app';
import { api } from '../../api/api';
import { BootLogin } from '../../boot';
import { config } from '../../config';
import { ANALYTICS_EVENTS } from '../../constants';
import { Lang } from '../../lang';
import type { Options } from '../../navigation/navigator';
import { Container } from '../../navigation/screens';
import { Analytics } from '../../services/analytics';
import { Dialog } from '../../services/dialog';
import type { RootState } from '../../store';
import { setComments, setMarked, setResetFeed, setUser } from '../../store/actions';
import { preloadSignedIn } from '../signedInChunk';
import type { DeviceInfo } from '../../store/records';
import { canLogIn, footerText, PHONE_NUMBER_PATTERN, UNKNOWN_EMAIL_TEXT } from './loginRules';
import { LoginView, type LoginState } from './LoginView';

const STORAGE_FAILED_TEXT = 'Something went wrong';

interface LoginProps {
  info: DeviceInfo | false;
}

/** The signed-out user's screen: log in, or ask for a password-reset mail. */
export class LoginScreen extends Container<LoginProps, LoginState> {
  state: LoginState = {
    step: 'login',
    scrollable: false,
    usernameInputValue: '',
    passwordInputValue: '',
    inputErrorText: '',
    passwordErrorText: '',
    secureEntry: true,
  };

  // The button, or Enter in a field, asks once: a second ask while one runs does nothing.
  private busy = false;

  componentDidAppear(): void {
    Analytics.setCurrentScreen('LOGIN_SCREEN');
    firebaseSetBadge(0);
    preloadSignedIn();
  }

  onUsernameChange = (text: string): void => {
    this.setState({ usernameInputValue: text, inputErrorText: '' });
  };

  onPasswordChange = (text: string): void => {
    this.setState({ passwordInputValue: text, passwordErrorText: '' });
  };

  onFieldFocus = (): void => this.setState({ scrollable: true });

  onFieldBlur = (): void => this.setState({ scrollable: false });

  onToggleSecureEntry = (): void =>
    this.setState(({ secureEntry }) => ({ secureEntry: !secureEntry }));

  onForgotPress = (): void => {
    this.setState(({ usernameInputValue }) => ({
      usernameInputValue: PHONE_NUMBER_PATTERN.test(usernameInputValue) ? '' : usernameInputValue,
      // The forgot step's field has no focus handling, so the footer must not stay hidden.
      scrollable: false,
      step: 'forgot',
    }));
  };

  onCancelPress = (): void => this.setState({ step: 'login' });

  onLoginPress = async (): Promise<void> => {
    // Enter in the password field asks as the button does, so the button's rule holds here too.
    if (this.busy || !canLogIn(this.state.usernameInputValue, this.state.passwordInputValue)) {
      return;
    }
    this.busy = true;
    try {
      await this.logIn();
    } finally {
      this.busy = false;
    }
  };

  private logIn = async (): Promise<void> => {
    const email = this.state.usernameInputValue.toLowerCase();
    const password = this.state.passwordInputValue;
    Keyboard.dismiss();
    this.showHUD();
    let result: Awaited<ReturnType<typeof api.getLogin>>;
    try {
      result = await api.getLogin({ email, password });
    } catch {
      // The log-in request has already told the user.
      this.hideHUD();
      return;
    }
    if (!result || !result.token || !result.user) {
      this.setState({ passwordErrorText: Lang.translate('popups.loginFailed') });
      this.hideHUD();
      return;
    }
    // The new session starts from nothing of the one before: no feed, horses, roles or rights,
    // and no notifications, whatever a late answer may have left there.
    setResetFeed();
    setComments([]);
    setMarked(false);
    const stored = setUser(result);
    Analytics.logEvent(ANALYTICS_EVENTS.LOGIN.LOGIN_USER);
    this.hideHUD();
    try {
      // The main screen's first requests must carry the token, so it is written first.
      await stored;
    } catch {
      Dialog.showInfo('', STORAGE_FAILED_TEXT);
      return;
    }
    void BootLogin().catch(() => undefined);
    this.startMainScreenApp();
  };

  onSendEmailPress = async (): Promise<void> => {
    if (this.busy) return;
    this.busy = true;
    const lang = Lang.getLang();
    const email = this.state.usernameInputValue;
    this.showHUD();
    try {
      const sent = await api.getForgotPassword(email, lang);
      if (sent) {
        Dialog.showInfo('', Lang.translate('popups.linkReset'));
        Analytics.logEvent(ANALYTICS_EVENTS.LOGIN.FORGOT_PASSWORD, { email });
        this.setState({ step: 'login' });
      } else {
        this.setState({ inputErrorText: UNKNOWN_EMAIL_TEXT });
      }
    } catch {
      // The reset request has already told the user.
    } finally {
      this.busy = false;
      this.hideHUD();
    }
  };

  render() {
    return (
      <LoginView
        {...this.state}
        footerText={footerText(this.props.info, config.BASEURL)}
        onUsernameChange={this.onUsernameChange}
        onPasswordChange={this.onPasswordChange}
        onFieldFocus={this.onFieldFocus}
        onFieldBlur={this.onFieldBlur}
        onToggleSecureEntry={this.onToggleSecureEntry}
        onForgotPress={this.onForgotPress}
        onLoginPress={() => void this.onLoginPress()}
        onSendEmailPress={() => void this.onSendEmailPress()}
        onCancelPress={this.onCancelPress}
      />
    );
  }
}

const loginOptions: Options = {
  // Nothing to open from here: no side menu, and no top bar over the background picture.
  topBar: { visible: false },
  sideMenu: { left: { enabled: false } },
};

function mapStateToProps(state: RootState): LoginProps {
  return { info: state.device.info };
}

export const Login = Object.assign(connect(mapStateToProps)(LoginScreen), {
  options: loginOptions,
});
