import { Image } from 'expo-image';
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, View, type ListRenderItem } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';
import type { OrganisationMembership } from '../../api/types';
import { SearchBar, type SearchBarReport } from '../../components/common';
import { Text } from '../../components/ui';
import { Lang } from '../../lang';
import { useLang } from '../../navigation/language';
import type { OwnedHorse } from '../../store/records';
import { Base, createStyles, palette } from '../../styles';
import { isWebAddress } from '../../utils/webAddress';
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

const PICTURE = 40;

const styles = createStyles((base) => ({
  screen: { flex: 1, backgroundColor: base.color.white },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
    borderBottomWidth: 0.5,
    borderBottomColor: base.color.greyLight,
  },
  picture: { width: PICTURE, height: PICTURE },
  name: {
    marginLeft: 12,
    flexShrink: 1,
    fontFamily: base.font.regular,
    fontSize: 16,
    color: base.color.black,
  },
  empty: {
    padding: 20,
    textAlign: 'center',
    fontFamily: base.font.regular,
    fontSize: 16,
    color: base.color.greyDark,
  },
  tabBar: { backgroundColor: palette.navy },
  indicator: { backgroundColor: palette.pink, height: 3 },
}));

const Row = memo(function Row({
  picture,
  name,
  onPress,
}: {
  picture: string | null | undefined;
  name: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
    >
      {isWebAddress(picture) ? (
        <Image source={picture} style={styles.picture} contentFit="contain" />
      ) : (
        <View style={styles.picture} testID="search-row-no-picture" />
      )}
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
    </Pressable>
  );
});

const keyOfHorse = (horse: OwnedHorse) => horse._id;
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
  const renderHorse: ListRenderItem<OwnedHorse> = useCallback(
    ({ item }) => (
      <Row picture={item.image} name={item.name || NAMELESS} onPress={() => onPress(item)} />
    ),
    [onPress],
  );
  if (horses.length === 0) return <Text style={styles.empty}>{NO_HORSE_TEXT}</Text>;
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
      <Row
        picture={item.organization?.logoImage}
        name={item.organization?.name || NAMELESS}
        onPress={() => onPress(item)}
      />
    ),
    [onPress],
  );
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

type TabKey = 'horses' | 'organisations';

interface TabRoute {
  key: TabKey;
  title: string;
}

function renderTabBar(
  props: SceneRendererProps & { navigationState: { index: number; routes: TabRoute[] } },
) {
  return (
    <TabBar
      {...props}
      style={styles.tabBar}
      indicatorStyle={styles.indicator}
      activeColor={Base.color.white}
      inactiveColor={Base.color.greyDark}
    />
  );
}

/** The recipient search as drawn: the field, then the horses, or tabs with the organisations. */
export function SearchView(props: SearchViewProps) {
  const { horses, organisations } = props;
  const [index, setIndex] = useState(0);
  const horseTitle = Lang.translate('updates.horseSearch');
  const routes = useMemo<TabRoute[]>(
    () => [
      { key: 'horses', title: horseTitle },
      { key: 'organisations', title: ORGANISATION_TAB },
    ],
    [horseTitle],
  );
  const renderScene = ({ route }: { route: TabRoute }) =>
    route.key === 'horses' ? (
      <HorseList horses={horses} onPress={props.onHorseCardPress} />
    ) : (
      <OrganisationList organisations={organisations} onPress={props.onOrganisationPress} />
    );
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
          renderTabBar={renderTabBar}
          onIndexChange={setIndex}
          initialLayout={{ width: Base.window.width }}
        />
      ) : (
        <HorseList horses={horses} onPress={props.onHorseCardPress} />
      )}
    </View>
  );
}
