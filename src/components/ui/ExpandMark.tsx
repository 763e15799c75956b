import { View } from 'react-native';
import { createStyles, palette } from '../../styles';
import { AwesomeIcon } from './AwesomeIcon';

const styles = createStyles(() => ({
  expand: { position: 'absolute', bottom: 10, right: 10 },
  // A shadow keeps the glyph readable on light pictures.
  glyph: {
    backgroundColor: 'transparent',
    textShadowColor: 'rgba(0,0,0,0.75)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
}));

export interface ExpandMarkProps {
  color?: string;
}

/** The expand icon at a medium's bottom right; touches go through to the medium. */
export function ExpandMark({ color = palette.pink }: ExpandMarkProps) {
  return (
    <View style={styles.expand} pointerEvents="none">
      <AwesomeIcon name="expand" size="medium" color={color} style={styles.glyph} />
    </View>
  );
}
