/*
 * Draws the found horses as a list of pressable rows. Both the list and its rows are memoized, so
 * a redraw of the parent with the same horses and handler stops here.
 */
import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import { SearchResultRow } from '../../../components/common';
import type { OwnedHorse } from '../../../store/records';
import { createStyles } from '../../../styles';
import { textIn } from '../../../utils/values';
import { SEARCH_LIST_SETTINGS } from '../mainRules';

export interface HorseSearchListProps {
  horses: OwnedHorse[];
  onPress: (horse: OwnedHorse) => void;
}

const styles = createStyles(() => ({
  list: { flex: 1 },
}));

const keyOfHorse = (horse: OwnedHorse) => horse._id;

/**
 * The inner press arrow is new on each draw, so the memo compares horse and onPress instead.
 */
const HorseRow = memo(function HorseRow({
  horse,
  onPress,
}: {
  horse: OwnedHorse;
  onPress: (horse: OwnedHorse) => void;
}) {
  return (
    <SearchResultRow
      picture={horse.image}
      name={textIn(horse.name) || 'Horse'}
      onPress={() => onPress(horse)}
      page="navy"
    />
  );
});

/** The horse search's results, in place of the tabs while the search field has the focus. */
function HorseSearchListView({ horses, onPress }: HorseSearchListProps) {
  const renderHorse: ListRenderItem<OwnedHorse> = useCallback(
    ({ item }) => <HorseRow horse={item} onPress={onPress} />,
    [onPress],
  );
  // With "handled", a tap on a row counts while the keyboard is open; by default the first tap
  // would only close it.
  return (
    <FlatList
      testID="horse-search-list"
      style={styles.list}
      data={horses}
      keyExtractor={keyOfHorse}
      renderItem={renderHorse}
      keyboardShouldPersistTaps="handled"
      {...SEARCH_LIST_SETTINGS}
    />
  );
}

export const HorseSearchList = memo(HorseSearchListView);
