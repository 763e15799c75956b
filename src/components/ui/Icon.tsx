import { Image, type ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';
import { createStyles } from '../../styles';
import { iconPicture } from './iconTable';

export interface IconProps {
  color: string;
  name: string;
  /** Merged over the 24 × 24 size. */
  style?: StyleProp<ImageStyle>;
  /** Draws the picture's shape in this colour instead, where its own would not stand out. */
  tint?: string;
}

const styles = createStyles(() => ({
  icon: { width: 24, height: 24, alignSelf: 'center' },
}));

/** A picture by colour and name; a pair the table lacks shows nothing. */
export function Icon({ color, name, style, tint }: IconProps) {
  const source = iconPicture(color, name);
  if (source === null) return null;
  return (
    <Image
      source={source}
      style={[styles.icon, style]}
      contentFit="contain"
      tintColor={tint ?? null}
      accessibilityIgnoresInvertColors
      testID={`icon-${color}-${name}`}
    />
  );
}
