import type { Ref } from 'react';
import { Pressable, View } from 'react-native';
import { Text } from './Text';
import { createStyles, palette } from '../../styles';
import { Icon } from './Icon';

export type ButtonType = 'default' | 'active' | 'transparent' | 'inactive';

export interface ButtonProps {
  /** Shown in capitals. */
  title: string;
  onPress?: () => void;
  /** Presses do nothing; the look stays, so callers pass `inactive` to show it. */
  disabled?: boolean;
  /** Any other value draws like "default". */
  type?: ButtonType | string;
  /** Names for `Icon`. */
  leftIcon?: string;
  rightIcon?: string;
  /** The drawn control, for an owner that moves the focus to it. */
  ref?: Ref<View>;
}

const styles = createStyles((base) => ({
  bar: {
    width: '100%',
    borderRadius: 6,
    borderWidth: 2,
    paddingVertical: 12,
    paddingHorizontal: base.helper.wpercent(12),
    justifyContent: 'center',
    alignItems: 'center',
  },
  filled: { backgroundColor: palette.pink, borderColor: palette.pink },
  transparent: { backgroundColor: 'transparent', borderColor: 'transparent' },
  inactive: { backgroundColor: 'transparent', borderColor: palette.pink },
  title: { textAlign: 'center', fontSize: 16, fontFamily: base.font.bold, color: base.color.white },
  // Black like the icons beside it: white on this pink reads at less than 3:1.
  titleFilled: { color: base.color.black },
  titleTransparent: { fontFamily: base.font.regular },
  titleInactive: { color: palette.pink },
  // The icons sit in the upper three fifths, so their centre is raised by a fifth of the height.
  iconSlot: { position: 'absolute', top: 0, bottom: '40%', justifyContent: 'center' },
  left: { left: base.helper.wpercent(5) },
  right: { right: base.helper.wpercent(5) },
}));

function looks(type: string) {
  switch (type) {
    case 'transparent':
      return {
        bar: styles.transparent,
        title: styles.titleTransparent,
        left: 'white',
        right: 'black',
      };
    case 'inactive':
      return { bar: styles.inactive, title: styles.titleInactive, left: 'blue', right: 'blue' };
    default:
      return { bar: styles.filled, title: styles.titleFilled, left: 'black', right: 'black' };
  }
}

/** A full-width bar with a title in capitals. */
export function Button({
  title,
  onPress,
  disabled = false,
  type = 'default',
  leftIcon,
  rightIcon,
  ref,
}: ButtonProps) {
  const look = looks(type);
  // The text itself is upper-cased, so what a reader or a screen reader gets is what is shown.
  const shown = title.toUpperCase();
  return (
    <Pressable
      ref={ref}
      style={[styles.bar, look.bar]}
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={shown}
      accessibilityState={{ disabled }}
    >
      {leftIcon ? (
        <View style={[styles.iconSlot, styles.left]} pointerEvents="none">
          <Icon color={look.left} name={leftIcon} />
        </View>
      ) : null}
      <Text style={[styles.title, look.title]}>{shown}</Text>
      {rightIcon ? (
        <View style={[styles.iconSlot, styles.right]} pointerEvents="none">
          <Icon color={look.right} name={rightIcon} />
        </View>
      ) : null}
    </Pressable>
  );
}
