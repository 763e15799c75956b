import { Keyboard } from 'react-native';
import { connect } from 'react-redux';
import { getContactUs } from '../../api/api';
import { openLink } from '../../components/ui';
import { config } from '../../config';
import { Lang } from '../../lang';
import type { Options } from '../../navigation/navigator';
import { Container, type NavigationProps } from '../../navigation/screens';
import type { RootState, UserState } from '../../store';
import {
  CONTACT_FAILED_TEXT,
  contactLinks,
  contactMessage,
  contactSent,
  initialContactFields,
  isContactReady,
  type ContactFields,
} from './contactRules';
import { ContactView } from './ContactView';

/** How long the success message shows over the form before it closes. */
export const CONTACT_CLOSE_DELAY_MS = 500;

interface ContactProps {
  user: UserState;
}

/** A message to the company, with its telephone numbers and address. */
export class ContactScreen extends Container<ContactProps, ContactFields> {
  private sending = false;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly links = contactLinks(config);

  constructor(props: ContactProps & NavigationProps) {
    super(props, true);
    // Read once: later changes of the user do not overwrite what is being typed.
    this.state = initialContactFields(props.user);
  }

  componentDidAppear(): void {
    this.analytics.setCurrentScreen('CONTACT_US_SCREEN');
  }

  componentDidUpdate(previous: ContactProps): void {
    // The texts are drawn in the new language at once; the title is given anew.
    if (previous.user.locale !== this.props.user.locale) {
      void this.mergeOptions(this.props.componentId, contactOptions());
    }
  }

  componentWillUnmount(): void {
    // Closed another way while the success message showed: nothing is left turning.
    if (this.closeTimer !== null) {
      clearTimeout(this.closeTimer);
      this.closeTimer = null;
      this.hideHUD();
    }
  }

  onNameChange = (nameValue: string): void => this.setState({ nameValue });

  onEmailChange = (emailValue: string): void => this.setState({ emailValue });

  onCommentChange = (comment: string): void => this.setState({ comment });

  onLinkPress = (address: string): void => openLink(address);

  onSendPress = async (): Promise<void> => {
    if (this.sending || !isContactReady(this.state)) return;
    this.sending = true;
    Keyboard.dismiss();
    this.showHUD();
    let sent = false;
    try {
      sent = contactSent(await getContactUs(contactMessage(this.state)));
    } catch {
      sent = false;
    }
    if (!sent) {
      // Nothing is lost: the form stays open with what was typed, for another try.
      this.sending = false;
      this.hideHUD();
      this.hudError(CONTACT_FAILED_TEXT);
      return;
    }
    this.hudSuccess(Lang.translate('popups.gotMessage'));
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      this.hideHUD();
      this.pop(this.props.componentId).catch(() => undefined);
    }, CONTACT_CLOSE_DELAY_MS);
  };

  private readonly send = () => void this.onSendPress();

  render() {
    return (
      <ContactView
        {...this.state}
        links={this.links}
        onNameChange={this.onNameChange}
        onEmailChange={this.onEmailChange}
        onCommentChange={this.onCommentChange}
        onLinkPress={this.onLinkPress}
        onSendPress={this.send}
      />
    );
  }
}

function contactOptions(): Options {
  return {
    topBar: { title: { text: Lang.translate('contact.title') } },
    sideMenu: { left: { enabled: false }, right: { enabled: false } },
  };
}

function mapStateToProps(state: RootState): ContactProps {
  return { user: state.user };
}

export const Contact = Object.assign(connect(mapStateToProps)(ContactScreen), {
  options: contactOptions,
});
