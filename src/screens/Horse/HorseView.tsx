/*
 * Lays out the horse screen: a header with name and picture, and below it a tab view switching
 * between information and feed. Data and callbacks come from the owner through the props; the
 * selected tab is the one thing kept here. The tab view asks for a scene by route key, and the
 * scene function hands each tab just the props it needs.
 */
import { Image } from 'expo-image';
import { useCallback, useState } from 'react';
import { View } from 'react-native';
import { TabView, type TabBarProps, type TabDescriptor } from 'react-native-tab-view';
import type { Update } from '../../api/types';
import { images } from '../../assets/images';
import { NavyTabBar, Text } from '../../components/ui';
import { Lang } from '../../lang';
import { Base, createStyles, palette } from '../../styles';
import { HorseInfoTab } from './HorseInfoTab';
import { HorseNewsTab } from './HorseNewsTab';
import type { HorseDetails } from './horseRules';

export interface HorseViewProps {
  name: string;
  /** The horse's picture; null draws the built-in one. */
  image: string | null;
  details: HorseDetails;
  news: Update[];
  refreshingNews: boolean;
  loadingMoreNews: boolean;
  /** The first load has not ended: an empty list says nothing yet. */
  loadingNews: boolean;
  onRefreshNews: () => void;
  onEndNewsReached: () => void;
}

/**
 * The key decides which tab is drawn, and anything but "info" draws the feed; a third key would
 * need its own branch in the scene function.
 */
interface TabRoute {
  key: 'info' | 'updates';
  title: string;
}

/**
 * Also the picture's width and height, which makes the picture a square filling the header from
 * top to bottom.
 */
const HEADER_HEIGHT = Base.helper.wpercent(27);
const TAB_BAR_HEIGHT = 44;

// Known before the first layout, so both tabs draw at once.
const INITIAL_LAYOUT = { width: Base.window.width };

/**
 * Kept outside the component, so the tab view receives the same object on each drawing.
 */
const tabOptions: TabDescriptor<TabRoute> = {
  labelAllowFontScaling: true,
  labelStyle: { fontFamily: Base.font.regular, fontSize: 15 },
};

/**
 * Reads the styles declared at the end of the file; that works because it runs during drawing,
 * after the whole module has been evaluated.
 */
function renderTabBar(props: TabBarProps<TabRoute>) {
  return <NavyTabBar {...props} style={styles.tabBar} />;
}

/** The horse's name and picture over two tabs: its information and its own feed. */
export function HorseView(props: HorseViewProps) {
  const { name, image, details } = props;
  // Position in the routes below: 0 opens the screen on the information tab. Swipes and tab
  // presses both come back through the setter.
  const [index, setIndex] = useState(0);
  // Built while drawing, so the titles take the language current at that moment. The order must
  // not change while the screen is open, as the selected index points into it.
  const routes: TabRoute[] = [
    { key: 'info', title: Lang.translate('horses.info') },
    { key: 'updates', title: Lang.translate('horses.updates') },
  ];
  const { news, refreshingNews, loadingMoreNews, loadingNews } = props;
  const { onRefreshNews, onEndNewsReached } = props;
  // The tab view redraws its scenes when this function changes, so the dependency list must name
  // each value the scenes read. A value left out would leave a tab showing old data; a callback
  // made anew on each drawing would defeat the memoised tabs.
  const renderScene = useCallback(
    ({ route }: { route: TabRoute }) =>
      route.key === 'info' ? (
        <HorseInfoTab details={details} />
      ) : (
        <HorseNewsTab
          news={news}
          refreshingNews={refreshingNews}
          loadingMoreNews={loadingMoreNews}
          showEmptyText={!loadingNews}
          onRefreshNews={onRefreshNews}
          onEndNewsReached={onEndNewsReached}
        />
      ),
    [details, news, refreshingNews, loadingMoreNews, loadingNews, onRefreshNews, onEndNewsReached],
  );
  // An empty image string counts as no picture too, both for the source and for the spoken label.
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <Text
          allowFontScaling
          style={styles.name}
          numberOfLines={2}
          adjustsFontSizeToFit
          accessibilityRole="header"
        >
          {name}
        </Text>
        <Image
          source={image ? { uri: image } : images.banners.Binoculars}
          style={styles.picture}
          contentFit="cover"
          accessibilityLabel={image ? `${name} picture` : 'No picture'}
        />
      </View>
      <TabView
        navigationState={{ index, routes }}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        onIndexChange={setIndex}
        initialLayout={INITIAL_LAYOUT}
        commonOptions={tabOptions}
      />
    </View>
  );
}

const styles = createStyles((base) => ({
  screen: { flex: 1, backgroundColor: base.color.white },
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    backgroundColor: base.color.white,
  },
  name: {
    flex: 1,
    fontFamily: base.font.bold,
    fontSize: 24,
    color: palette.navy,
    paddingRight: 12,
  },
  picture: { width: HEADER_HEIGHT, height: HEADER_HEIGHT },
  tabBar: { height: TAB_BAR_HEIGHT },
}));
