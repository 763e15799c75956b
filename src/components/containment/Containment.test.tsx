/*
 * Tests how a view that throws while drawing is contained, first through a real Navigator and
 * NavigatorHost and then through wayBack alone. A test puts a label into the shared failing set,
 * opens a page with that label, and looks at the failure view, the navigator's state and the
 * mocked logger. The set, the events list and the navigator are shared by the module and renewed
 * before each test. Whether the failure is set before or after showRoot decides if the root or a
 * later screen breaks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component } from 'react';
import { Text } from 'react-native';

import { Navigator } from '../../navigation/navigator';
import { Logger } from '../../services/logger';
import { resetAppStore } from '../../test/store';
import type { ComponentLayout, NavigatorState } from '../../types/navigator';
import { NavigatorHost } from '../navigator/NavigatorHost';
import { wayBack, type WayBack } from './wayBack';

// What a screen shows, and whether it throws while drawing: a test switches it.
const failing = new Set<string>();
/**
 * Holds the appearances in the order they happen; tests empty it in place, since Page closes over
 * this one array.
 */
const events: string[] = [];

class Page extends Component<{ componentId: string; label: string }> {
  constructor(props: { componentId: string; label: string }) {
    super(props);
    // Binding in the constructor is what lets the navigator call componentDidAppear. The module's
    // navigator is read when a page is built, so each page binds to the current test's one.
    navigator.events().bindComponent(this);
  }
  componentDidAppear() {
    events.push(`appear ${this.props.label}`);
  }
  render() {
    // Read again on every draw, so taking a label out of the set lets the next draw succeed.
    if (failing.has(this.props.label)) {
      throw new TypeError("Cannot read properties of null (reading 'id')");
    }
    return <Text>{`Page ${this.props.label}`}</Text>;
  }
}

function Bell() {
  if (failing.has('bell')) throw new Error('no bell');
  return <Text>Bell</Text>;
}

let navigator: Navigator;
let drawingFailed: jest.SpyInstance;

beforeEach(() => {
  resetAppStore();
  failing.clear();
  events.length = 0;
  navigator = new Navigator();
  navigator.registerComponent('page', () => Page);
  navigator.registerComponent('bell', () => Bell);
  // The mock keeps the report from the real logger and records its arguments for the tests that
  // count and read them.
  drawingFailed = jest.spyOn(Logger, 'drawingFailed').mockImplementation(() => undefined);
  // React reports each caught error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Logger and console are shared objects, so their spies must come off before another test runs.
afterEach(() => jest.restoreAllMocks());

/**
 * Every page carries the bell button, so one page serves both the screen tests and the top-bar
 * test. With one argument the label equals the id.
 */
const page = (id: string, label = id): ComponentLayout => ({
  component: {
    id,
    name: 'page',
    passProps: { label },
    options: {
      topBar: {
        title: { text: label },
        rightButtons: [{ id: 'bell', component: { name: 'bell' } }],
      },
    },
  },
});

/**
 * The host is rendered before a root is set, so the screen arrives through the navigator's state
 * change; act waits until that has been drawn.
 */
async function showRoot(): Promise<void> {
  render(<NavigatorHost navigator={navigator} />);
  await act(async () => {
    await navigator.setRoot({ root: { stack: { children: [page('main', 'Main')] } } });
  });
}

const failureView = () => screen.queryByTestId('screen-not-drawn');

describe('a screen that throws while drawing', () => {
  it('shows the failure view, and Back leads to the screen under it, still drawn', async () => {
    await showRoot();
    // Set only after the root is drawn, and under another label, so Main stays sound beneath the
    // failing screen.
    failing.add('Record');
    await act(async () => {
      await navigator.push('main', page('record', 'Record'));
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(failureView()).toBeNull();
    expect(screen.getByText('Page Main')).toBeTruthy();
    // The state is checked besides the picture: Back must really pop the record, not just cover
    // it.
    expect(navigator.getState().root).toMatchObject({
      stack: { screens: [{ componentId: 'main' }] },
    });
  });

  it('goes back with the top bar’s back button too', async () => {
    await showRoot();
    failing.add('Record');
    await act(async () => {
      await navigator.push('main', page('record', 'Record'));
    });
    act(() => {
      navigator.emit('record', 'navigationButtonPressed', {
        componentId: 'record',
        buttonId: 'backButton',
      });
    });
    expect(failureView()).toBeNull();
    expect(screen.getByText('Page Main')).toBeTruthy();
  });

  it('reports the error once, with the screen’s name and not its properties', async () => {
    await showRoot();
    failing.add('Harriet Manning');
    await act(async () => {
      await navigator.push('main', page('record', 'Harriet Manning'));
    });
    expect(drawingFailed).toHaveBeenCalledTimes(1);
    // The label travels in passProps, so a report naming only the registered component shows that
    // the properties stay out of it.
    const [error, where] = drawingFailed.mock.calls[0] as [Error, string];
    expect(error.message).toBe("Cannot read properties of null (reading 'id')");
    expect(where).toBe('screen page');
  });

  it('on the root offers Reload, which draws the screen again and tells it it appears', async () => {
    failing.add('Main');
    await showRoot();
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // The cause has to go before the press, or Reload would throw again. Emptying the events
    // leaves only the appearance that follows the reload.
    failing.delete('Main');
    events.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(screen.getByText('Page Main')).toBeTruthy();
    expect(events).toEqual(['appear Main']);
  });

  // The cases are functions because this table is built before beforeEach has assigned a
  // navigator; each is called inside its test.
  it.each<[string, () => Promise<unknown>]>([
    ['a modal', () => navigator.showModal(page('modal', 'Record'))],
    ['an overlay', () => navigator.showOverlay(page('overlay', 'Record'))],
  ])('as %s, closes it with Back', async (_case, open) => {
    await showRoot();
    failing.add('Record');
    await act(async () => {
      await open();
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(failureView()).toBeNull();
    expect(navigator.getState()).toMatchObject({ modals: [], overlays: [] });
    expect(screen.getByText('Page Main')).toBeTruthy();
  });

  it('speaks the reader’s language', async () => {
    // Replaces the store set up by beforeEach, and does so before the first draw so that the
    // failure view is made in French.
    resetAppStore({ user: { locale: 'fr' } });
    failing.add('Main');
    await showRoot();
    expect(screen.getByRole('alert')).toHaveTextContent('Une erreur s’est produite');
    expect(screen.getByRole('button', { name: 'Recharger' })).toBeTruthy();
  });
});

it('a top-bar button that throws leaves its place empty, and the screen stays', async () => {
  failing.add('bell');
  await showRoot();
  expect(screen.getByText('Page Main')).toBeTruthy();
  // The button fails inside its own boundary, so the error never climbs to the page's boundary and
  // no failure view replaces the page.
  expect(screen.queryByText('Bell')).toBeNull();
  expect(failureView()).toBeNull();
  expect(drawingFailed).toHaveBeenCalledWith(expect.any(Error), 'top bar bell');
});

describe('wayBack', () => {
  const screenNode = (componentId: string) => ({
    componentId,
    name: 'page',
    passProps: {},
    options: {},
  });
  // Names the stack after its first screen: stack('main', 'horse') has the id s-main, with main at
  // place 0 and horse at place 1.
  const stack = (...ids: string[]) => ({ stackId: `s-${ids[0]}`, screens: ids.map(screenNode) });
  const state: NavigatorState = {
    root: {
      kind: 'sideMenu',
      left: screenNode('menu'),
      center: stack('main', 'horse'),
      leftVisible: false,
      leftWidth: 280,
    },
    modals: [{ stack: stack('seen', 'more'), overCurrentContext: false }],
    overlays: [screenNode('banner')],
  };

  // Place decides within a stack: seen is first in its modal and dismisses it, more is second and
  // pops. An id found nowhere, like gone, falls through to reload.
  it.each<[string, WayBack]>([
    ['main', 'reload'],
    ['menu', 'reload'],
    ['horse', 'pop'],
    ['seen', 'dismissModal'],
    ['more', 'pop'],
    ['banner', 'dismissOverlay'],
    ['gone', 'reload'],
  ])('from %s is %s', (componentId, way) => {
    expect(wayBack(state, componentId)).toBe(way);
  });
});
