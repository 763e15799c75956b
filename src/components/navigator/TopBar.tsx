/*
 * Draws a screen's top bar from its `topBar` options: a row of left buttons, title and right
 * buttons, with a search field beneath when the options ask for one. Options come in through the
 * screen node, and presses and typing go out as navigator events addressed by the screen's
 * `componentId`. Only the search field keeps state here, its text and focus, and that lasts as
 * long as the field stays mounted. A button with a component of its own is resolved through the
 * navigator and gets no press handler from this code.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../ui/Text';
import { TextInput } from '../ui/TextInput';
import type { Navigator } from '../../navigation/navigator';
import { PartBoundary } from '../containment';
import type { ScreenNode, TopBarButton } from '../../types/navigator';

/**
 * Fixed height of the button row but only the minimum of the bar, which grows when the search
 * field is added below.
 */
const TOP_BAR_HEIGHT = 56;

/**
 * Keyed by button id, for buttons that bring neither an accessibility label nor a text.
 */
const DEFAULT_LABELS: Record<string, string> = {
  backButton: 'Back',
  close: 'Close',
};

function buttonLabel(button: TopBarButton): string {
  // The id is the last resort, so a label always exists: `{ id: 'close' }` gives "Close", while `{
  // id: 'save' }` gives "save".
  return button.accessibilityLabel ?? button.text ?? DEFAULT_LABELS[button.id] ?? button.id;
}

interface Props {
  navigator: Navigator;
  screen: ScreenNode;
}

function ButtonView({ navigator, screen, button }: Props & { button: TopBarButton }) {
  // A component takes over the whole button: its icon, text, colour and `enabled` are not read on
  // this path.
  if (button.component) {
    const { component: Component, wrapper: Wrapper } = navigator.resolve(button.component.name);
    const drawn = <Component {...(button.component.passProps ?? {})} />;
    // A button of its own (the bell) that throws leaves its place empty; the bar stays.
    return (
      <View style={styles.button}>
        <PartBoundary name={`top bar ${button.component.name}`}>
          {Wrapper ? <Wrapper>{drawn}</Wrapper> : drawn}
        </PartBoundary>
      </View>
    );
  }
  // The event carries the button's id because all buttons of a screen report under the same event
  // name.
  const press = () =>
    navigator.emit(screen.componentId, 'navigationButtonPressed', {
      componentId: screen.componentId,
      buttonId: button.id,
    });
  // Only an explicit `enabled: false` disables the button; leaving it out keeps it pressable. An
  // icon wins over text, and the label still names the button for screen readers. The slop of 8 on
  // each side stretches the 40-high target to 56, the height of the row.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={buttonLabel(button)}
      disabled={button.enabled === false}
      onPress={press}
      hitSlop={8}
      style={styles.button}
    >
      {button.icon !== undefined ? (
        <Image
          source={button.icon}
          style={[styles.icon, button.color ? { tintColor: button.color } : null]}
          resizeMode="contain"
        />
      ) : (
        <Text style={[styles.buttonText, { color: button.color ?? '#FFFFFF' }]}>
          {button.text ?? buttonLabel(button)}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * The top bar's search field. Every change of its text or of its focus reaches the screen as
 * `searchBarUpdated` with the text and whether the field has the focus; Cancel empties the
 * field, gives up the focus and reports `searchBarCancelPressed`.
 */
function SearchField({ navigator, screen }: Props) {
  // State drives the drawing, and the refs below mirror it for the handlers, so both must change
  // together, through `report`.
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  // The handlers read these rather than the last drawing's values, which may be stale.
  const textRef = useRef('');
  const focusedRef = useRef(false);
  const inputRef = useRef<TextInput>(null);
  const searchBar = screen.options.topBar?.searchBar;
  const { componentId } = screen;
  // The refs are written at once while the state changes only with the next drawing, so a focus or
  // blur arriving in between still compares with the latest values. Typing "a" emits `{ text: 'a',
  // isFocused: true }`.
  const report = (nextText: string, isFocused: boolean) => {
    textRef.current = nextText;
    focusedRef.current = isFocused;
    setText(nextText);
    setFocused(isFocused);
    navigator.emit(componentId, 'searchBarUpdated', { componentId, text: nextText, isFocused });
  };
  // A text change already reports the field as focused, so a focus event arriving after it adds no
  // second report.
  const focus = () => {
    if (!focusedRef.current) report(textRef.current, true);
  };
  // Leaving the field keeps its text, and with text left the Cancel button stays on screen.
  const blur = () => {
    if (focusedRef.current) report(textRef.current, false);
  };
  // The screen gets `searchBarCancelPressed` first, then `searchBarUpdated` with an empty text and
  // no focus.
  const cancel = () => {
    navigator.emit(componentId, 'searchBarCancelPressed', { componentId });
    // Reported before the blur arrives, so the screen hears of the closing once.
    report('', false);
    inputRef.current?.blur();
  };
  return (
    <View style={styles.searchRow}>
      <TextInput
        ref={inputRef}
        accessibilityLabel={searchBar?.placeholder ?? 'Search'}
        placeholder={searchBar?.placeholder ?? 'Search'}
        placeholderTextColor="#949494"
        value={text}
        onChangeText={(next) => report(next, true)}
        onFocus={focus}
        onBlur={blur}
        style={[styles.searchInput, { backgroundColor: searchBar?.backgroundColor ?? '#FFFFFF' }]}
        autoCorrect={false}
        autoCapitalize="none"
      />
      {focused || text !== '' ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={cancel}>
          <Text style={[styles.cancel, { color: searchBar?.tintColor ?? '#FFFFFF' }]}>Cancel</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The top bar of one screen, drawn from its options. */
export function TopBar({ navigator, screen }: Props) {
  // Each level of the options may be missing, so the defaults here let a screen without any still
  // draw a bar with an empty title.
  const topBar = screen.options.topBar ?? {};
  const title = topBar.title ?? {};
  // `transparent` wins over a background colour given alongside it.
  const background = topBar.transparent ? 'transparent' : (topBar.background?.color ?? '#FFFFFF');
  // Button ids serve as React keys, so they must be unique within each side.
  const left = topBar.leftButtons ?? [];
  const right = topBar.rightButtons ?? [];
  // `drawBehind` takes the bar out of the layout, so it lies over its siblings instead of pushing
  // them down. Turning `searchBar.visible` off unmounts the field, and it comes back empty.
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: background },
        topBar.noBorder ? null : styles.border,
        topBar.drawBehind ? styles.behind : null,
      ]}
    >
      <View style={styles.row}>
        <View style={styles.side}>
          {left.map((button) => (
            <ButtonView key={button.id} navigator={navigator} screen={screen} button={button} />
          ))}
        </View>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[
            styles.title,
            {
              color: title.color ?? '#000000',
              fontSize: title.fontSize ?? 17,
              fontFamily: title.fontFamily,
            },
          ]}
        >
          {title.text ?? ''}
        </Text>
        <View style={[styles.side, styles.right]}>
          {right.map((button) => (
            <ButtonView key={button.id} navigator={navigator} screen={screen} button={button} />
          ))}
        </View>
      </View>
      {topBar.searchBar?.visible ? <SearchField navigator={navigator} screen={screen} /> : null}
    </View>
  );
}

/**
 * Both sides share a minimum width of 56, which keeps the title centred while neither outgrows it.
 * One button of 40 plus padding of 8 makes 48 and fits; two make 88 and shift the title.
 */
const styles = StyleSheet.create({
  bar: { minHeight: TOP_BAR_HEIGHT, justifyContent: 'center', zIndex: 2 },
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#C8C8C8' },
  behind: { position: 'absolute', top: 0, left: 0, right: 0 },
  row: { height: TOP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  side: { minWidth: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  right: { justifyContent: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
  button: { minWidth: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  buttonText: { fontSize: 15 },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingBottom: 8 },
  searchInput: { flex: 1, height: 36, borderRadius: 8, paddingHorizontal: 10, fontSize: 15 },
  cancel: { marginLeft: 10, fontSize: 15 },
});
