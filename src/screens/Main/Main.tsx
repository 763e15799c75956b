import { Platform } from 'react-native';
import { connect } from 'react-redux';
import { syncAppVersion } from '../../actions';
import {
  FEED_PAGE_SIZE,
  loadMoreNews,
  loadOwnedHorses,
  newFirstPage,
  syncComments,
  syncNews,
} from '../../actions/newsThunks';
import { sessionGuard } from '../../actions/sessionScope';
import { BELL_SCREEN_ID, mainRightButtons } from '../../actions/topBarButtons';
import { getAllNews, getFiltersUpdate } from '../../api/newsApi';
import type { Update } from '../../api/types';
import { getUploadMedia, getUploadVideo } from '../../api/uploaders';
import { images } from '../../assets/images';
import type { SearchBarReport } from '../../components/common';
import { ANALYTICS_EVENTS, UPDATES_TYPES, type FilterGroupName } from '../../constants';
import { Lang } from '../../lang';
import type {
  ButtonPressedEvent,
  Options,
  SearchBarUpdatedEvent,
} from '../../navigation/navigator';
import { HOME_MAIN_SCREEN } from '../../navigation/screenMarkers';
import { openScreen } from '../../navigation/openScreen';
import { Container } from '../../navigation/screens';
import { Analytics } from '../../services';
import { store, type RootState } from '../../store';
import {
  resetHorseNews,
  setAllNews,
  setFilterValues,
  setRemoveMediaArray,
} from '../../store/actions';
import type { NewsPage, OwnedHorse, UploadProgress } from '../../store/records';
import { Base, palette } from '../../styles';
import { matchTypes, sameMembers } from '../../utils';
import {
  canAskNextPage,
  filterRequest,
  horseLink,
  INDICATOR_HOLD_MS,
  MAIN_SCREEN_NAME,
  menuStep,
  pageArrived,
  searchStep,
  usesTopBarSearch,
  type FilterApply,
} from './mainRules';
import { MainView, type MainFlags } from './MainView';

/** What the screen reads of the feed slice; nothing else of the store redraws it. */
interface MainStoreProps {
  updates: Update[];
  horses: OwnedHorse[];
  filters: FilterGroupName[];
  updatesPage: number | false;
  totalPages: number | false;
  uploadProgress: UploadProgress;
}

export interface MainState extends MainFlags {
  /** Whether the menu button's last press left the side menu open. */
  menuOpened: boolean;
  searchActive: boolean;
  horseList: OwnedHorse[];
  tabIndex: number;
}

/** Settles once the next frame has been drawn. */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

function ignore(): void {
  // Nothing is shown for this failure: the screen stays as it was.
}

/** A page the server really answered: an answer without its page number is no page. */
function isPage(page: NewsPage | null): page is NewsPage {
  return page !== null && typeof page.updatesPage === 'number';
}

/**
 * The signed-in home screen: the feed and the owned horses in two tabs, the horse search, the
 * upload banner, and the top bar with the menu, the bell and the filter.
 */
export class MainScreen extends Container<MainStoreProps, MainState> {
  state: MainState = {
    menuOpened: false,
    searchActive: false,
    horseList: [],
    loadingNews: true,
    loadingHorses: true,
    refreshingNews: false,
    loadingMoreNews: false,
    tabIndex: 0,
  };

  private gone = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  // Set at once, not at the next drawing: two end-of-list reports in one turn ask one page.
  private loadingMore = false;
  // The filter names of the feed on screen, and which apply is the latest.
  private shownFilters: FilterGroupName[] | null = null;
  private applies = 0;
  private pendingApplies = 0;

  // The feed's first page is asked for and drawn on its own: the version check, the horses and
  // the bell wait until it is on screen, so it is not queued behind them at the server, on its
  // way into the screen or in the frame that shows it.
  private firstPage: Promise<void> = Promise.resolve();
  // That waiting work runs only while the screen is shown: covered meanwhile (a horse screen
  // opened on top, whose feed the horses' reload would empty), it waits for the next appearance.
  private shown = false;
  private versionCheckDue = true;
  private appearanceDue = false;

  componentDidMount(): void {
    const page = syncNews(true).finally(() => this.update({ loadingNews: false }));
    this.firstPage = page.then(ignore, ignore).then(afterNextFrame);
    void this.firstPage.then(this.runDeferred);
  }

  componentWillUnmount(): void {
    this.gone = true;
    this.shown = false;
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  componentDidAppear(): void {
    this.shown = true;
    this.setCurrentScreenId(HOME_MAIN_SCREEN);
    Analytics.setCurrentScreen(MAIN_SCREEN_NAME);
    this.appearanceDue = true;
    void this.firstPage.then(this.runDeferred);
  }

  componentDidDisappear(): void {
    this.shown = false;
  }

  /**
   * The work waiting for the first page: the version check once per mount, the horses and the
   * bell once per appearance.
   */
  private readonly runDeferred = (): void => {
    if (this.gone || !this.shown) return;
    if (this.versionCheckDue) {
      this.versionCheckDue = false;
      void syncAppVersion();
    }
    if (!this.appearanceDue) return;
    this.appearanceDue = false;
    this.loadHorses(!this.state.searchActive);
    void syncComments();
  };

  navigationButtonPressed({ buttonId }: ButtonPressedEvent): void {
    if (buttonId === 'menuButton') this.onMenuPress();
    else if (buttonId === 'filterButton') this.openFilter();
    else if (buttonId === 'notificationsButton') openScreen('home.notifications_list');
  }

  searchBarUpdated({ text, isFocused }: SearchBarUpdatedEvent): void {
    this.onCustomTextChange({ text, isFocused });
  }

  searchBarCancelPressed(): void {
    // The bar reports its own closing through searchBarUpdated.
  }

  /** setState that does nothing once the screen is gone. */
  private update(state: Partial<MainState>): void {
    if (!this.gone) this.setState(state as MainState);
  }

  /** Runs `step` after the indicator hold, unless the screen goes first. */
  private hold(step: () => void): void {
    // Asked for by an answer that came after the screen went: nobody would clear it.
    if (this.gone) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      step();
    }, INDICATOR_HOLD_MS);
    this.timers.add(timer);
  }

  private loadHorses(showResults: boolean): void {
    resetHorseNews();
    loadOwnedHorses()
      .then((horses) => {
        if (horses && showResults) this.update({ horseList: horses });
      })
      .catch(ignore)
      .finally(() => this.update({ loadingHorses: false }));
  }

  onMenuPress = (): void => {
    const { componentId } = this.props;
    // The menu closes without this screen (an entry, a tap beside it, a swipe), so the press
    // goes by whether it is open now, not by what this screen last did with it.
    const { menuOpened, drawer } = menuStep(this.isDrawerOpen(componentId));
    this.setState({ menuOpened });
    void (drawer === 'open' ? this.toggleDrawer(componentId) : this.dismissDrawer(componentId));
  };

  openFilter = (): void => {
    // While an apply is on its way the stored names are not yet what the feed shows.
    if (this.pendingApplies === 0) this.shownFilters = this.props.filters;
    openScreen('home.filter', { passProps: { onApply: this.onApply } });
  };

  /**
   * Loads the first page of the chosen groups and saves the choice on the server. Answers
   * whether both worked; otherwise the feed stays as it was and the stored names go back to
   * those of the feed on screen (and so does the server's choice, if it was saved).
   */
  onApply: FilterApply = async (names) => {
    const previous = this.shownFilters ?? [];
    this.applies += 1;
    const apply = this.applies;
    this.pendingApplies += 1;
    const sameSession = sessionGuard();
    // A newer list than any refresh or first load on its way: their answers are dropped once
    // this page is stored.
    const newList = newFirstPage();
    const { types, unseen, switches } = filterRequest(names);
    Analytics.logEvent(ANALYTICS_EVENTS.FILTERS.FILTER_UPDATES, { payload: types });
    try {
      const [page, saved] = await Promise.all([
        getAllNews({ page: 1, size: FEED_PAGE_SIZE, types, unseen }).then(
          (answer): NewsPage | null => answer,
          () => null,
        ),
        getFiltersUpdate(switches).then(
          (filter) => filter !== false,
          () => false,
        ),
      ]);
      const applied = saved && isPage(page);
      // A later choice, or a log-out, has taken over: this answer changes nothing.
      if (apply !== this.applies || !sameSession() || !newList.current()) return applied;
      if (isPage(page) && saved) {
        newList.applied();
        setAllNews(page);
        this.shownFilters = [...names];
        return true;
      }
      if (sameMembers(store.getState().feed.filters, names)) setFilterValues(previous);
      if (saved) getFiltersUpdate(filterRequest(previous).switches).catch(ignore);
      return false;
    } finally {
      this.pendingApplies -= 1;
    }
  };

  onTabChange = (tabIndex: number): void => this.setState({ tabIndex });

  onRefreshNews = (): void => {
    this.setState({ refreshingNews: true });
    void syncNews(true).finally(() => this.hold(() => this.update({ refreshingNews: false })));
  };

  onRefreshHorses = (): void => {
    resetHorseNews();
    if (this.props.horses.length === 0) this.loadHorses(true);
  };

  onEndNewsReached = (): void => {
    const { updatesPage, totalPages, filters } = this.props;
    if (!canAskNextPage({ updatesPage, totalPages }, this.loadingMore)) return;
    Analytics.logEvent(ANALYTICS_EVENTS.UPDATES.LOAD_MORE);
    this.loadingMore = true;
    this.setState({ loadingMoreNews: true });
    const done = () => {
      this.loadingMore = false;
      this.update({ loadingMoreNews: false });
    };
    void loadMoreNews({ updatesPage, filters: matchTypes(filters, UPDATES_TYPES) }).then(() => {
      if (pageArrived(updatesPage, store.getState().feed.updatesPage)) this.hold(done);
      else done();
    });
  };

  onCustomTextChange = (report: SearchBarReport): void => {
    this.setState(({ searchActive }) => searchStep(report, searchActive, this.props.horses));
    Analytics.logEvent(ANALYTICS_EVENTS.UPDATES.SERCH_HORSE, { text: report.text });
  };

  onHorseCardPress = (horse: OwnedHorse): void => {
    const link = horseLink(horse);
    Analytics.logEvent(ANALYTICS_EVENTS.UPDATES.GO_TO_HORSE, { horse: link });
    openScreen('home.horse_screen', { passProps: { horse: link } });
  };

  onCancelUpload = (): void => {
    getUploadMedia.cancelUpload();
    getUploadVideo.cancelUpload();
    setRemoveMediaArray();
  };

  render() {
    const { searchActive, horseList, tabIndex } = this.state;
    return (
      <MainView
        loadingNews={this.state.loadingNews}
        loadingHorses={this.state.loadingHorses}
        refreshingNews={this.state.refreshingNews}
        loadingMoreNews={this.state.loadingMoreNews}
        tabIndex={tabIndex}
        news={this.props.updates}
        horses={this.props.horses}
        horsesSearch={horseList}
        search={searchActive}
        uploadProgress={this.props.uploadProgress}
        showSearchBar={!usesTopBarSearch(Platform.OS)}
        onTabChange={this.onTabChange}
        onRefreshNews={this.onRefreshNews}
        onRefreshHorses={this.onRefreshHorses}
        onEndNewsReached={this.onEndNewsReached}
        onCustomTextChange={this.onCustomTextChange}
        onHorseCardPress={this.onHorseCardPress}
        onHorseSearchCardPress={this.onHorseCardPress}
        onCancelUpload={this.onCancelUpload}
      />
    );
  }
}

const WHITE = 'rgba(255,255,255,1)';

/** Built each time the screen is shown, so the texts follow the language of the moment. */
function mainOptions(): Options {
  return {
    topBar: {
      visible: true,
      animate: false,
      drawBehind: false,
      noBorder: true,
      background: { color: palette.navy },
      title: {
        text: Lang.translate('menu.feed'),
        fontSize: 19,
        color: WHITE,
        fontFamily: Base.font.regular,
      },
      leftButtons: [
        { id: 'menuButton', icon: images['menu-button'], color: WHITE, accessibilityLabel: 'Menu' },
      ],
      rightButtons: mainRightButtons(BELL_SCREEN_ID),
      searchBar: {
        visible: usesTopBarSearch(Platform.OS),
        hideOnScroll: true,
        placeholder: Lang.translate('main.searchHorse'),
      },
    },
    sideMenu: { left: { enabled: true, width: 300 }, right: { enabled: false } },
  };
}

function mapStateToProps({ feed }: RootState): MainStoreProps {
  return {
    updates: feed.updates,
    horses: feed.horses,
    filters: feed.filters,
    updatesPage: feed.updatesPage,
    totalPages: feed.totalPages,
    uploadProgress: feed.uploadProgress,
  };
}

export const Main = Object.assign(connect(mapStateToProps)(MainScreen), { options: mainOptions });
