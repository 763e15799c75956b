/*
 * Draws one row of the notifications list and reports presses to its owner, without changing the
 * notification or keeping state. Two facts worked out at the start steer the drawing: whether the
 * notification is unread, and whether its id is the marked one. Unread sets the text colour and
 * the bar; marked swaps the chevron for the action buttons. Pressing the chevron just tells the
 * owner, which opens the buttons by passing the id back as the marked one.
 */
import { Image } from 'expo-image';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import type { UserNotification } from '../../api/types';
import { images, type ImageAsset } from '../../assets/images';
import { Lang } from '../../lang';
import { createStyles } from '../../styles';
import { convertDate } from '../../utils';
import { Text } from '../ui';
import {
  isMarked,
  isUnread,
  notificationAuthor,
  notificationPlace,
  notificationPreview,
} from './notificationTabRules';

/**
 * Hands over the whole notification and not just its id, so the owner need not look it up again.
 */
export type NotificationCallback = (notification: UserNotification) => void;

/**
 * The callbacks are optional; a press without one does nothing.
 */
export interface NotificationTabProps {
  notification: UserNotification;
  /** The id of the row whose side buttons are open, if any. */
  markedComment?: string | null;
  /**
   * Called when the main part of the row is pressed, whether or not the side buttons are open.
   */
  commentPressed?: NotificationCallback;
  /**
   * Can be reached only while the row is both marked and unread.
   */
  markReadComment?: NotificationCallback;
  /**
   * Can be reached on a marked row, read or unread.
   */
  deleteComment?: NotificationCallback;
  /**
   * Asks for the side buttons to be opened. Nothing changes on screen until markedComment comes
   * back with this row's id.
   */
  chooseComment?: NotificationCallback;
}

/**
 * Shared by the row, its pressable part, the side buttons and the bar, so that they fill the same
 * height. Changing it in one place keeps them aligned.
 */
const ROW_HEIGHT = 85;
const UNREAD_RED = 'rgba(206,18,63,1)';

/**
 * The author and line styles carry no colour themselves. Black or grey is added after them in the
 * style array, which lets one style serve read and unread rows.
 */
const styles = createStyles((base) => ({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: base.color.white,
    borderBottomWidth: 0.5,
    borderBottomColor: base.color.greyLight,
  },
  main: { flex: 1, height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  holder: {
    width: 50,
    height: 50,
    borderRadius: 25,
    marginHorizontal: 10,
    backgroundColor: base.color.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  messages: { width: 26, height: 26 },
  lines: { flex: 1, justifyContent: 'center', paddingRight: 10 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  author: { flex: 1, fontFamily: base.font.bold, fontSize: 14 },
  date: { fontFamily: base.font.regular, fontSize: 14, color: base.color.greyDark, marginLeft: 6 },
  line: { fontFamily: base.font.regular, fontSize: 14 },
  black: { color: base.color.black },
  grey: { color: base.color.greyDark },
  side: { width: 65, height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  read: { backgroundColor: base.color.greyDark },
  delete: { backgroundColor: 'rgba(2,29,45,1)' },
  sidePicture: { width: 22, height: 22 },
  sideText: { fontFamily: base.font.gill, fontSize: 14, color: base.color.white, marginTop: 4 },
  bar: { width: 8, height: ROW_HEIGHT },
  barRead: { backgroundColor: base.color.greyDark },
  barUnread: { backgroundColor: UNREAD_RED },
}));

/**
 * Used for all three side buttons, so they share the same width, height and press effect, and
 * differ in picture, text and background.
 */
function SideButton({
  picture,
  label,
  text,
  look,
  onPress,
}: {
  picture: ImageAsset;
  /**
   * Read out by screen readers. It is kept apart from the visible text because the chevron shows a
   * picture alone and still needs a name.
   */
  label: string;
  /**
   * Left out, no text line is drawn. The check is against undefined, so an empty string would
   * still draw one.
   */
  text?: string;
  look?: StyleProp<ViewStyle>;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      style={[styles.side, look]}
      onPress={onPress}
      activeOpacity={0.8}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Image source={picture} style={styles.sidePicture} contentFit="contain" />
      {text !== undefined ? <Text style={styles.sideText}>{text}</Text> : null}
    </TouchableOpacity>
  );
}

/** One row of the notifications list, with its side buttons to mark it read or delete it. */
export function NotificationTab({
  notification,
  markedComment,
  commentPressed,
  markReadComment,
  deleteComment,
  chooseComment,
}: NotificationTabProps) {
  // Decides the text tone, the colour of the bar and whether "Read" is offered, so these three
  // cannot disagree within one drawing.
  const unread = isUnread(notification);
  // Also given to assistive technology as the selected state of the pressable part.
  const marked = isMarked(notification, markedComment);
  const author = notificationAuthor(notification);
  // The update may be missing, so its message is read with ?. and may be undefined here. The
  // result is used twice: as the visible line and in the row's accessibility label.
  const preview = notificationPreview(notification.update?.message);
  // Applied to the author and the preview. The date and the place line stay grey even on an unread
  // row.
  const tone = unread ? styles.black : styles.grey;
  // Translated while drawing, not once at load, so a new drawing picks up the current language.
  // The same word is both the button's text and its accessibility label.
  const readText = Lang.translate('comments.read');
  const deleteText = Lang.translate('comments.delete');
  return (
    // The side buttons are siblings of the pressable part, not inside it, so that a screen
    // reader can reach them (an accessible element hides what it holds).
    <View style={styles.row}>
      <TouchableOpacity
        style={styles.main}
        onPress={() => commentPressed?.(notification)}
        activeOpacity={0.8}
        accessibilityRole="button"
        accessibilityLabel={`${author}: ${preview}`}
        accessibilityState={{ selected: marked }}
      >
        <View style={styles.holder}>
          <Image source={images.comments.messages} style={styles.messages} contentFit="contain" />
        </View>
        <View style={styles.lines}>
          <View style={styles.firstLine}>
            <Text style={[styles.author, tone]} numberOfLines={1}>
              {author}
            </Text>
            <Text style={styles.date}>{convertDate(notification.update?.createdAt)}</Text>
          </View>
          <Text style={[styles.line, tone]} numberOfLines={1}>
            {preview}
          </Text>
          <Text style={[styles.line, styles.grey]} numberOfLines={1}>
            {notificationPlace(notification)}
          </Text>
        </View>
      </TouchableOpacity>
      {marked && unread ? (
        <SideButton
          picture={images.comments.envelope}
          label={readText}
          text={readText}
          look={styles.read}
          onPress={() => markReadComment?.(notification)}
        />
      ) : null}
      {marked ? (
        <SideButton
          picture={images.comments.trash_bin}
          label={deleteText}
          text={deleteText}
          look={styles.delete}
          onPress={() => deleteComment?.(notification)}
        />
      ) : (
        <SideButton
          picture={images.comments.chevron}
          label="Show actions"
          onPress={() => chooseComment?.(notification)}
        />
      )}
      <View
        style={[styles.bar, unread ? styles.barUnread : styles.barRead]}
        testID={unread ? 'notification-unread-bar' : 'notification-read-bar'}
      />
    </View>
  );
}
