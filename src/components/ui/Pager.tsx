import type { ReactElement } from 'react';
import { Pressable, View } from 'react-native';
import { createStyles, palette } from '../../styles';
import { AwesomeIcon, type AwesomeIconName } from './AwesomeIcon';

export interface PagerProps {
  pages: number;
  /** Index of the current page; one outside the pages marks no dot. */
  activeIndicator: number;
  /** Where the pager can be paged by pointer (the browser), the chevrons page. */
  onPrevious?: () => void;
  onNext?: () => void;
}

const lightRose = 'rgba(246,196,205,1)';

const styles = createStyles(() => ({
  row: {
    height: 30,
    width: 120,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chevron: {
    backgroundColor: 'transparent',
    alignSelf: 'center',
    textShadowColor: 'rgba(0,0,0,0.75)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
  dot: {
    width: 7,
    height: 7,
    borderRadius: 4,
    marginHorizontal: 5,
    backgroundColor: lightRose,
    shadowColor: '#000',
    shadowOpacity: 0.6,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  active: { backgroundColor: palette.rose },
}));

/** A chevron, drawn only or, with a handler, pressable. */
function Chevron({
  name,
  label,
  onPress,
}: {
  name: AwesomeIconName;
  label: string;
  onPress?: () => void;
}) {
  const glyph: ReactElement = (
    <AwesomeIcon name={name} size="medium" color={palette.rose} style={styles.chevron} />
  );
  if (!onPress) return glyph;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} hitSlop={10}>
      {glyph}
    </Pressable>
  );
}

/**
 * Page dots under a row of media. It only shows, and handles no touches, unless it is given
 * handlers for its chevrons.
 */
export function Pager({ pages, activeIndicator, onPrevious, onNext }: PagerProps) {
  const count = Number.isFinite(pages) ? Math.max(0, Math.floor(pages)) : 0;
  const pressable = onPrevious !== undefined || onNext !== undefined;
  return (
    <View style={styles.row} pointerEvents={pressable ? 'box-none' : 'none'} testID="pager">
      <Chevron name="chevron-left" label="Previous" onPress={onPrevious} />
      {Array.from({ length: count }, (_unused, index) => (
        <View
          key={index}
          testID={index === activeIndicator ? 'pager-dot-active' : 'pager-dot'}
          style={[styles.dot, index === activeIndicator ? styles.active : null]}
        />
      ))}
      <Chevron name="chevron-right" label="Next" onPress={onNext} />
    </View>
  );
}
