/*
 * Draws the recipient search from its props and reports typing and presses back through callbacks.
 * While at least one organisation is offered, horses and organisations share a tab view; otherwise
 * the horse list stands alone. Filtering is left to the caller, and the one thing kept here is the
 * index of the selected tab.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';
import { TabView } from 'react-native-tab-view';
import type { OrganisationMembership } from '../../api/types';
import { SearchBar, SearchResultRow, type SearchBarReport } from '../../components/common';
import { renderNavyTabBar, Text } from '../../components/ui';
import { Lang } from '../../lang';
import { useLang } from '../../navigation/language';
import type { OwnedHorse } from '../../store/records';
import { Base, createStyles } from '../../styles';
import { textIn } from '../../utils/values';
import { NAMELESS, NO_HORSE_TEXT, ORGANISATION_TAB } from './searchRules';

export interface SearchViewProps {
  /** The horses offered: those that match and that the user may post on. */
  horses: OwnedHorse[];
  /** The organisations offered: those that match. */
  organisations: OrganisationMembership[];
  /** Whether the view draws its own search field (everywhere but iOS, which uses the top bar). */
  showSearchBar: boolean;
  onCustomTextChange: (report: SearchBarReport) => void;
  onHorseCardPress: (horse: OwnedHorse) => void;
  onOrganisationPress: (membership: OrganisationMembership) => void;
}

const styles = createStyles((base) => ({
  screen: { flex: 1, backgroundColor: base.color.white },
  list: { flex: 1 },
  empty: {
    padding: 20,
    textAlign: 'center',
    fontFamily: base.font.regular,
    fontSize: 16,
    color: base.color.greyDark,
  },
}));

const keyOfHorse = (horse: OwnedHorse) => horse._id;
/**
 * Falls back from the membership's id to the organisation's id and then to the position, so a
 * record with neither still gets a key: the third such row gets '2'. The template turns whichever
 * it is into the string a list key must be.
 */
const keyOfMembership = (membership: OrganisationMembership, index: number) =>
  `${membership.id ?? membership.organization?.id ?? index}`;

function HorseList({
  horses,
  onPress,
}: {
  horses: OwnedHorse[];
  onPress: (horse: OwnedHorse) => void;
}) {
  useLang();
  // Rebuilt only when `onPress` changes. The screen passes a handler that is created once, so the
  // list gets the same render function on every keystroke.
  const renderHorse: ListRenderItem<OwnedHorse> = useCallback(
    ({ item }) => (
      <SearchResultRow
        picture={item.image}
        name={textIn(item.name) || NAMELESS}
        onPress={() => onPress(item)}
        page="white"
      />
    ),
    [onPress],
  );
  // This return has to stay below the hooks: React needs the same hooks on every render, and the
  // list can go from filled to empty between two keystrokes.
  if (horses.length === 0) return <Text style={styles.empty}>{NO_HORSE_TEXT}</Text>;
  // With 'handled', a tap on a row chooses it even while the keyboard is open; by default the
  // first tap would just close the keyboard.
  return (
    <FlatList
      style={styles.list}
      data={horses}
      keyExtractor={keyOfHorse}
      renderItem={renderHorse}
      keyboardShouldPersistTaps="handled"
    />
  );
}

function OrganisationList({
  organisations,
  onPress,
}: {
  organisations: OrganisationMembership[];
  onPress: (membership: OrganisationMembership) => void;
}) {
  const renderMembership: ListRenderItem<OrganisationMembership> = useCallback(
    ({ item }) => (
      <SearchResultRow
        picture={item.organization?.logoImage}
        name={textIn(item.organization?.name) || NAMELESS}
        onPress={() => onPress(item)}
        page="white"
      />
    ),
    [onPress],
  );
  // There is no text for an empty list, because `SearchView` mounts this one only with at least
  // one organisation.
  return (
    <FlatList
      style={styles.list}
      data={organisations}
      keyExtractor={keyOfMembership}
      renderItem={renderMembership}
      keyboardShouldPersistTaps="handled"
    />
  );
}

/**
 * These keys tie the routes to `renderScene`, which draws the organisations for any key other than
 * 'horses'. A third tab therefore needs its own case there.
 */
type TabKey = 'horses' | 'organisations';

interface TabRoute {
  key: TabKey;
  title: string;
}

/** The recipient search as drawn: the field, then the horses, or tabs with the organisations. */
export function SearchView(props: SearchViewProps) {
  const { horses, organisations } = props;
  // Kept here and not inside the tab view, so it outlives the tabs. If the organisations tab
  // (index 1) is open and the text then matches no organisation, the tabs vanish; once a match
  // returns, they come back on that same tab.
  const [index, setIndex] = useState(0);
  const horseTitle = Lang.translate('updates.horseSearch');
  // The array keeps its identity between keystrokes and is made again only when the translated
  // horse title changes.
  const routes = useMemo<TabRoute[]>(
    () => [
      { key: 'horses', title: horseTitle },
      { key: 'organisations', title: ORGANISATION_TAB },
    ],
    [horseTitle],
  );
  // Made anew on each render so that it closes over the current lists. If it were memoised, both
  // lists and both handlers would have to be among its dependencies, or the tabs would go on
  // showing old results.
  const renderScene = ({ route }: { route: TabRoute }) =>
    route.key === 'horses' ? (
      <HorseList horses={horses} onPress={props.onHorseCardPress} />
    ) : (
      <OrganisationList organisations={organisations} onPress={props.onOrganisationPress} />
    );
  // The horse list sits at a different place in the tree with and without tabs, so crossing
  // between the two mounts it afresh and its scroll position starts over.
  return (
    <View style={styles.screen}>
      {props.showSearchBar ? (
        <SearchBar
          placeholder={Lang.translate('main.searchHorse')}
          onTextChange={props.onCustomTextChange}
        />
      ) : null}
      {organisations.length > 0 ? (
        <TabView
          navigationState={{ index, routes }}
          renderScene={renderScene}
          renderTabBar={renderNavyTabBar}
          onIndexChange={setIndex}
          initialLayout={{ width: Base.window.width }}
        />
      ) : (
        <HorseList horses={horses} onPress={props.onHorseCardPress} />
      )}
    </View>
  );
}
