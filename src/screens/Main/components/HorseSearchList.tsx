import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { FlatList, Pressable, View, type ListRenderItem } from 'react-native';
import { isWebAddress } from '../../../components/common';
import { Text } from '../../../components/ui';
import type { OwnedHorse } from '../../../store/records';
import { createStyles } from '../../../styles';
import { SEARCH_LIST_SETTINGS } from '../mainRules';

export interface HorseSearchListProps {
  horses: OwnedHorse[];
  onPress: (horse: OwnedHorse) => void;
}

const PICTURE = 40;

const styles = createStyles((base) => ({
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: base.color.greyDark,
  },
  picture: { width: PICTURE, height: PICTURE },
  name: {
    marginLeft: 12,
    flexShrink: 1,
    fontFamily: base.font.regular,
    fontSize: 16,
    color: base.color.white,
  },
}));

const keyOfHorse = (horse: OwnedHorse) => horse._id;

const HorseRow = memo(function HorseRow({
  horse,
  onPress,
}: {
  horse: OwnedHorse;
  onPress: (horse: OwnedHorse) => void;
}) {
  const name = horse.name || 'Horse';
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(horse)}
      accessibilityRole="button"
      accessibilityLabel={name}
    >
      {isWebAddress(horse.image) ? (
        <Image source={horse.image} style={styles.picture} contentFit="contain" />
      ) : (
        <View style={styles.picture} testID="search-row-no-picture" />
      )}
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
    </Pressable>
  );
});

/** The horse search's results, in place of the tabs while the search field has the focus. */
function HorseSearchListView({ horses, onPress }: HorseSearchListProps) {
  const renderHorse: ListRenderItem<OwnedHorse> = useCallback(
    ({ item }) => <HorseRow horse={item} onPress={onPress} />,
    [onPress],
  );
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
