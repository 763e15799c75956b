/*
 * Renders a fixed-height row with a centred name that acts as a button. It keeps no state: the
 * parent says which row is active and reacts to the press.
 */
import { Pressable } from 'react-native';
import { Text } from './Text';
import { Base, createStyles } from '../../styles';

export interface ListItemProps {
  name: string;
  active?: boolean;
  /**
   * Takes no argument, so a parent with several rows has to bind the row's identity itself.
   */
  onPress?: () => void;
}

const styles = createStyles((base) => ({
  row: {
    height: 50,
    borderBottomWidth: 1,
    borderBottomColor: base.color.greyDark,
    justifyContent: 'center',
  },
  name: {
    textAlign: 'center',
    fontSize: 16,
    marginVertical: base.helper.wpercent(2.5),
    fontFamily: base.font.light,
    color: base.color.white,
  },
  active: { fontFamily: base.font.bold, color: Base.color.blue },
}));

/** One row of a pick list; the chosen one stands out in blue. */
export function ListItem({ name, active = false, onPress }: ListItemProps) {
  // The active style comes last, so its bold font and blue colour override the light white ones
  // while size and margins stay. The selected state tells screen readers the same thing.
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected: active }}
    >
      <Text style={[styles.name, active ? styles.active : null]}>{name}</Text>
    </Pressable>
  );
}
