/*
 * Draws the filter modal's list and keeps no selection of its own. The ticks follow from the
 * filters and allset it is given, and a press only reports back through onSelect or onSelectAll;
 * the row changes when the owner passes a new selection down.
 */
import { Pressable, ScrollView, View } from 'react-native';
import { AwesomeIcon, Text, type AwesomeIconName } from '../../components/ui';
import type { FilterGroupName } from '../../constants';
import { Lang } from '../../lang';
import { createStyles } from '../../styles';
import { FILTER_ROWS, UNSEEN } from './filterRules';

export interface FilterViewProps {
  /** The selection being edited: group names and "unseen". */
  filters: readonly FilterGroupName[];
  /** Every group is chosen. */
  allset: boolean;
  /**
   * Also called with the unseen switch, which is kept in the selection like a group name.
   */
  onSelect: (name: FilterGroupName) => void;
  /**
   * Takes no argument: the owner decides from its current selection whether to fill or to empty
   * it.
   */
  onSelectAll: () => void;
}

const GROUND = '#0B2B36';
const UNSEEN_GROUND = '#071D25';
/**
 * Kept outside the styles because the icon takes its colour as a prop.
 */
const MARK = '#949494';

interface RowProps {
  label: string;
  checked: boolean;
  /**
   * Icon for the ticked state, with its unticked partner in off: squares for the unseen switch,
   * circles for the other rows.
   */
  on: AwesomeIconName;
  off: AwesomeIconName;
  onPress: () => void;
  tall?: boolean;
  dark?: boolean;
}

/**
 * The label is both the visible text and the accessible name, and aria-checked carries the state
 * that the icon shows only visually. Later styles win, so the pressed style comes last.
 */
function Row({ label, checked, on, off, onPress, tall = true, dark = false }: RowProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        tall ? styles.tall : styles.short,
        dark ? styles.dark : null,
        pressed ? styles.pressed : null,
      ]}
    >
      <View style={styles.mark}>
        <AwesomeIcon name={checked ? on : off} color={MARK} size="large" />
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** The filter modal's list: unseen only, select all, then one row per group. */
export function FilterView({ filters, allset, onSelect, onSelectAll }: FilterViewProps) {
  // allset says nothing about unseen, so the first two rows can be ticked independently of each
  // other.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Row
        label={Lang.translate('filter.unseenOnly')}
        checked={filters.includes(UNSEEN)}
        on="check-square-o"
        off="square-o"
        onPress={() => onSelect(UNSEEN)}
        tall={false}
        dark
      />
      <Row
        label={Lang.translate('filter.all')}
        checked={allset}
        on="circle"
        off="circle-thin"
        onPress={onSelectAll}
      />
      {FILTER_ROWS.map(({ name, label }) => (
        <Row
          key={name}
          label={Lang.translate(label)}
          checked={filters.includes(name)}
          on="circle"
          off="circle-thin"
          onPress={() => onSelect(name)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The row style sets no height, so it needs either tall or short beside it.
 */
const styles = createStyles((base) => ({
  screen: { flex: 1, backgroundColor: GROUND },
  content: { paddingBottom: 30 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(255,255,255,0.08)',
  },
  tall: { height: 60 },
  short: { height: 50 },
  dark: { backgroundColor: UNSEEN_GROUND },
  pressed: { opacity: 0.7 },
  mark: { width: 36, alignItems: 'center', marginRight: 14 },
  label: { color: base.color.white, fontFamily: base.font.medium, fontSize: 14 },
}));
