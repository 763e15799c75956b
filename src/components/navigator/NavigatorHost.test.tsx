/*
 * Tests NavigatorHost by drawing real layouts and reading what reaches the screens. Recorder binds
 * itself to the navigator and writes each callback into one shared list, so a test can check both
 * which events arrive and their order. Most layouts start from showRoot, whose main screen has a
 * title, a menu button, a bell component and a search bar; tests then push, merge options or open
 * an overlay on top of it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component } from 'react';
import { Pressable, Text } from 'react-native';
import { Navigator } from '../../navigation/navigator';
import { NavigatorHost } from './NavigatorHost';
import type { ButtonPressedEvent, SearchBarUpdatedEvent } from '../../types/navigator';

/**
 * One list for all kinds of event, so that their order relative to each other can be checked.
 */
const events: string[] = [];

class Recorder extends Component<{ componentId: string; label: string }> {
  constructor(props: { componentId: string; label: string }) {
    super(props);
    // Without this binding the navigator would have no instance on which to call the methods
    // below.
    navigator.events().bindComponent(this);
  }
  componentDidAppear() {
    events.push(`appear ${this.props.label}`);
  }
  navigationButtonPressed({ buttonId }: ButtonPressedEvent) {
    events.push(`button ${buttonId} on ${this.props.label}`);
  }
  /**
   * The focus mark is part of the entry, so the same text with and without focus gives two
   * different strings.
   */
  searchBarUpdated({ text, isFocused }: SearchBarUpdatedEvent) {
    events.push(`search "${text}"${isFocused ? ' focused' : ''}`);
  }
  searchBarCancelPressed() {
    events.push('search cancelled');
  }
  /**
   * The accessible name, such as "Press Main", differs from the visible text, so a test can find
   * the pressable and the text separately.
   */
  render() {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Press ${this.props.label}`}
        onPress={() => events.push(`pressed ${this.props.label}`)}
      >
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
  // Emptied in place because the list is a constant that Recorder writes to.
  events.length = 0;
  navigator = new Navigator();
  navigator.registerComponent('screen', () => Recorder);
  navigator.registerComponent('button.bell_4', () => Bell);
});

/**
 * Draws the host with no layout first and then sets the root, waiting inside act until the screen
 * has been drawn and told it appears.
 */
async function showRoot() {
  render(<NavigatorHost navigator={navigator} />);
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
                    rightButtons: [
                      { id: 'bell', component: { name: 'button.bell_4', passProps: { count: 4 } } },
                    ],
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
    const field = screen.getByLabelText('Search horses');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'Sea');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent(field, 'blur');
    // Cancel empties the field before the blur, so the blur reports empty text. Focusing alone
    // already reports once, before anything is typed.
    expect(events).toEqual([
      'appear Main',
      'button menu on Main',
      'search "" focused',
      'search "Sea" focused',
      'search cancelled',
      'search ""',
    ]);
    expect(field.props.value).toBe('');
  });

  it('reports the focus leaving and coming back with the text the field holds', async () => {
    await showRoot();
    const field = screen.getByLabelText('Search horses');
    fireEvent(field, 'focus');
    // Unlike after Cancel, the typed text must survive the blur and be reported again on the
    // second focus.
    fireEvent.changeText(field, 'Frankel');
    fireEvent(field, 'blur');
    fireEvent(field, 'focus');
    // The filter drops the root's own "appear Main" entry.
    expect(events.filter((event) => event.startsWith('search'))).toEqual([
      'search "" focused',
      'search "Frankel" focused',
      'search "Frankel"',
      'search "Frankel" focused',
    ]);
  });

  it('draws a top-bar button by the component registered under its name, also when registered again', async () => {
    await showRoot();
    navigator.registerComponent('button.bell_5', () => Bell);
    await act(async () => {
      navigator.mergeOptions('main', {
        topBar: {
          rightButtons: [
            { id: 'bell', component: { name: 'button.bell_5', passProps: { count: 5 } } },
          ],
        },
      });
    });
    expect(screen.getByText('Bell 5')).toBeTruthy();
    expect(screen.queryByText('Bell 4')).toBeNull();
    const Ringing = ({ count }: { count: number }) => <Text>{`Ringing ${count}`}</Text>;
    // The same name now gives another component. The options merged next equal those already in
    // place, so only the new registration can account for the changed text.
    navigator.registerComponent('button.bell_5', () => Ringing);
    await act(async () => {
      navigator.mergeOptions('main', {
        topBar: {
          rightButtons: [
            { id: 'bell', component: { name: 'button.bell_5', passProps: { count: 5 } } },
          ],
        },
      });
    });
    expect(screen.getByText('Ringing 5')).toBeTruthy();
  });

  it('shows only the top screen of a stack and keeps the one below mounted', async () => {
    await showRoot();
    await act(async () => {
      await navigator.push('main', {
        component: { name: 'screen', passProps: { label: 'Horse' } },
      });
    });
    expect(screen.getByText('Horse')).toBeTruthy();
    // The plain query skips elements hidden from accessibility, while the next one includes them.
    // Together they show that Main is hidden but still mounted.
    expect(screen.queryByText('Main')).toBeNull();
    expect(screen.getByText('Main', { includeHiddenElements: true })).toBeTruthy();
  });

  // Only an explicit false lets touches through; with the option left out, the overlay takes them
  // as it does for true.
  it.each([
    [false, 'box-none'],
    [true, 'auto'],
    [undefined, 'auto'],
  ])(
    'an overlay with interceptTouchOutside %s takes touches %s',
    async (intercept, pointerEvents) => {
      await showRoot();
      await act(async () => {
        await navigator.showOverlay({
          component: {
            id: 'ov',
            name: 'screen',
            passProps: { label: 'Banner' },
            options:
              intercept === undefined ? {} : { overlay: { interceptTouchOutside: intercept } },
          },
        });
      });
      const layer = screen.getByTestId('overlay-ov');
      expect(layer.props.pointerEvents).toBe(pointerEvents);
      // Every full-screen view the navigator puts between the layer and the overlay's own
      // content must let touches through too, or it would catch them in place of the screens below.
      const content = screen.getByRole('button', { name: 'Press Banner' });
      // Climbs from the content's parent up to the layer, leaving both ends out. Only nodes whose
      // type is a string are host views; the component nodes between them are passed over.
      const between: unknown[] = [];
      for (let node = content.parent; node && node !== layer; node = node.parent) {
        if (typeof node.type === 'string') between.push(node.props.pointerEvents);
      }
      expect(between.length).toBeGreaterThan(0);
      // The set folds repeats together, so equality means that every view on the way has the
      // expected value, and a single differing one fails the test.
      expect(new Set(between)).toEqual(new Set([pointerEvents]));
      // The overlay's own content must stay pressable in all three cases, including the one where
      // its surroundings let touches through.
      fireEvent.press(content);
      expect(events).toContain('pressed Banner');
    },
  );
});
