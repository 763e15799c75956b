import { connect } from 'react-redux';
import { horseFeedOwner, loadMoreHorseNews, syncHorseNews } from '../../actions/newsThunks';
import type { Update } from '../../api/types';
import { images } from '../../assets/images';
import { config } from '../../config';
import { Lang } from '../../lang';
import type { ButtonPressedEvent, Options } from '../../navigation/navigator';
import { openScreen } from '../../navigation/openScreen';
import type { HorseScreenHorse } from '../../navigation/routeTable';
import { Container, type NavigationProps } from '../../navigation/screens';
import type { FeedState, RootState, UserState } from '../../store';
import type { OwnedHorse } from '../../store/records';
import { color } from '../../styles';
import {
  feedFactsOf,
  headerImage,
  headerName,
  horseDetails,
  mayPost,
  NO_FEED_FACTS,
  nextHorsePage,
  ownedHorseOf,
  shownHorse,
  slugOf,
  type ShownHorse,
} from './horseRules';
import { HorseView } from './HorseView';

/** How long the refresh and next-page indicators stay after their request. */
export const INDICATOR_HOLD_MS = 2500;

const NO_NEWS: Update[] = [];

interface HorseOwnProps {
  horse: HorseScreenHorse;
}

interface HorseStoreProps {
  /** The store's owned record of this horse, when the user holds a share. */
  owned: OwnedHorse | undefined;
  feed: FeedState;
  /** The slug of the horse whose feed the slice holds. */
  feedOwner: string | null;
  locale: UserState['locale'];
}

type HorseProps = HorseOwnProps & HorseStoreProps;

export interface HorseState {
  /** The first load of the feed has not ended: owner and trainer wait for it. */
  loadingNews: boolean;
  refreshingNews: boolean;
  /** A next page is on its way, or arrived less than the hold ago. */
  loadingMoreNews: boolean;
}

function horseOptions(): Options {
  return {
    topBar: {
      title: { text: Lang.translate('horses.title') },
      rightButtons: [
        {
          id: 'composeButton',
          icon: images.edit,
          color: color.white,
          accessibilityLabel: Lang.translate('menu.compose'),
        },
      ],
    },
    sideMenu: { left: { enabled: false }, right: { enabled: false } },
  };
}

/** One horse: its details, and its own feed, which the user can refresh, page and post to. */
export class HorseScreen extends Container<HorseProps, HorseState> {
  state: HorseState = { loadingNews: true, refreshingNews: false, loadingMoreNews: false };

  private mounted = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  // The feed's loads run one after another: a refresh never races a next page, and each
  // starts from the list the one before it left.
  private loads: Promise<void> = Promise.resolve();
  private firstPagesWaiting = 0;
  private nextPageRunning = false;
  // A refresh waiting behind another load: a second pull meanwhile joins it.
  private refreshWaiting = false;

  constructor(props: HorseProps & NavigationProps) {
    super(props, true);
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  componentDidUpdate(previous: HorseProps): void {
    if (previous.locale !== this.props.locale) {
      void this.mergeOptions(this.props.componentId, horseOptions());
    }
  }

  componentDidAppear(): void {
    this.analytics.setCurrentScreen('HORSE_INFO_SCREEN');
    void this.fetchHorseNews();
  }

  navigationButtonPressed(event: ButtonPressedEvent): void {
    if (event.buttonId === 'composeButton') this.goCompose();
    else super.navigationButtonPressed(event);
  }

  horse(): ShownHorse {
    return shownHorse(this.props.horse, this.props.owned);
  }

  /** Whether the slice holds this horse's feed (and not that of a horse opened since). */
  ownFeed(): boolean {
    const slug = slugOf(this.horse());
    return slug !== null && this.props.feedOwner === slug;
  }

  private readonly isOpen = (): boolean => this.mounted;

  private later(run: () => void): void {
    // A request that ends after the screen has gone starts no timer.
    if (!this.mounted) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, INDICATOR_HOLD_MS);
    this.timers.add(timer);
  }

  private settle(state: Partial<HorseState>): void {
    if (this.mounted) this.setState(state as HorseState);
  }

  /** Runs a load after those already asked for. */
  private queue(load: () => Promise<void>): Promise<void> {
    const run = this.loads.then(() => (this.mounted ? load() : undefined));
    this.loads = run.catch(() => undefined);
    return run;
  }

  /**
   * Page 1 of the feed, after the loads already asked for; settles when its request ends.
   * `starting` runs when its turn comes, just before the request.
   */
  private loadFirstPage(slug: string, starting?: () => void): Promise<void> {
    this.firstPagesWaiting += 1;
    return this.queue(() => {
      starting?.();
      return syncHorseNews({ slug }, this.isOpen);
    }).finally(() => {
      this.firstPagesWaiting -= 1;
    });
  }

  /** Each appearance: page 1 of the feed with the HUD over the screen. */
  fetchHorseNews = async (): Promise<void> => {
    const slug = slugOf(this.horse());
    if (slug === null) {
      // Without a slug there is no feed to ask for.
      this.settle({ loadingNews: false });
      return;
    }
    this.showHUD();
    try {
      await this.loadFirstPage(slug);
    } finally {
      this.hideHUD();
      this.settle({ loadingNews: false });
    }
  };

  onRefreshNews = (): void => {
    const slug = slugOf(this.horse());
    if (slug === null || this.refreshWaiting) return;
    // The indicator shows at once; the request waits for the load on its way (the appearance's
    // first page, a next page), so the list is asked afresh once that one has landed.
    this.setState({ refreshingNews: true });
    this.refreshWaiting = true;
    const sent = () => {
      this.refreshWaiting = false;
    };
    void this.loadFirstPage(slug, sent).finally(() => {
      sent();
      this.later(() => this.settle({ refreshingNews: false }));
    });
  };

  onEndNewsReached = (): void => {
    const slug = slugOf(this.horse());
    if (slug === null || !this.ownFeed()) return;
    if (this.state.loadingMoreNews || this.nextPageRunning || this.firstPagesWaiting > 0) return;
    const page = nextHorsePage(this.props.feed);
    if (page === null) return;
    this.nextPageRunning = true;
    this.setState({ loadingMoreNews: true });
    void this.queue(async () => {
      let added = false;
      try {
        added = (await loadMoreHorseNews({ slug }, page, this.isOpen)) === 'added';
      } catch {
        // Nothing is shown; the end of the list asks again.
      }
      // Held after a page that came in, so the end of the list does not ask again at once.
      if (added) this.later(() => this.settle({ loadingMoreNews: false }));
      else this.settle({ loadingMoreNews: false });
    }).finally(() => {
      this.nextPageRunning = false;
    });
  };

  goCompose = (): void => {
    const horse = this.horse();
    if (mayPost(horse)) {
      openScreen('home.compose_post', {
        passProps: { recipientData: [horse], type: 'HORSE_SCREEN' },
      });
      return;
    }
    this.dialog.showInfo('', Lang.translate('popups.noPermissions'));
  };

  render() {
    const horse = this.horse();
    const ownFeed = this.ownFeed();
    const { feed } = this.props;
    const { loadingNews, refreshingNews, loadingMoreNews } = this.state;
    const facts = ownFeed ? feedFactsOf(feed) : NO_FEED_FACTS;
    return (
      <HorseView
        name={headerName(horse)}
        image={headerImage(horse)}
        details={horseDetails(horse, facts, !loadingNews, config.SILK_HOST)}
        news={ownFeed ? feed.horseUpdates : NO_NEWS}
        refreshingNews={refreshingNews}
        loadingMoreNews={loadingMoreNews}
        loadingNews={loadingNews}
        onRefreshNews={this.onRefreshNews}
        onEndNewsReached={this.onEndNewsReached}
      />
    );
  }
}

function mapStateToProps(state: RootState, { horse }: HorseOwnProps): HorseStoreProps {
  return {
    owned: ownedHorseOf(horse, state.feed.horses),
    feed: state.feed,
    feedOwner: horseFeedOwner(state.feed),
    locale: state.user.locale,
  };
}

export const Horse = Object.assign(connect(mapStateToProps)(HorseScreen), {
  options: horseOptions,
});
