/*
 * Draws a card's footer and carries out its actions. Liking and deleting call the server from
 * here, and the feed is edited only after a good answer, so the buttons show stored data rather
 * than a guess. Commenting and editing only open a screen with the whole update. What the viewer
 * may do comes from useViewerRights, which decides the heart's state and whether the pencil and
 * the bin are drawn.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { likeChange } from '../../actions/localEdits';
import { deletePost } from '../../actions/newsThunks';
import { getDislikePost, getLikePost } from '../../api/newsApi';
import { AwesomeIcon, Text, type AwesomeIconName } from '../../components/ui';
import { ANALYTICS_EVENTS } from '../../constants';
import { Lang } from '../../lang';
import { Analytics } from '../../services/analytics';
import { Dialog } from '../../services/dialog';
import { createStyles } from '../../styles';
import { timeAndDate } from '../../utils/cardFormats';
import { recordsOf } from '../../utils/values';
import type { CardProps } from '../cardProps';
import { failureReporter } from '../failure';
import { openScreen } from '../../navigation/openScreen';
import { useViewerRights } from '../viewer';
import { footerDateShown } from './frameRules';
import { useLang } from '../../navigation/language';

/**
 * Colour of the heart once liked; otherwise the button falls back to the grey of the date.
 */
const LIKED = 'rgba(204,19,63,1)';

/**
 * The count is placed absolutely in the button's corner, so a longer number does not push the icon
 * aside.
 */
const styles = createStyles((base) => ({
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 5,
  },
  buttons: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  button: { width: base.helper.wpercent(13), height: '100%', ...base.helper.center },
  count: {
    position: 'absolute',
    right: 4,
    bottom: 2,
    fontSize: 10,
    fontFamily: base.font.regular,
    color: base.color.greyDark,
  },
  date: {
    flexShrink: 1,
    paddingRight: 10,
    fontSize: 12,
    fontFamily: base.font.regular,
    color: base.color.greyDark,
  },
}));

interface FooterButtonProps {
  icon: AwesomeIconName;
  label: string;
  onPress: () => void;
  color?: string;
  mirror?: boolean;
  /**
   * Zero is drawn as a number; only undefined leaves the count out.
   */
  count?: number;
  /**
   * Left undefined on buttons that do not toggle, so screen readers announce no selected state for
   * them.
   */
  selected?: boolean;
}

function FooterButton({
  icon,
  label,
  onPress,
  color = styles.date.color,
  mirror,
  count,
  selected,
}: FooterButtonProps): ReactNode {
  return (
    <Pressable
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={selected === undefined ? undefined : { selected }}
      accessibilityValue={count === undefined ? undefined : { text: String(count) }}
    >
      <AwesomeIcon name={icon} size="large" color={color} mirror={mirror} />
      {count === undefined ? null : <Text style={styles.count}>{count}</Text>}
    </Pressable>
  );
}

/** Likes or takes the like back; the heart changes only with the server's new likes. */
function toggleLike(props: CardProps, liked: boolean): void {
  // Logged on every press, taking a like back included, and before the server has answered.
  Analytics.logEvent(ANALYTICS_EVENTS.UPDATES.LIKE_POST, { postId: props.id });
  const report = failureReporter();
  // Here liked is the value the heart was drawn with, so the request asks for the opposite of what
  // the user saw.
  const request = liked ? getDislikePost(props.id) : getLikePost(props.id);
  // The answer is the post's new likes, which replace the stored ones; nothing is added or
  // subtracted here. As the second argument, report hears only of a failed request.
  request.then((likes) => likeChange({ id: props.id, horse: props.horse }, likes), report);
}

/** Asks first; the post goes only once the server says it was removed. */
function confirmDelete(props: CardProps): void {
  Dialog.showAlertWithOption(
    Lang.translate('popups.deletePost'),
    Lang.translate('popups.askDeletePost'),
    Lang.translate('comments.delete'),
  )
    .then(async (answer) => {
      // A refusal ends here, before any request is made.
      if (!answer) return;
      const report = failureReporter();
      const outcome = await deletePost({ id: props.id, horse: props.horse });
      // deletePost tells a failure through its outcome, and only 'failed' is reported to the user;
      // other outcomes pass silently.
      if (outcome === 'failed') report();
    })
    // No dialog could be shown: nothing was asked, so nothing is deleted.
    .catch(() => undefined);
}

/** The card's footer: like, comments, edit and delete, and the date. */
function CommentsView(props: CardProps) {
  // Memoised with its card: its texts follow a language switch through this subscription.
  useLang();
  const { liked, author, manager } = useViewerRights(props);
  // Stays below the two hooks, because React needs the same hooks to run at every draw, even when
  // the footer is hidden.
  if (props.isCommentsDisabled) return null;
  // Counted as the thread and the likes are read: a null among them is none.
  const likes = recordsOf(props.likes).length;
  // Nulls are dropped before counting: a list of two comments and one null shows 2.
  const comments = recordsOf(props.comments).length;
  // An empty string stands for no date, both for types that show none and as the test that leaves
  // the text out below.
  const date = footerDateShown(props.type) ? timeAndDate(props.createdAt) : '';
  return (
    <View style={styles.row}>
      <View style={styles.buttons}>
        <FooterButton
          icon="heart"
          label={liked ? 'Unlike' : 'Like'}
          selected={liked}
          color={liked ? LIKED : undefined}
          count={likes}
          onPress={() => toggleLike(props, liked)}
        />
        <FooterButton
          icon="comments"
          label={Lang.translate('comments.commentPost')}
          count={comments}
          onPress={() => openScreen('home.comment_update', { passProps: { update: props } })}
        />
        {author ? (
          <FooterButton
            icon="pencil"
            mirror
            label={Lang.translate('comments.editPost')}
            onPress={() => openScreen('home.edit_post', { passProps: { update: props } })}
          />
        ) : null}
        {manager ? (
          <FooterButton
            icon="trash"
            label={Lang.translate('popups.deletePost')}
            onPress={() => confirmDelete(props)}
          />
        ) : null}
      </View>
      {date === '' ? null : (
        <Text style={styles.date} numberOfLines={1}>
          {`  ${date}`}
        </Text>
      )}
    </View>
  );
}

/**
 * A redraw needs a changed prop or a change in what the hooks follow, since a parent's redraw with
 * equal props is skipped.
 */
export const Comments = memo(CommentsView);
