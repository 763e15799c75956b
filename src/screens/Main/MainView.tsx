import { useMemo } from 'react';
import { View } from 'react-native';
import { TabView, type TabDescriptor } from 'react-native-tab-view';
import type { Update } from '../../api/types';
import { SearchBar, type SearchBarReport } from '../../components/common';
import { renderNavyTabBar } from '../../components/ui';
import { Lang } from '../../lang';
import type { OwnedHorse, UploadProgress } from '../../store/records';
import { Base, createStyles, palette } from '../../styles';
import { HorseSearchList } from './components/HorseSearchList';
import { HorsesTab } from './components/HorsesTab';
import { NewsTab } from './components/NewsTab';

/** The flags the screen keeps and the view draws. */
export interface MainFlags {
  loadingNews: boolean;
  loadingHorses: boolean;
  refreshingNews: boolean;
  loadingMoreNews: boolean;
}

export interface MainViewProps extends MainFlags {
  news: Update[];
  horses: OwnedHorse[];
  horsesSearch: OwnedHorse[];
  search: boolean;
  uploadProgress: UploadProgress;
  /** The tab shown: 0 the updates, 1 the horses. */
  tabIndex: number;
  /** Whether the view draws its own search field (everywhere but iOS, which uses the top bar). */
  showSearchBar: boolean;
  onTabChange: (index: number) => void;
  onRefreshNews: () => void;
  onRefreshHorses: () => void;
  onEndNewsReached: () => void;
  onCustomTextChange: (report: SearchBarReport) => void;
  onHorseCardPress: (horse: OwnedHorse) => void;
  onHorseSearchCardPress: (horse: OwnedHorse) => void;
  onCancelUpload: () => void;
}

type TabKey = 'updates' | 'horses';

interface TabRoute {
  key: TabKey;
  title: string;
}

const TAB_OPTIONS: TabDescriptor<TabRoute> = {
  labelStyle: { fontFamily: Base.font.regular, fontSize: 14 },
  labelAllowFontScaling: false,
};

// The horses tab is drawn the first time it is shown, not beside the feed's first page.
const lazyTab = ({ route }: { route: TabRoute }) => route.key === 'horses';

const styles = createStyles(() => ({
  screen: { flex: 1, backgroundColor: palette.navy },
  tabs: { flex: 1 },
  hidden: { display: 'none' },
}));

/** The main screen as drawn: the search field, then its results or the two tabs. */
export function MainView(props: MainViewProps) {
  const {
    news,
    horses,
    horsesSearch,
    search,
    uploadProgress,
    loadingNews,
    loadingHorses,
    loadingMoreNews,
    refreshingNews,
    tabIndex,
    showSearchBar,
  } = props;
  const updatesTitle = Lang.translate('main.allUpdates');
  const horsesTitle = Lang.translate('main.allHorses');
  const routes = useMemo<TabRoute[]>(
    () => [
      { key: 'updates', title: updatesTitle },
      { key: 'horses', title: horsesTitle },
    ],
    [updatesTitle, horsesTitle],
  );
  const renderScene = ({ route }: { route: TabRoute }) => {
    const focused = routes[tabIndex]?.key === route.key;
    const tab =
      route.key === 'updates' ? (
        <NewsTab
          news={news}
          loadingNews={loadingNews}
          loadingMoreNews={loadingMoreNews}
          refreshingNews={refreshingNews}
          uploadProgress={uploadProgress}
          onRefreshNews={props.onRefreshNews}
          onEndNewsReached={props.onEndNewsReached}
          onCancelUpload={props.onCancelUpload}
        />
      ) : (
        <HorsesTab
          horses={horses}
          loadingHorses={loadingHorses}
          onRefreshHorses={props.onRefreshHorses}
          onHorseCardPress={props.onHorseCardPress}
        />
      );
    // The other tab stays drawn beside this one; screen readers should not wander into it.
    return (
      <View
        style={styles.tabs}
        aria-hidden={!focused}
        importantForAccessibility={focused ? 'auto' : 'no-hide-descendants'}
      >
        {tab}
      </View>
    );
  };
  return (
    <View style={styles.screen}>
      {showSearchBar ? (
        <SearchBar
          placeholder={Lang.translate('main.searchHorse')}
          onTextChange={props.onCustomTextChange}
        />
      ) : null}
      {/* Kept drawn under the results, so the feed keeps its rows and place during a search. */}
      <View style={[styles.tabs, search ? styles.hidden : null]}>
        <TabView
          navigationState={{ index: tabIndex, routes }}
          renderScene={renderScene}
          lazy={lazyTab}
          renderTabBar={renderNavyTabBar}
          onIndexChange={props.onTabChange}
          initialLayout={{ width: Base.window.width }}
          commonOptions={TAB_OPTIONS}
        />
      </View>
      {search ? (
        <HorseSearchList horses={horsesSearch} onPress={props.onHorseSearchCardPress} />
      ) : null}
    </View>
  );
}
