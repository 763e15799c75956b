/*
 * Checks that a change of language in the store reaches the mounted screens without rebuilding
 * them. Two registered screens are drawn by a real navigator host in one stack, a login form below
 * a probe, and the tests dispatch language changes and read the texts. The probe holds one
 * memoised row that uses `useLang` and one that does not, which separates the hook's effect from a
 * plain redraw of the parent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';
import { NavigatorHost } from '../components/navigator';
import { Navigation } from './navigator';
import { Push, Reset } from './presets';
import { RouteManager } from './RouteManager';
import { Container } from './screens';
import type { NavigationProps } from './screens';
import { Login } from '../screens/Login';
import { SET_LANGUAGE, store } from '../store';
import { setUserOrgs } from '../store/actions';
import { resetAppStore } from '../test/store';
import { Lang } from '../lang';
import { useLang } from './language';

// A row kept from redrawing with its parent, as list rows are.
const FrozenRow = memo(function FrozenRow() {
  return <Text>{`frozen ${Lang.translate('menu.about')}`}</Text>;
});

const LiveRow = memo(function LiveRow() {
  useLang();
  return <Text>{`live ${Lang.translate('menu.contact')}`}</Text>;
});

/**
 * Counts the calls of `Probe.render`, so a test can prove that a redraw did not happen.
 */
let probeDrawings = 0;

class Probe extends Container {
  constructor(props: NavigationProps) {
    super(props, true);
  }
  render() {
    probeDrawings += 1;
    return (
      <>
        <Text>{Lang.translate('menu.feed')}</Text>
        <FrozenRow />
        <LiveRow />
      </>
    );
  }
}

// Once is enough, since resetting the navigator after each test leaves its registrations in place.
beforeAll(() => {
  RouteManager.register({ id: 'test.login', component: Login, type: Reset });
  RouteManager.register({ id: 'test.probe', component: Probe, type: Push });
});

beforeEach(() => {
  probeDrawings = 0;
  resetAppStore({ user: { locale: 'en' } });
});

afterEach(() => {
  // The reset notifies the host that may still be mounted, so it runs inside `act`.
  act(() => Navigation.reset());
});

/**
 * The last child is the top of the stack, so the login form is mounted but covered; queries for it
 * need `includeHiddenElements`.
 */
async function showLoginWithProbeAbove(): Promise<void> {
  render(<NavigatorHost navigator={Navigation} />);
  await act(async () => {
    await Navigation.setRoot({
      root: {
        stack: {
          children: [{ component: { name: 'test.login' } }, { component: { name: 'test.probe' } }],
        },
      },
    });
  });
}

function switchTo(lang: 'en' | 'fr'): void {
  act(() => {
    store.dispatch({ type: SET_LANGUAGE, lang });
  });
}

describe('a language switch', () => {
  it('redraws every screen in the new language at once, the covered ones too', async () => {
    await showLoginWithProbeAbove();
    expect(screen.getByText('YOUR FEED')).toBeTruthy();
    expect(screen.getByText('Password', { includeHiddenElements: true })).toBeTruthy();
    switchTo('fr');
    expect(screen.getByText('VOS UPDATES')).toBeTruthy();
    expect(screen.getByText('Mot de passe', { includeHiddenElements: true })).toBeTruthy();
    switchTo('en');
    expect(screen.getByText('YOUR FEED')).toBeTruthy();
    expect(screen.getByText('Password', { includeHiddenElements: true })).toBeTruthy();
  });

  it('reaches a memoised row that reads the language, and only such a row', async () => {
    await showLoginWithProbeAbove();
    switchTo('fr');
    expect(screen.getByText('live NOUS CONTACTER')).toBeTruthy();
    // Without the hook a memoised row keeps its first drawing.
    expect(screen.getByText('frozen ABOUT US')).toBeTruthy();
  });

  it('keeps what the screens hold: nothing is built again', async () => {
    await showLoginWithProbeAbove();
    // The typed text lives in the mounted form, so building the screen again would lose it.
    fireEvent.changeText(
      screen.getByLabelText('Email', { includeHiddenElements: true }),
      'owner@stablora.example',
    );
    switchTo('fr');
    expect(screen.getByLabelText('Email', { includeHiddenElements: true }).props.value).toBe(
      'owner@stablora.example',
    );
  });

  it('does not redraw the screens for changes that leave the language as it was', async () => {
    await showLoginWithProbeAbove();
    const before = probeDrawings;
    // Both dispatches leave the selected language at `en`, and `useSelector` does not redraw for
    // an equal value.
    act(() => setUserOrgs([]));
    switchTo('en');
    expect(probeDrawings).toBe(before);
  });
});
