import FontAwesome from '@expo/vector-icons/FontAwesome';
import { isLoaded } from 'expo-font';
import { useEffect, useState, type ComponentProps } from 'react';
// The glyph is drawn as the icon set draws it: React Native's own Text, unscaled.
// eslint-disable-next-line no-restricted-imports
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { Base, createStyles } from '../../styles';
import { lightDrawing } from './lightDrawing';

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

const FAMILY = FontAwesome.getFontFamily();
const GLYPHS = FontAwesome.getRawGlyphMap() as Record<string, number | undefined>;
/** What the icon set lays over any style: its font, never bold or slanted. */
const FONT = { fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' } as const;

// Asked once rather than by every icon: in the browser the check reads the page's style rules.
let fontReady = false;
const fontLoaded = () => fontReady || (fontReady = isLoaded(FAMILY));

/**
 * Whether the icon font can draw; until it can, it is loaded, as the icon set does (the set's
 * own component, drawn when the light drawing is off, sees to it itself).
 */
function useIconFont(): boolean {
  const [loaded, setLoaded] = useState(() => !lightDrawing || fontLoaded());
  useEffect(() => {
    if (loaded) return undefined;
    let mounted = true;
    FontAwesome.loadFont().then(
      () => {
        fontReady = true;
        if (mounted) setLoaded(true);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [loaded]);
  return loaded;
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
  const loaded = useIconFont();
  const glyphSize = awesomeIconSize(size, fontSize);
  const shown = [style, mirror ? styles.mirror : null];
  const testID = `awesome-${name}`;
  if (!lightDrawing) {
    return (
      <FontAwesome
        name={name}
        color={color}
        size={glyphSize}
        style={shown}
        testID={testID}
        // The icon set draws React Native's Text, which has no app-wide default for this.
        allowFontScaling={false}
      />
    );
  }
  // The icon set's own drawing, without its two components per glyph (a card's footer alone
  // has four): the same text, glyph and styles.
  if (!loaded) return <Text />;
  const code = GLYPHS[name];
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      testID={testID}
      style={[{ fontSize: glyphSize, color }, shown, FONT]}
    >
      {code === undefined ? '?' : String.fromCodePoint(code)}
    </Text>
  );
}
