/*
 * Draws the owned horses as cards in a list that can be pulled down. The press handler goes
 * through useHorseCardProps, whose result gives each card its props.
 */
import { memo, useCallback } from 'react';
import { FlatList, RefreshControl, type ListRenderItem } from 'react-native';
import { HorseCard } from '../../../components/HorseCard';
import type { OwnedHorse } from '../../../store/records';
import { createStyles } from '../../../styles';
import { HORSES_LIST_SETTINGS } from '../mainRules';
import { EmptyListText, LoadingBlock } from './ListNotes';
import { useHorseCardProps } from './useHorseCardProps';

export interface HorsesTabProps {
  horses: OwnedHorse[];
  loadingHorses: boolean;
  /**
   * MainScreen's handler calls loadHorses only when the list is empty; with three horses shown, it
   * just runs resetHorseNews.
   */
  onRefreshHorses: () => void;
  onHorseCardPress: (horse: OwnedHorse) => void;
}

const styles = createStyles(() => ({ list: { flex: 1 } }));

const keyOfHorse = (horse: OwnedHorse) => horse._id;

/** The horses tab: one card per owned horse. The pull reloads, but holds no indicator. */
function HorsesTabView({
  horses,
  loadingHorses,
  onRefreshHorses,
  onHorseCardPress,
}: HorsesTabProps) {
  const propsOf = useHorseCardProps(onHorseCardPress);
  const renderHorse: ListRenderItem<OwnedHorse> = useCallback(
    ({ item }) => <HorseCard {...propsOf(item)} />,
    [propsOf],
  );
  // The flag picks between the two notes: zero horses show the loading block while it is true and
  // the empty text after, never both. These props follow the spread settings, so they win over
  // same-named ones there.
  return (
    <FlatList
      testID="horses-list"
      style={styles.list}
      data={horses}
      keyExtractor={keyOfHorse}
      renderItem={renderHorse}
      {...HORSES_LIST_SETTINGS}
      ListHeaderComponent={loadingHorses ? <LoadingBlock /> : null}
      ListEmptyComponent={loadingHorses ? null : <EmptyListText />}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefreshHorses} />}
    />
  );
}

export const HorsesTab = memo(HorsesTabView);
