import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type RefObject,
} from 'react';
import { FlatList, View, type LayoutChangeEvent, type ListRenderItem } from 'react-native';

import type { Id } from '../../api/types';
import { HtmlEngineProvider, type RichTextEditorHandle } from '../../components/ui';
import { useLatest } from '../../components/ui/useLatest';
import { ANALYTICS_EVENTS } from '../../constants';
import { Lang } from '../../lang';
import { useLang } from '../../navigation/language';
import { RouteManager } from '../../navigation/RouteManager';
import { Analytics } from '../../services/analytics';
import type { CardProps } from '../cardProps';
import { CommentItem, type ReplyBoxShown } from './CommentItem';
import { KeptFolds, KeptFoldsContext } from './keptFolds';
import { LeaveCommentInput } from './LeaveCommentInput';
import { isBlank, threadOf, type ThreadChange, type ThreadEntry } from './noteRules';
import type { ThreadContext } from './noteTypes';
import { revealDistance, rowViewOffset, type Band } from './revealRules';
import { sendComment, sendReply } from './threadActions';
import { ThreadLayout } from './threadLayout';

const styles = { frame: { flex: 1 }, end: { height: 120 } } as const;

/** The thread's list, through which the comment screen scrolls it. */
export type ThreadList = FlatList<ThreadEntry>;

// Only what is on screen and about five screens above and below it is drawn, so a thread of
// thousands opens and scrolls like a short one.
const LIST_SETTINGS = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  windowSize: 11,
} as const;

const keyOfEntry = (entry: ThreadEntry) => entry.comment.id;

function bandOf(view: View): Promise<Band> {
  return new Promise((resolve) =>
    view.measureInWindow((_x, y, _width, height) => resolve({ top: y, bottom: y + height })),
  );
}

/** What the comment screen hands the thread beside the update's own fields. */
export interface NoteProps extends CardProps {
  /** The update's position in `updates` (or `horseUpdates` for the horse screen's); -1 for none. */
  updateIndex: number;
  /** The new-comment box is open. */
  commmentClicked: boolean;
  richTextRef?: (editor: RichTextEditorHandle) => void;
  commentClickIndicator: (open: boolean) => void;
  replyClickIndicator: (open: boolean) => void;
  scrollToTop: () => void;
  scrollToEnd?: () => void;
  /** Told of each change the server accepted, for a screen that keeps its own copy. */
  onThreadChange?: (change: ThreadChange) => void;
  /** Drawn above the comments, in the same list (the update's card). */
  header?: ReactElement | null;
  /** Set to the thread's list, for the screen to scroll it. */
  listRef?: RefObject<ThreadList | null>;
  onContentSizeChange?: (width: number, height: number) => void;
  onScrollBeginDrag?: () => void;
}

/**
 * The comments of one update as a two-level thread, with the new-comment box, one reply box
 * (under the comment it answers, whatever is added or removed above it) and each comment's
 * actions. What it shows comes from the update's comments; sending changes the stored update.
 * It is a list of one row per top-level comment (with its replies and its open reply box), the
 * header above them and the new-comment box below them.
 */
function NoteView(props: NoteProps) {
  useLang();
  const {
    id,
    organisation,
    author,
    horses,
    horse,
    comments,
    updateIndex,
    commmentClicked,
    richTextRef,
    onThreadChange,
    header,
    listRef,
    onContentSizeChange,
    onScrollBeginDrag,
  } = props;
  const latest = useLatest(props);
  const ownList = useRef<ThreadList>(null);
  const list = listRef ?? ownList;
  const frame = useRef<View>(null);
  const [folds] = useState(() => new KeptFolds());
  // What was typed in the reply box, kept here: its row may scroll out of the list and back.
  const replyDraft = useRef('');
  // The comment whose reply box has just opened and is yet to be brought into view.
  const revealing = useRef<Id | null>(null);
  // Where the rows lie, drawn or not; a new measure tells the list to place its rows again.
  const [layout] = useState(() => new ThreadLayout());
  const [layoutVersion, setLayoutVersion] = useState(0);
  const [message, setMessage] = useState('');
  const messageNow = useLatest(message);
  // The comment whose reply box is open, and the one whose replies are all shown: by id, so
  // both stay with their comment when comments above it come or go.
  const [replyTo, setReplyTo] = useState<Id | null>(null);
  const [expandedId, setExpandedId] = useState<Id | null>(null);
  const replying = useRef(false);

  const thread = useMemo(() => threadOf(comments), [comments]);
  const threadNow = useLatest(thread);
  // The comment whose reply box is open may go (deleted here or elsewhere, or left out of a
  // newer list): its box goes with it, and the screen's "Leave a comment" bar comes back.
  const replyGone = replyTo !== null && !thread.some((entry) => entry.comment.id === replyTo);
  useEffect(() => {
    if (!replyGone) return;
    setReplyTo(null);
    replyDraft.current = '';
    latest.current.replyClickIndicator(false);
  }, [replyGone, latest]);
  const context = useMemo<ThreadContext>(
    () => ({
      update: { id, organisation, author, horses },
      updateIndex,
      isHorseUpdate: horse === true,
      onThreadChange,
    }),
    [id, organisation, author, horses, updateIndex, horse, onThreadChange],
  );

  const onComment = useCallback(async () => {
    const now = latest.current;
    const text = messageNow.current;
    if (isBlank(text) || !now.id) return;
    // The box closes before the request, so one press sends once.
    now.commentClickIndicator(false);
    now.replyClickIndicator(replyTo !== null);
    now.scrollToTop();
    RouteManager.showHUD();
    Analytics.logEvent(ANALYTICS_EVENTS.UPDATES.COMMENT_POST, { postId: now.id, comment: text });
    const result = await sendComment({ id: now.id, horse: now.horse }, text);
    RouteManager.hideHUD();
    if (result.outcome === 'sent') {
      setMessage('');
      now.onThreadChange?.({ kind: 'comments', comments: result.comments });
      RouteManager.hudDone(Lang.translate('popups.successSent'));
    } else if (result.outcome === 'failed') {
      // Nothing is lost: the box opens again with what was typed, beside the error message.
      now.commentClickIndicator(true);
      now.scrollToEnd?.();
    }
  }, [latest, messageNow, replyTo]);

  const onReplyComment = useCallback(
    async (text: string, commentId: Id) => {
      const now = latest.current;
      // A second press while the reply is on its way sends nothing.
      if (isBlank(text) || !now.id || replying.current) return;
      replying.current = true;
      RouteManager.showHUD();
      Analytics.logEvent(ANALYTICS_EVENTS.UPDATES.COMMENT_POST, { postId: now.id, comment: text });
      const result = await sendReply({ id: now.id, horse: now.horse }, text, commentId);
      replying.current = false;
      RouteManager.hideHUD();
      if (result.outcome !== 'sent') return;
      // After a failure the box stays open with the reply in it, beside the error message.
      setReplyTo((open) => {
        if (open !== commentId) return open;
        replyDraft.current = '';
        return null;
      });
      now.commentClickIndicator(false);
      now.replyClickIndicator(false);
      now.onThreadChange?.({ kind: 'comments', comments: result.comments });
      RouteManager.hudDone(Lang.translate('popups.successSent'));
    },
    [latest],
  );

  const onReplyClick = useCallback(
    (commentId: Id) => {
      setReplyTo((open) => {
        // The box moves there empty.
        if (open !== commentId) replyDraft.current = '';
        return commentId;
      });
      revealing.current = commentId;
      latest.current.replyClickIndicator(true);
    },
    [latest],
  );

  // The box opens under its comment, which may be low on the screen (behind the screen's bar
  // a moment before): the list scrolls its row just enough for the whole box to show. The list
  // knows where every row lies, so the scroll to a row cannot fail.
  const onReplyBoxShown = useCallback<ReplyBoxShown>(
    (commentId, row, box) => {
      const shown = frame.current;
      if (revealing.current !== commentId || !shown) return;
      revealing.current = null;
      void Promise.all([bandOf(row), bandOf(box), bandOf(shown)]).then(
        ([rowBand, boxBand, listBand]) => {
          const distance = revealDistance(boxBand, listBand);
          const index = threadNow.current.findIndex((entry) => entry.comment.id === commentId);
          if (distance === 0 || index < 0) return;
          list.current?.scrollToIndex({
            index,
            viewPosition: 0,
            viewOffset: rowViewOffset(rowBand, listBand, distance),
            animated: true,
          });
        },
      );
    },
    [list, threadNow],
  );
  const onRowLayout = useCallback(
    (commentId: Id, height: number) => {
      if (layout.setRow(commentId, height)) setLayoutVersion((version) => version + 1);
    },
    [layout],
  );
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (layout.setHeader(event.nativeEvent.layout.height)) {
        setLayoutVersion((version) => version + 1);
      }
    },
    [layout],
  );
  const listHeader = useMemo(
    () => (header ? <View onLayout={onHeaderLayout}>{header}</View> : null),
    [header, onHeaderLayout],
  );
  const onShowReplies = useCallback((commentId: Id) => setExpandedId(commentId), []);
  const onHideReplies = useCallback(() => setExpandedId(null), []);
  const comment = useCallback(() => void onComment(), [onComment]);
  const reply = useCallback(
    (text: string, commentId: Id) => void onReplyComment(text, commentId),
    [onReplyComment],
  );

  const renderItem = useCallback<ListRenderItem<ThreadEntry>>(
    ({ item }) => (
      <CommentItem
        entry={item}
        context={context}
        replying={replyTo === item.comment.id}
        expanded={expandedId === item.comment.id}
        onReply={onReplyClick}
        onSendReply={reply}
        onShowReplies={onShowReplies}
        onHideReplies={onHideReplies}
        richTextRef={richTextRef}
        replyDraft={replyDraft}
        onReplyBoxShown={onReplyBoxShown}
        onRowLayout={onRowLayout}
      />
    ),
    [
      context,
      replyTo,
      expandedId,
      onReplyClick,
      reply,
      onShowReplies,
      onHideReplies,
      richTextRef,
      onReplyBoxShown,
      onRowLayout,
    ],
  );

  return (
    <View ref={frame} style={styles.frame}>
      <HtmlEngineProvider>
        <KeptFoldsContext.Provider value={folds}>
          <FlatList
            ref={list}
            testID="comment-thread"
            data={thread}
            keyExtractor={keyOfEntry}
            renderItem={renderItem}
            getItemLayout={layout.layoutOf}
            extraData={layoutVersion}
            ListHeaderComponent={listHeader}
            ListFooterComponent={
              <>
                {commmentClicked ? (
                  <LeaveCommentInput
                    value={message}
                    onChangeText={setMessage}
                    onSend={comment}
                    richTextRef={richTextRef}
                  />
                ) : null}
                <View style={styles.end} />
              </>
            }
            keyboardShouldPersistTaps="handled"
            onContentSizeChange={onContentSizeChange}
            onScrollBeginDrag={onScrollBeginDrag}
            {...LIST_SETTINGS}
          />
        </KeptFoldsContext.Provider>
      </HtmlEngineProvider>
    </View>
  );
}

export const Note = memo(NoteView);
