/*
 * Opens the about page through the app's own navigation and checks its texts, its screen report
 * and its telephone links. Each test starts from a reset store with an English user and with
 * `Linking` replaced, so no call leaves the test. The rules for the company numbers are then
 * checked directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { config } from '../../config';
import { Push } from '../../navigation/presets';
import { RouteManager } from '../../navigation/RouteManager';
import { Analytics } from '../../services';
import { SET_LANGUAGE, store } from '../../store';
import {
  instantAnimations,
  resetNavigator,
  registerSignedInStandIns,
  showSignedInRoot,
} from '../../test/navigation';
import { resetAppStore } from '../../test/store';
import { About } from './About';
import { companyPhones } from './aboutRules';

// The build settings as app.config.ts gives them by default (Jest builds no app).
jest.mock('../../config', () => {
  // Jest lifts this mock above the imports, so the factory has to load what it needs itself.
  const actual = jest.requireActual('../../config');
  const { buildSettings } = jest.requireActual('../../../app.config');
  return { ...actual, config: actual.readConfig(buildSettings) };
});

beforeAll(() => {
  registerSignedInStandIns();
  RouteManager.register({ id: 'home.about_screen', component: About, type: Push });
});

beforeEach(() => {
  instantAnimations();
  resetAppStore({ user: { id: '2', locale: 'en' } });
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

// The navigator is reset while the mocks still stand; they are restored after it.
afterEach(() => {
  resetNavigator();
  jest.restoreAllMocks();
});

/**
 * The signed-in root must be up before the about screen is pushed onto it. `act` lets the updates
 * caused by the push settle before a test looks for text.
 */
async function openAbout(): Promise<void> {
  await showSignedInRoot();
  await act(async () => {
    await RouteManager.action('home.about_screen');
  });
}

describe('the about page', () => {
  it('shows its texts, the contact address and the two numbers, and reports the screen', async () => {
    // Set before the page opens, because the report is expected from opening it.
    const screenView = jest.spyOn(Analytics, 'setCurrentScreen');
    await openAbout();
    expect(screen.getByText('ABOUT US')).toBeTruthy();
    expect(screen.getByText('STABLORA')).toBeTruthy();
    expect(screen.getByText('OUR FOUNDING PRINCIPLES')).toBeTruthy();
    expect(screen.getByText('We endeavour to:')).toBeTruthy();
    expect(screen.getByText('● Make ownership accessible to new owners')).toBeTruthy();
    expect(screen.getByText(config.CONTACT_EMAIL)).toBeTruthy();
    // Compares the whole list, so the order and the number of links count as well as their labels.
    expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual([
      `${config.PHONE_UK_DISPLAY} (UK & IRE / FR)`,
      `${config.PHONE_US_DISPLAY} (USA)`,
    ]);
    expect(screenView).toHaveBeenCalledWith('ABOUT_US_SCREEN');
  });

  it('reads French in French, the heading staying the same', async () => {
    // Dispatched before opening, so the page is first drawn in French.
    store.dispatch({ type: SET_LANGUAGE, lang: 'fr' });
    await openAbout();
    expect(screen.getByText('STABLORA')).toBeTruthy();
    expect(screen.getByText('Nous nous efforçons de :')).toBeTruthy();
  });

  it('calls a number through a telephone address made from the setting', async () => {
    await openAbout();
    await act(async () => {
      // The link is found by its display form, yet the address expected below comes from the
      // dialling setting.
      fireEvent.press(screen.getByRole('link', { name: `${config.PHONE_US_DISPLAY} (USA)` }));
    });
    expect(Linking.openURL).toHaveBeenCalledWith('tel:+15555550100');
  });
});

describe('the company numbers', () => {
  // The empty US display form makes the second number fall back to the number itself.
  const settings = {
    PHONE_UK: '+44 1234 567890',
    PHONE_UK_DISPLAY: '+44 1234 567 890',
    PHONE_US: '+15555550100',
    PHONE_US_DISPLAY: '',
  };

  it('show the display form with the region, or the number when there is no display form', () => {
    expect(companyPhones(settings)).toEqual([
      { number: '+44 1234 567890', text: '+44 1234 567 890 (UK & IRE / FR)' },
      { number: '+15555550100', text: '+15555550100 (USA)' },
    ]);
  });

  it('leave out a number that cannot be called', () => {
    // The UK display form is still filled in here: an empty number alone is enough to drop the
    // entry.
    expect(companyPhones({ ...settings, PHONE_UK: '' }).map((phone) => phone.text)).toEqual([
      '+15555550100 (USA)',
    ]);
  });
});
