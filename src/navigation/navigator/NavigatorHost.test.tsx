/*
 * Renders a real Navigator through NavigatorHost and checks the drawn tree together with a shared
 * log. Recorder plays the screen and writes the appearances, button presses and search events it
 * receives to `events`, so a test can compare what arrived and in what order. Each test calls
 * `showRoot` first, which gives it a stack holding the screen `main` to press on, push onto or
 * cover.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component } from 'react';
import { Pressable, Text } from 'react-native';
import { Navigator } from './Navigator';
import { NavigatorHost } from './NavigatorHost';
import type { ButtonPressedEvent, SearchBarUpdatedEvent } from './types';

const events: string[] = [];

class Recorder extends Component<{ componentId: string; label: string }> {
  constructor(props: { componentId: string; label: string }) {
    super(props);
    // Binding the instance routes the navigator's events to the methods below. `navigator` is the
    // module variable, read when a screen is constructed, so screens bind to the navigator of the
    // running test.
    navigator.events().bindComponent(this);
  }
  componentDidAppear() {
    events.push(`appear ${this.props.label}`);
  }
  navigationButtonPressed({ buttonId }: ButtonPressedEvent) {
    events.push(`button ${buttonId} on ${this.props.label}`);
  }
  searchBarUpdated({ text }: SearchBarUpdatedEvent) {
    events.push(`search "${text}"`);
  }
  searchBarCancelPressed() {
    events.push('search cancelled');
  }
  render() {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={`Press ${this.props.label}`} onPress={() => events.push(`pressed ${this.props.label}`)}>
        <Text>{this.props.label}</Text>
      </Pressable>
    );
  }
}

function Bell({ count }: { count: number }) {
  return <Text>{`Bell ${count}`}</Text>;
}

let navigator: Navigator;

beforeEach(() => {
  // Emptied in place, because Recorder's methods write to this same array; leftovers would break
  // the exact comparison in the first test.
  events.length = 0;
  navigator = new Navigator();
  navigator.registerComponent('screen', () => Recorder);
  navigator.registerComponent('button.bell_4', () => Bell);
});

async function showRoot() {
  render(<NavigatorHost navigator={navigator} />);
  // The awaited `act` lets the root settle and its updates reach the tree, so callers can query
  // straight away.
  await act(async () => {
    await navigator.setRoot({
      root: {
        stack: {
          children: [
            {
              component: {
                id: 'main',
                name: 'screen',
                passProps: { label: 'Main' },
                options: {
                  topBar: {
                    title: { text: 'Updates' },
                    leftButtons: [{ id: 'menu', text: 'Menu' }],
                    rightButtons: [{ id: 'bell', component: { name: 'button.bell_4', passProps: { count: 4 } } }],
                    searchBar: { visible: true, placeholder: 'Search horses' },
                  },
                },
              },
            },
          ],
        },
      },
    });
  });
}

describe('NavigatorHost', () => {
  it('draws the top bar and hands its button presses and search events to the screen', async () => {
    await showRoot();
    expect(screen.getByText('Updates')).toBeTruthy();
    expect(screen.getByText('Bell 4')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    fireEvent.changeText(screen.getByLabelText('Search horses'), 'Sea');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Compared whole: a repeated or extra event fails, and so does an appearance logged after a
    // press.
    expect(events).toEqual([
      'appear Main',
      'button menu on Main',
      'search "Sea"',
      'search cancelled',
    ]);
  });

  it('shows only the top screen of a stack and keeps the one below mounted', async () => {
    await showRoot();
    await act(async () => {
      await navigator.push('main', { component: { name: 'screen', passProps: { label: 'Horse' } } });
    });
    expect(screen.getByText('Horse')).toBeTruthy();
    expect(screen.queryByText('Main')).toBeNull();
    // The default query skips hidden elements; including them tells a covered screen from an
    // unmounted one.
    expect(screen.getByText('Main', { includeHiddenElements: true })).toBeTruthy();
  });

  // Leaving the option out counts as true and gives `auto`. With false the layer is `box-none`: it
  // takes no touches itself but its children do, so the banner's button must answer in all three
  // rows.
  it.each([
    [false, 'box-none'],
    [true, 'auto'],
    [undefined, 'auto'],
  ])('an overlay with interceptTouchOutside %s takes touches %s', async (intercept, pointerEvents) => {
    await showRoot();
    await act(async () => {
      await navigator.showOverlay({
        component: {
          id: 'ov',
          name: 'screen',
          passProps: { label: 'Banner' },
          options: intercept === undefined ? {} : { overlay: { interceptTouchOutside: intercept } },
        },
      });
    });
    const layer = screen.getByTestId('overlay-ov');
    expect(layer.props.pointerEvents).toBe(pointerEvents);
    fireEvent.press(screen.getByRole('button', { name: 'Press Banner' }));
    expect(events).toContain('pressed Banner');
  });
});
