/*
 * Draws the feed tab from its props alone: it keeps no state, so the loading flags, the upload's
 * progress and the handlers all come from the parent. The banner sits above the list, outside the
 * HTML engine's provider, and a falsy progress leaves it out. Each record in the list goes to a
 * card. While the first load runs, the header block takes the place of the empty text, so the two
 * never show together.
 */
import { memo } from 'react';
import { FlatList, RefreshControl, View, type ListRenderItem } from 'react-native';
import type { Update } from '../../../api/types';
import { UploadProgress } from '../../../components/common';
import { HtmlEngineProvider } from '../../../components/ui/HtmlViewer';
import type { UploadProgress as Progress } from '../../../store/records';
import { createStyles } from '../../../styles';
import { Updates } from '../../../updates';
import { FEED_LIST_SETTINGS } from '../mainRules';
import { EmptyListText, LoadingBlock } from './ListNotes';

export interface NewsTabProps {
  news: Update[];
  loadingNews: boolean;
  loadingMoreNews: boolean;
  refreshingNews: boolean;
  uploadProgress: Progress;
  onRefreshNews: () => void;
  onEndNewsReached: () => void;
  onCancelUpload: () => void;
}

const WHITE = '#FFFFFF';

const styles = createStyles(() => ({
  tab: { flex: 1 },
  list: { flex: 1 },
}));

/**
 * The record's own id keeps a card tied to its update when later pages are added below; two
 * records with one id would clash as keys.
 */
const keyOfUpdate = (update: Update) => update.id;

// Defined once: every row gets the record's own fields, so an unchanged record draws nothing.
const renderUpdate: ListRenderItem<Update> = ({ item }) => <Updates {...item} />;

/** The feed tab: the upload banner, then one card per update with paging and pull-to-refresh. */
function NewsTabView({
  news,
  loadingNews,
  loadingMoreNews,
  refreshingNews,
  uploadProgress,
  onRefreshNews,
  onEndNewsReached,
  onCancelUpload,
}: NewsTabProps) {
  return (
    <View style={styles.tab}>
      {uploadProgress ? (
        <UploadProgress progress={uploadProgress} onCancel={onCancelUpload} />
      ) : null}
      {/* The cards' messages share one HTML engine. */}
      <HtmlEngineProvider>
        <FlatList
          testID="news-list"
          style={styles.list}
          data={news}
          keyExtractor={keyOfUpdate}
          renderItem={renderUpdate}
          {...FEED_LIST_SETTINGS}
          onEndReached={onEndNewsReached}
          ListHeaderComponent={loadingNews ? <LoadingBlock /> : null}
          ListFooterComponent={loadingMoreNews ? <LoadingBlock /> : null}
          ListEmptyComponent={loadingNews ? null : <EmptyListText />}
          refreshControl={
            <RefreshControl
              refreshing={refreshingNews}
              onRefresh={onRefreshNews}
              tintColor={WHITE}
              colors={[WHITE]}
            />
          }
        />
      </HtmlEngineProvider>
    </View>
  );
}

/**
 * The props are compared shallowly, so the parent must pass the same array and handlers to spare a
 * draw; a handler made anew at each render defeats this.
 */
export const NewsTab = memo(NewsTabView);
