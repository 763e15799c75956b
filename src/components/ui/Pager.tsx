import { View } from 'react-native';
import { createStyles, palette } from '../../styles';
import { AwesomeIcon } from './AwesomeIcon';

export interface PagerProps {
  pages: number;
  /** Index of the current page; one outside the pages marks no dot. */
  activeIndicator: number;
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

/** Page dots under a row of media; it only shows, it handles no touches. */
export function Pager({ pages, activeIndicator }: PagerProps) {
  const count = Number.isFinite(pages) ? Math.max(0, Math.floor(pages)) : 0;
  return (
    <View style={styles.row} pointerEvents="none" testID="pager">
      <AwesomeIcon name="chevron-left" size="medium" color={palette.rose} style={styles.chevron} />
      {Array.from({ length: count }, (_unused, index) => (
        <View
          key={index}
          testID={index === activeIndicator ? 'pager-dot-active' : 'pager-dot'}
          style={[styles.dot, index === activeIndicator ? styles.active : null]}
        />
      ))}
      <AwesomeIcon name="chevron-right" size="medium" color={palette.rose} style={styles.chevron} />
    </View>
  );
}
