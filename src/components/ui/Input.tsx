/*
 * Wraps the app's text field with a label that floats above it, a base line that thickens on
 * focus, and an optional error line. Focus and typed text are kept in local state, which decides
 * where the label stands and which colours apply. Events update that state first and then go on to
 * the caller. It works with a value held by the owner or with its own text started from a default.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from './Text';
import { TextInput } from './TextInput';
import { Base, createStyles } from '../../styles';
import { useLatest } from './useLatest';

/**
 * The omitted properties are declared again below in a simpler form, with handlers that get no
 * native event. The plain style property is dropped in favour of separate styles for the label,
 * the error line and the container.
 */
export interface InputProps extends Omit<
  TextInputProps,
  'onChangeText' | 'onFocus' | 'onBlur' | 'onSubmitEditing' | 'style'
> {
  label?: string;
  /** Shows " *" after the label. */
  required?: boolean;
  /**
   * Closes the field just as editable set to false does; either one is enough.
   */
  disabled?: boolean;
  /** Shown under the field in red. */
  error?: string;
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  onSubmitEditing?: () => void;
  /** Called with the underlying text field once it exists, so the owner can focus or blur it. */
  setRef?: (field: TextInput) => void;
  /** Text, placeholder and base line. */
  textColor?: string;
  /** Focused line and label. */
  tintColor?: string;
  labelTextStyle?: StyleProp<TextStyle>;
  /**
   * Applied to the error line, despite its name; the label has its own style above.
   */
  titleTextStyle?: StyleProp<TextStyle>;
  textContainerStyle?: StyleProp<ViewStyle>;
  renderRightAccessory?: () => ReactNode;
}

const styles = createStyles((base) => ({
  wrap: { width: '100%', paddingTop: 16 },
  label: { fontSize: 12, fontFamily: base.font.regular, marginBottom: 2 },
  labelFocused: { fontFamily: base.font.bold },
  // While the field is empty and blurred the label rests where the text goes.
  labelResting: { position: 'absolute', top: 20, fontSize: 17 },
  container: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  containerFocused: { borderBottomWidth: 2 },
  field: { flex: 1, fontSize: 17, fontFamily: base.font.regular, paddingVertical: 6 },
  error: { fontSize: 12, fontFamily: base.font.regular, color: base.color.red, marginTop: 4 },
}));

/** A labelled single-line text field with a floating label and an error line. */
export function Input({
  label,
  required = false,
  placeholder,
  value,
  editable = true,
  disabled = false,
  error,
  onChangeText,
  onFocus,
  onBlur,
  onSubmitEditing,
  setRef,
  textColor = Base.color.black,
  tintColor = Base.color.black,
  labelTextStyle,
  titleTextStyle,
  textContainerStyle,
  renderRightAccessory,
  defaultValue,
  ...rest
}: InputProps) {
  const [focused, setFocused] = useState(false);
  // A local copy of the text, needed because without a value from the owner nothing else here
  // would tell whether the field is empty.
  const [typed, setTyped] = useState(defaultValue ?? '');
  const field = useRef<TextInput | null>(null);
  const handed = useRef(false);
  // Read through a ref so that attach need not depend on setRef. With setRef as a dependency, an
  // inline function would change attach on every render, and React would detach and attach the
  // field each time.
  const ownerRef = useLatest(setRef);

  const attach = useCallback(
    (node: TextInput | null) => {
      field.current = node;
      // React passes null when the field goes away, which is not handed on. The flag keeps later
      // attachments from calling the owner again.
      if (node && !handed.current) {
        handed.current = true;
        ownerRef.current?.(node);
      }
    },
    [ownerRef],
  );

  // The owner's value wins even when it is an empty string: with value '' and typed 'Ann' the
  // field counts as empty.
  const shownText = value ?? typed;
  // Without a label the field counts as floating, since nothing stands in the way of the
  // placeholder. With the label Email, no text and no focus, this is false and the label rests
  // inside the field.
  const floating = focused || shownText.length > 0 || !label;
  const labelText = label ? `${label}${required ? ' *' : ''}` : '';

  // The passed-through properties are spread first, so the ones set here win over them. The
  // accessibility label falls back from the caller's own to the label text, such as 'Email *', and
  // then to the placeholder when there is no label.
  return (
    <View style={styles.wrap}>
      {label ? (
        <Text
          style={[
            styles.label,
            { color: focused ? tintColor : textColor },
            focused ? styles.labelFocused : null,
            floating ? null : styles.labelResting,
            labelTextStyle,
          ]}
          pointerEvents="none"
        >
          {labelText}
        </Text>
      ) : null}
      <View
        style={[
          styles.container,
          { borderBottomColor: focused ? tintColor : textColor },
          focused ? styles.containerFocused : null,
          textContainerStyle,
        ]}
      >
        <TextInput
          {...rest}
          ref={attach}
          value={value}
          defaultValue={defaultValue}
          // The label stands where the placeholder would until the field is in use.
          placeholder={floating ? placeholder : undefined}
          placeholderTextColor={textColor}
          editable={editable && !disabled}
          keyboardAppearance="dark"
          style={[styles.field, { color: textColor }]}
          accessibilityLabel={rest.accessibilityLabel ?? (labelText || placeholder)}
          onChangeText={(text) => {
            // Recorded even when the owner supplies the value, so the local copy follows what was
            // typed.
            setTyped(text);
            onChangeText?.(text);
          }}
          onFocus={() => {
            setFocused(true);
            onFocus?.();
          }}
          onBlur={() => {
            setFocused(false);
            onBlur?.();
          }}
          onSubmitEditing={() => onSubmitEditing?.()}
        />
        {renderRightAccessory ? renderRightAccessory() : null}
      </View>
      {error ? <Text style={[styles.error, titleTextStyle]}>{error}</Text> : null}
    </View>
  );
}
