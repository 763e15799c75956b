import { config } from '../../config';
import { Lang } from '../../lang';
import type { Options } from '../../navigation/navigator';
import { Container, type NavigationProps } from '../../navigation/screens';
import { goToLink } from '../../services/links';
import { telLink } from '../../utils/links';
import { companyPhones } from './aboutRules';
import { AboutView } from './AboutView';

/** The about page, opened from the side menu. */
export class About extends Container {
  static options = (): Options => ({
    topBar: { title: { text: Lang.translate('about.title') } },
    sideMenu: { left: { enabled: false }, right: { enabled: false } },
  });

  private readonly phones = companyPhones(config);

  constructor(props: NavigationProps) {
    super(props, true);
  }

  componentDidAppear(): void {
    this.analytics.setCurrentScreen('ABOUT_US_SCREEN');
  }

  onPhonePress = (number: string): void => {
    const address = telLink(number);
    if (address) void goToLink(address);
  };

  render() {
    return (
      <AboutView
        email={config.CONTACT_EMAIL}
        phones={this.phones}
        onPhonePress={this.onPhonePress}
      />
    );
  }
}
