import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Base, createStyles } from '../../styles';

export type AwesomeIconName = ComponentProps<typeof FontAwesome>['name'];
export type AwesomeIconSize = 'small' | 'medium' | 'large' | 'extra';

export interface AwesomeIconProps {
  name: AwesomeIconName;
  color?: string;
  size?: AwesomeIconSize;
  /** Replaces the size that `size` gives. */
  fontSize?: number;
  /** Replaces the default look (no background, centred across its row). */
  style?: StyleProp<TextStyle>;
  /** Flips the glyph around its vertical axis. */
  mirror?: boolean;
}

const glyphSizes: Record<AwesomeIconSize, number> = {
  small: Base.font.fontSize(12),
  medium: Base.font.fontSize(16),
  large: Base.font.fontSize(20),
  extra: Base.font.fontSize(30),
};

const styles = createStyles(() => ({
  plain: { backgroundColor: 'transparent', alignSelf: 'center', textAlign: 'center' },
  mirror: { transform: [{ scaleX: -1 }] },
}));

/** The glyph size that a size name, or a caller's own number, stands for. */
export function awesomeIconSize(size: AwesomeIconSize = 'small', fontSize?: number): number {
  return fontSize ?? glyphSizes[size] ?? glyphSizes.small;
}

/** A glyph of the app's icon font. */
export function AwesomeIcon({
  name,
  color = '#000',
  size = 'small',
  fontSize,
  style = styles.plain,
  mirror = false,
}: AwesomeIconProps) {
  return (
    <FontAwesome
      name={name}
      color={color}
      size={awesomeIconSize(size, fontSize)}
      style={[style, mirror ? styles.mirror : null]}
      testID={`awesome-${name}`}
      // The icon set draws React Native's Text, which has no app-wide default for this.
      allowFontScaling={false}
    />
  );
}
