/*
 * Shows a horse's updates as a scrolling list and reports the user's pulls and arrivals at the end
 * to its owner. It holds no state and loads nothing: the updates and the loading flags come in as
 * props, and the two callbacks go out. The flags pick what surrounds the cards, a spinner below
 * them or a text in their place.
 */
import { memo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  View,
  type ListRenderItem,
} from 'react-native';
import type { Update } from '../../api/types';
import { HtmlEngineProvider, Text } from '../../components/ui';
import { Lang } from '../../lang';
import { useLang } from '../../navigation';
import { createStyles, palette } from '../../styles';
import { Updates } from '../../updates';

export interface HorseNewsTabProps {
  news: Update[];
  /**
   * Drives the pull indicator, which stays out until the owner sets this back to false.
   */
  refreshingNews: boolean;
  loadingMoreNews: boolean;
  /** Shows the no-updates text when the list is empty. */
  showEmptyText: boolean;
  onRefreshNews: () => void;
  /**
   * The list can call this without a scroll when its cards do not fill the screen, so the owner
   * must cope with calls that have no next page.
   */
  onEndNewsReached: () => void;
}

/**
 * Ids must be unique within the list: React uses them to tell the cards apart when pages are
 * added.
 */
const keyOf = (update: Update) => update.id;

// The cards act on the horse feed.
const renderUpdate: ListRenderItem<Update> = ({ item }) => <Updates {...item} horse />;

/**
 * Listens to the language itself, since the memoised tab around it takes no language prop and
 * would not redraw for a switch.
 */
function EmptyText() {
  useLang();
  return (
    <View style={styles.empty}>
      {(['main.horseMissing_1', 'main.horseMissing_2', 'main.horseMissing_3'] as const).map(
        (key) => (
          <Text key={key} allowFontScaling style={styles.emptyText}>
            {Lang.translate(key)}
          </Text>
        ),
      )}
    </View>
  );
}

/**
 * Handed to the list as a component, not as an element, and declared outside the view so that it
 * is not mounted afresh on each drawing.
 */
function MoreSpinner() {
  return (
    <View style={styles.more}>
      <ActivityIndicator color={palette.navy} accessibilityLabel="Loading more updates" />
    </View>
  );
}

/** The horse's own feed, one card per update, with pull to refresh and paging at its end. */
function HorseNewsTabView({
  news,
  refreshingNews,
  loadingMoreNews,
  showEmptyText,
  onRefreshNews,
  onEndNewsReached,
}: HorseNewsTabProps) {
  // The cards' messages share one HTML engine.
  return (
    <HtmlEngineProvider>
      <FlatList
        style={styles.list}
        data={news}
        keyExtractor={keyOf}
        renderItem={renderUpdate}
        refreshControl={<RefreshControl refreshing={refreshingNews} onRefresh={onRefreshNews} />}
        onEndReached={onEndNewsReached}
        onEndReachedThreshold={0.1}
        ListFooterComponent={loadingMoreNews ? MoreSpinner : null}
        ListEmptyComponent={showEmptyText ? EmptyText : null}
      />
    </HtmlEngineProvider>
  );
}

/**
 * Drawing is skipped while the props are equal by reference, so the owner should keep its
 * callbacks and the news array stable between changes.
 */
export const HorseNewsTab = memo(HorseNewsTabView);

const styles = createStyles((base) => ({
  list: { flex: 1, backgroundColor: base.color.greyLight },
  empty: { paddingTop: 40, alignItems: 'center' },
  emptyText: { fontFamily: base.font.regular, fontSize: 17, color: base.color.greyDark },
  more: { paddingVertical: 16 },
}));
