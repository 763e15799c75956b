/*
 * Draws one search result as a single pressable row, with colours and divider chosen by the page
 * it lies on. The picture is loaded only from a web address; otherwise an empty box of the same
 * size takes its place. The row is memoised, so it is drawn again only when one of its props
 * changes.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { createStyles } from '../../styles';
import { isWebAddress } from '../../utils/webAddress';
import { Text } from '../ui';

/**
 * Shared by the picture and its empty box, so names line up either way: 15 of padding, 40 of
 * picture and 12 of margin start each name at 67.
 */
const PICTURE = 40;

const styles = createStyles((base) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  rowOnWhite: { borderBottomWidth: 0.5, borderBottomColor: base.color.greyLight },
  rowOnNavy: { borderBottomWidth: 1, borderBottomColor: base.color.greyDark },
  picture: { width: PICTURE, height: PICTURE },
  name: {
    marginLeft: 12,
    flexShrink: 1,
    fontFamily: base.font.regular,
    fontSize: 16,
  },
  nameOnWhite: { color: base.color.black },
  nameOnNavy: { color: base.color.white },
}));

export interface SearchResultRowProps {
  /** The picture's address; anything but a web address leaves its place empty. */
  picture: string | null | undefined;
  /**
   * Cut to one line on screen, but read out in full as the row's accessibility label.
   */
  name: string;
  /**
   * Compared by identity in the memo: a function made anew on each render of the list redraws the
   * row each time.
   */
  onPress: () => void;
  /** The page the list is drawn on. */
  page: 'white' | 'navy';
}

/** One result of a search: a small picture and a name, pressed as a whole. */
export const SearchResultRow = memo(function SearchResultRow({
  picture,
  name,
  onPress,
  page,
}: SearchResultRowProps) {
  const onNavy = page === 'navy';
  return (
    <Pressable
      style={[styles.row, onNavy ? styles.rowOnNavy : styles.rowOnWhite]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
    >
      {isWebAddress(picture) ? (
        <Image source={picture} style={styles.picture} contentFit="contain" />
      ) : (
        <View style={styles.picture} testID="search-row-no-picture" />
      )}
      <Text
        style={[styles.name, onNavy ? styles.nameOnNavy : styles.nameOnWhite]}
        numberOfLines={1}
      >
        {name}
      </Text>
    </Pressable>
  );
});
