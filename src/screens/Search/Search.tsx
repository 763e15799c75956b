/*
 * Holds the state of the recipient search and closes it once a recipient is chosen. Text comes
 * from the navigator's top bar on iOS and from the view's own field elsewhere; both ways end in
 * `searchHorse`, which filters the store's horses and memberships into state for `SearchView`. A
 * press on a row goes through `choose`, which pops the screen before calling the opener's
 * callback. The connection to the store supplies only the locale, used to translate the top bar
 * again.
 */
import { Platform } from 'react-native';
import { connect } from 'react-redux';
import type { OrganisationMembership } from '../../api/types';
import type { SearchBarReport } from '../../components/common';
import { Lang } from '../../lang';
import type { Options } from '../../navigation/navigator';
import type { SearchBarUpdatedEvent } from '../../types/navigator';
import type { ScreenProps } from '../../navigation/routeTable';
import { Container, type NavigationProps } from '../../navigation/screens';
import { store, type RootState } from '../../store';
import type { OwnedHorse } from '../../store/records';
import { recordsOf } from '../../utils/values';
import { matchingHorses, matchingOrganisations, offeredHorses } from './searchRules';
import { SearchView } from './SearchView';

type SearchOwnProps = ScreenProps<'home.search_horse'>;

interface SearchStoreProps {
  locale: string | undefined;
}

type SearchProps = SearchOwnProps & SearchStoreProps;

/**
 * `horseList` may still contain horses the user can't post on; `render` takes those out with
 * `offeredHorses`. Code that reads the state directly has to do the same.
 */
interface SearchState {
  horseList: OwnedHorse[];
  orgList: OrganisationMembership[];
}

// iOS types in the navigator's top-bar field; elsewhere the view draws its own.
function topBarSearch(): boolean {
  return Platform.OS === 'ios';
}

function horsesInStore(): OwnedHorse[] {
  return store.getState().feed.horses;
}

// The user record's memberships as records: a null among them, or a list that is none, offers none.
function membershipsInStore(): OrganisationMembership[] {
  return recordsOf<OrganisationMembership>(store.getState().user.organizations);
}

/** The composer's recipient search: a horse the user may post on, or an organisation. */
export class SearchScreen extends Container<SearchProps, SearchState> {
  /**
   * Set by the first choice and not cleared again, so a second tap while the screen is closing
   * can't hand over another recipient.
   */
  private closing = false;

  constructor(props: SearchProps & NavigationProps) {
    super(props, true);
    this.state = { horseList: horsesInStore(), orgList: membershipsInStore() };
  }

  /**
   * The top bar's title and placeholder are plain strings already given to the navigator, so a new
   * locale reaches them only by merging freshly translated options.
   */
  componentDidUpdate(previous: SearchProps): void {
    if (previous.locale !== this.props.locale) {
      void this.mergeOptions(this.props.componentId, searchOptions());
    }
  }

  searchHorse = (text: string): void => {
    // Each search reads the store afresh.
    this.setState({
      horseList: matchingHorses(text, horsesInStore()),
      orgList: matchingOrganisations(text, membershipsInStore()),
    });
  };

  searchBarUpdated({ text }: SearchBarUpdatedEvent): void {
    this.searchHorse(text);
  }

  /**
   * Cancelling counts as a search for '', which undoes the last filter.
   */
  searchBarCancelPressed(): void {
    this.searchHorse('');
  }

  onCustomTextChange = ({ text }: SearchBarReport): void => this.searchHorse(text);

  // The search closes first; the composer then receives the choice.
  private choose(hand: () => void): void {
    if (this.closing) return;
    this.closing = true;
    // The `catch` stands before the `then`, so the choice is handed over even when the pop is
    // rejected. In the other order a failed pop would lose it.
    void this.pop(this.props.componentId)
      .catch(() => undefined)
      .then(hand);
  }

  onHorseCardPress = (horse: OwnedHorse): void => {
    this.choose(() => this.props.onChoose(horse));
  };

  onOrganisationPress = (membership: OrganisationMembership): void => {
    this.choose(() => this.props.onOrganisation(membership));
  };

  render() {
    return (
      <SearchView
        horses={offeredHorses(this.state.horseList)}
        organisations={this.state.orgList}
        showSearchBar={!topBarSearch()}
        onCustomTextChange={this.onCustomTextChange}
        onHorseCardPress={this.onHorseCardPress}
        onOrganisationPress={this.onOrganisationPress}
      />
    );
  }
}

/**
 * A function and not a constant, so that each call translates in the language of that moment.
 */
function searchOptions(): Options {
  return {
    topBar: {
      title: { text: Lang.translate('updates.searchHorseTitle') },
      ...(topBarSearch()
        ? {
            searchBar: {
              visible: true,
              placeholder: Lang.translate('main.searchHorse'),
              hideOnScroll: false,
            },
          }
        : {}),
    },
    sideMenu: { left: { enabled: true, width: 300 }, right: { enabled: false } },
  };
}

/**
 * Horses and memberships are left out here: a change to them in the store doesn't alter the open
 * list until the next search reads them.
 */
function mapStateToProps(state: RootState): SearchStoreProps {
  return { locale: state.user.locale ?? undefined };
}

/**
 * `connect` returns a new component around `SearchScreen`, so the options are attached to that
 * outer one, which is what gets exported.
 */
export const Search = Object.assign(connect(mapStateToProps)(SearchScreen), {
  options: searchOptions,
});
