/*
 * Draws the banner of a running upload from a single progress value and keeps no state. The value
 * is first turned into a share from 0 to 1, which then feeds both the width of the bar and the
 * percentage given to screen readers. Cancelling is only passed on to the owner, who has to stop
 * the upload and remove the banner.
 */
import { TouchableOpacity, View } from 'react-native';
import type { UploadProgress as Progress } from '../../store/records';
import { Lang } from '../../lang';
import { Base, createStyles, palette } from '../../styles';
import { AwesomeIcon, Text } from '../ui';
import { uploadShare } from './uploadShare';

export interface UploadProgressProps {
  /** From 0 to 1 (the store keeps it as text with two decimals); false counts as 0. */
  progress: Progress;
  /**
   * When left out, the button is still drawn and pressing it does nothing.
   */
  onCancel?: () => void;
}

/**
 * The heights depend on each other: the title's 30 and the row's 50 fill the banner's 80. The
 * track hides its overflow so that the square-ended fill is clipped to the rounded corners.
 */
const styles = createStyles((base) => ({
  banner: { height: 80, backgroundColor: base.color.white },
  title: {
    height: 30,
    lineHeight: 30,
    paddingHorizontal: 10,
    fontFamily: base.font.gill,
    fontSize: 14,
    color: base.color.greyDark,
  },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  track: {
    flex: 1,
    height: 4,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: base.color.greyLight,
  },
  fill: { height: '100%', backgroundColor: palette.pink },
  cell: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  cancel: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: base.color.greyLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

/** The banner of a post being sent: its progress and a button that cancels it. */
export function UploadProgress({ progress, onCancel }: UploadProgressProps) {
  // Takes false, numbers and numeric text alike and stays within 0 and 1, so the width below can
  // neither go negative nor pass the end of the track.
  const share = uploadShare(progress);
  // Rounded for screen readers only; the bar keeps the exact share. A progress of 0.426 is
  // announced as 43 while the bar is about 42.6% wide.
  const percent = Math.round(share * 100);
  // The dots are added here, not in the translation, and the result also names the progress bar
  // for screen readers.
  const title = `${Lang.translate('updates.uploadingUpdate')}...`;
  return (
    <View style={styles.banner}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.row}>
        <View
          style={styles.track}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={title}
          accessibilityValue={{ min: 0, max: 100, now: percent }}
          testID="upload-progress-bar"
        >
          <View style={[styles.fill, { width: `${share * 100}%` }]} testID="upload-progress-fill" />
        </View>
        <View style={styles.cell}>
          <TouchableOpacity
            style={styles.cancel}
            onPress={onCancel}
            activeOpacity={0.8}
            accessibilityRole="button"
            accessibilityLabel="Cancel upload"
          >
            <AwesomeIcon name="times" size="large" color={Base.color.black} />
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}
