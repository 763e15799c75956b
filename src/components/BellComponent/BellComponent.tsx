import { Image } from 'expo-image';
import { TouchableOpacity, View } from 'react-native';
import { images } from '../../assets/images';
import { RouteManager } from '../../navigation/RouteManager';
import { createStyles } from '../../styles';
import { Text } from '../ui/Text';

export interface BellComponentProps {
  /** The count of unseen notifications; 0 or none draws no disc. */
  number?: number | null;
}

const NOTIFICATIONS_LIST = 'home.notifications_list';
const DISC = 20;
const OVERLAP = 8;
const BELL = 28;

const styles = createStyles((base) => ({
  button: { width: 50, height: 40, alignItems: 'center', justifyContent: 'center' },
  bell: { width: BELL, height: BELL },
  disc: {
    position: 'absolute',
    top: -OVERLAP,
    right: -OVERLAP,
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: base.color.white, fontSize: 9, textAlign: 'center' },
}));

/** What a screen reader says of the bell. */
export function bellLabel(count: number | null | undefined): string {
  return count ? `Notifications, ${count} unseen` : 'Notifications';
}

function openNotifications(): void {
  // The list may not be there to open (or may fail to open): the bell then does nothing.
  RouteManager.action(NOTIFICATIONS_LIST).catch(() => undefined);
}

/** The top-bar bell with the count of unseen notifications; it opens the notifications list. */
export function BellComponent({ number: count }: BellComponentProps) {
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={openNotifications}
      accessibilityRole="button"
      accessibilityLabel={bellLabel(count)}
    >
      <View>
        <Image source={images.bell} style={styles.bell} contentFit="contain" />
        {count ? (
          <View style={styles.disc} testID="bell-count">
            <Text style={styles.count}>{String(count)}</Text>
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}
