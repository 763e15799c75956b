import { useRef, useState } from 'react';
import { Keyboard, Pressable, View } from 'react-native';
import { Lang } from '../../lang';
import { Base, createStyles, palette } from '../../styles';
import { AwesomeIcon, Text, TextInput } from '../ui';

/** What the bar reports after each change: the same record as the top-bar search on iOS. */
export interface SearchBarReport {
  text: string;
  isFocused: boolean;
}

export interface SearchBarProps {
  onTextChange?: (report: SearchBarReport) => void;
  placeholder?: string;
  /** Auto-grow settings; without a native auto-grow extension only `maxHeight` has an effect. */
  enableScrollToCaret?: boolean;
  maxHeight?: number;
}

const styles = createStyles((base) => ({
  bar: {
    height: 50,
    backgroundColor: palette.navy,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  field: {
    flex: 1,
    height: 38,
    backgroundColor: palette.darkBlue,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  input: {
    flex: 1,
    fontSize: 18,
    color: base.color.greyLight,
    paddingVertical: 0,
    marginHorizontal: 8,
  },
  cancel: { marginLeft: 10, fontSize: 18, color: base.color.greyDark },
}));

/**
 * The horse search field of Android. Gaining the focus reports an empty text (the caller lists
 * every horse), losing it changes nothing: only "Cancel" ends the search.
 */
export function SearchBar({ onTextChange, placeholder, maxHeight }: SearchBarProps) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  // Whether the input itself has the focus now, which is not the same as `focused`.
  const hasFocus = useRef(false);

  const report = (next: string, isFocused: boolean) => onTextChange?.({ text: next, isFocused });

  const onChangeText = (next: string) => {
    setText(next);
    report(next, hasFocus.current);
  };

  const onFocus = () => {
    hasFocus.current = true;
    setFocused(true);
    report('', true);
  };

  const onBlur = () => {
    hasFocus.current = false;
  };

  const clear = () => {
    setText('');
    report('', true);
  };

  const cancel = () => {
    setText('');
    setFocused(false);
    input.current?.blur();
    Keyboard.dismiss();
    report('', false);
  };

  const cancelText = Lang.translate('menu.cancel');
  return (
    <View style={styles.bar}>
      <View style={styles.field}>
        <AwesomeIcon name="search" size="medium" color={Base.color.greyDark} />
        <TextInput
          ref={input}
          style={[styles.input, maxHeight !== undefined ? { maxHeight } : null]}
          value={text}
          onChangeText={onChangeText}
          onFocus={onFocus}
          onBlur={onBlur}
          placeholder={placeholder}
          placeholderTextColor={Base.color.greyDark}
          accessibilityLabel={placeholder ?? 'Search'}
          multiline
          autoCorrect={false}
          autoCapitalize="none"
        />
        {text !== '' ? (
          <Pressable
            onPress={clear}
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            hitSlop={8}
          >
            <AwesomeIcon name="times-circle" size="medium" color={Base.color.greyDark} />
          </Pressable>
        ) : null}
      </View>
      {focused ? (
        <Pressable onPress={cancel} accessibilityRole="button" accessibilityLabel={cancelText}>
          <Text style={styles.cancel}>{cancelText}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
