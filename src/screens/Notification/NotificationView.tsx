/*
 * Draws the notifications it is handed in sections and passes presses straight back to its owner;
 * it holds no state of its own. Rows go through a memoised wrapper, so a change of the marked one
 * redraws just the rows it touches, provided the owner keeps passing the same handler functions.
 * One footer button for older rows serves both the list and the empty page. Texts are translated
 * while drawing.
 */
import { memo, useCallback } from 'react';
import {
  ActivityIndicator,
  Pressable,
  SectionList,
  View,
  type SectionListData,
  type SectionListRenderItem,
} from 'react-native';
import type { Id, UserNotification } from '../../api/types';
import { NotificationTab, type NotificationCallback } from '../../components/common';
import { Text } from '../../components/ui';
import { Lang } from '../../lang';
import { createStyles, palette } from '../../styles';
import type { NotificationSection } from './notificationRules';

export interface NotificationViewProps {
  sections: NotificationSection[];
  /** Rows loaded, in every section. */
  count: number;
  /**
   * While true, a count of 0 still gives the list with its spinner, not the empty text.
   */
  loading: boolean;
  olderPage: boolean;
  /**
   * The marked row's id, or false when none is marked; a row gets null in place of false.
   */
  markedComment: Id | false;
  onOpen: NotificationCallback;
  onMark: NotificationCallback;
  onMarkRead: NotificationCallback;
  onDelete: NotificationCallback;
  onSeePrevious: () => void;
}

/** The most rarely the list draws further rows, in milliseconds. */
const ROW_BATCH_PERIOD_MS = 10000;

const keyOf = (notification: UserNotification) => notification.id;

function SeePrevious({ onPress }: { onPress: () => void }) {
  const text = Lang.translate('comments.seePrevious');
  return (
    <Pressable
      style={styles.previous}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
    >
      <Text style={styles.previousText}>{text}</Text>
    </Pressable>
  );
}

interface RowProps {
  notification: UserNotification;
  /** This row's id while it is the marked one, else null: other rows keep their props. */
  markedComment: Id | null;
  /**
   * The four handlers are compared by identity in the memo below: a handler created anew on each
   * render would redraw every visible row.
   */
  onOpen: NotificationCallback;
  onMark: NotificationCallback;
  onMarkRead: NotificationCallback;
  onDelete: NotificationCallback;
}

// Drawn again only when its own record or its marking changes.
const NotificationRow = memo(function NotificationRow(props: RowProps) {
  return (
    <NotificationTab
      notification={props.notification}
      markedComment={props.markedComment}
      commentPressed={props.onOpen}
      chooseComment={props.onMark}
      markReadComment={props.onMarkRead}
      deleteComment={props.onDelete}
    />
  );
});

type Section = SectionListData<UserNotification, NotificationSection>;

/** The notifications by day, or the empty text, with "See Previous" under either. */
export function NotificationView(props: NotificationViewProps) {
  const { sections, count, loading, olderPage, markedComment } = props;
  const { onOpen, onMark, onMarkRead, onDelete, onSeePrevious } = props;

  // Narrows the one marked id to each row. When the marking moves from row a to row b, this
  // function changes and runs for the rows again, but only a (its id to null) and b (null to its
  // id) get different props; the memo skips the others.
  const renderItem: SectionListRenderItem<UserNotification, NotificationSection> = useCallback(
    ({ item }) => (
      <NotificationRow
        notification={item}
        markedComment={item.id === markedComment ? item.id : null}
        onOpen={onOpen}
        onMark={onMark}
        onMarkRead={onMarkRead}
        onDelete={onDelete}
      />
    ),
    [markedComment, onOpen, onMark, onMarkRead, onDelete],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: Section }) => (
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {Lang.translate(section.titleKey)}
      </Text>
    ),
    [],
  );

  // Built before the branch below because an empty list can still have an older page to ask for.
  const footer = olderPage ? <SeePrevious onPress={onSeePrevious} /> : null;

  // Tests the number of rows, not of sections. With count 0 and loading true the list is drawn
  // instead, its header showing the spinner; with rows present, a load puts the spinner above
  // them.
  if (count === 0 && !loading) {
    return (
      <View style={styles.page}>
        <View style={styles.empty}>
          <Text style={styles.emptyText}>
            {`${Lang.translate('bellNotifications.noNotifications')} 🤷`}
          </Text>
        </View>
        {footer}
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <SectionList
        style={styles.list}
        sections={sections}
        keyExtractor={keyOf}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled={false}
        extraData={markedComment}
        updateCellsBatchingPeriod={ROW_BATCH_PERIOD_MS}
        ListHeaderComponent={
          loading ? (
            <ActivityIndicator
              style={styles.spinner}
              color={palette.navy}
              accessibilityLabel="Loading"
            />
          ) : null
        }
        ListFooterComponent={footer}
      />
    </View>
  );
}

/**
 * The empty text is white and relies on the page's navy behind it; the list and its section titles
 * paint their own white over that navy.
 */
const styles = createStyles((base) => ({
  page: { flex: 1, backgroundColor: palette.navy },
  list: { flex: 1, backgroundColor: base.color.white },
  spinner: { paddingVertical: 12 },
  sectionTitle: {
    paddingHorizontal: 12,
    paddingTop: 14,
    paddingBottom: 6,
    fontFamily: base.font.bold,
    fontSize: 14,
    color: base.color.greyDark,
    backgroundColor: base.color.white,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyText: {
    fontFamily: base.font.regular,
    fontSize: 17,
    color: base.color.white,
    textAlign: 'center',
  },
  previous: { alignItems: 'center', paddingVertical: 14, backgroundColor: palette.navy },
  previousText: { fontFamily: base.font.regular, fontSize: 16, color: base.color.white },
}));
