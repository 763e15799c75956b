/*
 * Draws a transparent bar over a viewer's content, with optional share and close buttons around an
 * optional title. A part whose prop is missing is left out, but its column stays, so the rest does
 * not move. The bar holds no state and reports presses through the callbacks it is given.
 */
import { Image } from 'expo-image';
import { Platform, Pressable, View } from 'react-native';
import { images, type ImageAsset } from '../../../assets/images';
import { Text } from '../../../components/ui';
import { createStyles } from '../../../styles';
import { fakeNavInset } from '../viewerRules';

export interface FakeNavProps {
  /** Shows the share button at the left. */
  onShare?: () => void;
  /**
   * Cut to one line; an empty title draws nothing.
   */
  title?: string;
  /** Shows the cross at the right. */
  onClose?: () => void;
}

/**
 * Height of the row itself, before the platform's inset is added.
 */
const BAR_HEIGHT = 100;

/**
 * The columns take 20, 60 and 20 percent whether filled or not, which keeps the title centred when
 * a button is absent.
 */
const styles = createStyles((base) => ({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  side: { width: '20%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  middle: { width: '60%', alignItems: 'center', justifyContent: 'center' },
  title: { color: base.color.white, fontFamily: base.font.regular, fontSize: 17 },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
}));

function BarButton({
  label,
  icon,
  onPress,
  tintColor,
}: {
  label: string;
  icon: ImageAsset;
  onPress: () => void;
  /**
   * When left out, the icon keeps its own colours, as the share icon does.
   */
  tintColor?: string;
}) {
  return (
    <Pressable
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
    >
      <Image source={icon} style={styles.icon} contentFit="contain" tintColor={tintColor} />
    </Pressable>
  );
}

/** A see-through bar over a viewer's page: share at the left, a title, a cross at the right. */
export function FakeNav({ onShare, title, onClose }: FakeNavProps) {
  // Added to both height and top padding, so the row keeps its 100: an inset of 20 gives a bar 120
  // high with 20 of padding.
  const inset = fakeNavInset(Platform.OS);
  // The box-none views let touches between the buttons through to the page below, and the title
  // takes none at all. Without this the bar would block the top of the viewer.
  return (
    <View
      style={[styles.bar, { height: BAR_HEIGHT + inset, paddingTop: inset }]}
      pointerEvents="box-none"
    >
      <View style={styles.side} pointerEvents="box-none">
        {onShare ? (
          <BarButton label="Share" icon={images.icons.Icon_white_share} onPress={onShare} />
        ) : null}
      </View>
      <View style={styles.middle} pointerEvents="none">
        {title ? (
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        ) : null}
      </View>
      <View style={styles.side} pointerEvents="box-none">
        {onClose ? (
          <BarButton label="Close" icon={images.close} onPress={onClose} tintColor="#FFFFFF" />
        ) : null}
      </View>
    </View>
  );
}
