import moment from 'moment';
import { loadOwnedHorses } from '../../actions/newsThunks';
import { EntriesApi } from '../../api/EntriesApi';
import type { RaceEntry } from '../../api/types';
import { Lang } from '../../lang';
import type { Options } from '../../navigation/navigator';
import type { NavigationProps } from '../../navigation/screens';
import { Container } from '../../navigation/screens';
import { Analytics } from '../../services';
import {
  appendGroups,
  ENTRIES_PAGE_SIZE,
  groupEntries,
  horseToOpen,
  isEntriesPage,
  pageAtListEnd,
  type EntrySection,
  type PagingState,
  type SectionTitles,
} from './entriesRules';
import { EntriesView } from './EntriesView';

const WENT_WRONG_TEXT = 'Something went wrong';

export interface EntriesState extends Omit<PagingState, 'loading'> {
  entriesData: EntrySection[];
}

function sectionTitles(): SectionTitles {
  return {
    today: Lang.translate('entries.today'),
    week: Lang.translate('entries.week'),
    further: Lang.translate('entries.further'),
  };
}

/** FUTURE RACES: the owned horses' coming entries and declarations, ten at a time, by day. */
export class Entries extends Container<object, EntriesState> {
  static options = (): Options => ({
    topBar: { title: { text: Lang.translate('entries.title') } },
    sideMenu: { left: { enabled: false } },
  });

  state: EntriesState = {
    entriesData: [],
    page: 1,
    totalPages: 0,
    failedPage: null,
  };

  /**
   * A page has been asked for and has not arrived. Kept beside the state, which lands only at
   * the next drawing: two end reaches in one frame must not both start a load.
   */
  loading = false;
  private mounted = false;

  constructor(props: NavigationProps) {
    super(props, true);
  }

  componentDidMount(): void {
    this.mounted = true;
    void this.loadEntries(1);
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  componentDidAppear(): void {
    Analytics.setCurrentScreen('ENTRIES_AND_DECLARATIONS_SCREEN');
  }

  /** Loads one page and adds its rows under their days; one load runs at a time. */
  loadEntries = async (page: number): Promise<void> => {
    this.loading = true;
    this.showHUD();
    let loaded = false;
    try {
      const answer = await EntriesApi.getHorseEntriesPaginated({ size: ENTRIES_PAGE_SIZE, page });
      if (isEntriesPage(answer)) {
        loaded = true;
        // Grouped by the phone's day now, with the weeks of the language shown.
        const groups = groupEntries(answer.entries ?? [], moment(), Lang.getLang());
        const titles = sectionTitles();
        if (this.mounted) {
          this.setState(({ entriesData }) => ({
            entriesData: appendGroups(entriesData, groups, titles),
            page: answer.currentPage ?? page,
            totalPages: answer.totalPages ?? 0,
            failedPage: null,
          }));
        }
      }
    } catch {
      loaded = false;
    } finally {
      this.loading = false;
      this.hideHUD();
      if (!loaded && this.mounted) this.setState({ failedPage: page });
    }
    if (!loaded && this.mounted) this.hudError(Lang.translate('popups.wentWrong'));
  };

  onEndReached = (): void => {
    const next = pageAtListEnd({ ...this.state, loading: this.loading });
    if (next !== null) void this.loadEntries(next);
  };

  onHorseNamePress = async (entry: RaceEntry): Promise<void> => {
    this.showHUD();
    try {
      const owned = await loadOwnedHorses();
      this.hideHUD();
      // The user has logged out meanwhile: nothing to open, nothing to say.
      if (owned === null) return;
      const horse = owned.length > 0 ? horseToOpen(entry.horse, owned) : null;
      if (horse) {
        await this.go('home.horse_screen', { passProps: { horse } });
        return;
      }
      this.hudError(WENT_WRONG_TEXT);
    } catch {
      this.hideHUD();
      this.hudError(WENT_WRONG_TEXT);
    }
  };

  private onHorseNamePressed = (entry: RaceEntry): void => {
    void this.onHorseNamePress(entry);
  };

  render() {
    return (
      <EntriesView
        sections={this.state.entriesData}
        onEndReached={this.onEndReached}
        onHorseNamePress={this.onHorseNamePressed}
      />
    );
  }
}
