/*
 * Lists an update's readers as rows of one fixed height, which lets the list compute where a row
 * lies without measuring it. The incoming users are first reduced to real records, then each is
 * drawn by a memoised row that takes its text from `readerName`.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import type { SeenBy } from '../../api/types';
import { Text } from '../../components/ui';
import { createStyles, palette } from '../../styles';
import { recordsOf } from '../../utils/values';
import { readerName } from './seenRules';

/**
 * Used by both the row style and `layoutOf`. The two must agree, or the list would scroll to the
 * wrong place and leave gaps.
 */
const ROW_HEIGHT = 60;

const styles = createStyles((base) => ({
  page: { flex: 1, backgroundColor: palette.navy },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(255,255,255,0.15)',
  },
  frame: {
    width: 38,
    height: 38,
    borderRadius: 19,
    borderWidth: 1,
    borderColor: base.color.greyDark,
  },
  name: {
    flexShrink: 1,
    marginLeft: 12,
    fontFamily: base.font.regular,
    fontSize: 16,
    color: base.color.white,
  },
}));

/**
 * Draws again only when it gets a different entry object.
 */
const Reader = memo(function Reader({ entry }: { entry: SeenBy }) {
  return (
    <View style={styles.row}>
      <View style={styles.frame} />
      <Text style={styles.name} numberOfLines={1}>
        {readerName(entry)}
      </Text>
    </View>
  );
});

/**
 * The index keeps keys distinct when an id occurs twice: id 7 in the first two rows gives '7-0'
 * and '7-1'.
 */
const keyOf = (entry: SeenBy, index: number) => `${entry.id}-${index}`;

/**
 * The third row, index 2, starts at 60 * 2 = 120. This holds only while nothing, such as a header
 * or separator, takes up space between rows.
 */
const layoutOf = (_data: ArrayLike<SeenBy> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

export interface SeenByListProps {
  /** The update's readers as the card had them. */
  users: readonly SeenBy[];
}

/** Who has seen the update, one row each, in the order given. */
export function SeenByList({ users }: SeenByListProps) {
  const renderItem: ListRenderItem<SeenBy> = useCallback(({ item }) => <Reader entry={item} />, []);
  // A null among them (a half-failed answer), or a list that is none, shows no row.
  const readers = useMemo(() => recordsOf<SeenBy>(users), [users]);
  return (
    <FlatList
      style={styles.page}
      data={readers}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={layoutOf}
      removeClippedSubviews
      testID="seen-by-list"
    />
  );
}
