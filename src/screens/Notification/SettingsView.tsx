/*
 * Draws the notification preferences from the switches it is given and keeps no state of its own.
 * A press hands the row's key to onSelect; SettingsScreen answers by passing down new switches,
 * and that redraws the mark. The rows come from the tables in settingsRules, so a row added to one
 * of them appears here without a change to this code.
 */
import { Pressable, ScrollView, View } from 'react-native';
import { AwesomeIcon, Button, Text } from '../../components/ui';
import { Lang } from '../../lang';
import { createStyles, palette } from '../../styles';
import {
  CHANNEL_ROWS,
  OPTION_ROWS,
  PREFERENCE_TEXTS,
  type PreferenceRow,
  type SwitchKey,
  type Switches,
} from './settingsRules';

export interface SettingsViewProps {
  switches: Switches;
  onSelect: (key: SwitchKey) => void;
  onClearNotifications: () => void;
}

function SwitchRow({
  row,
  on,
  onSelect,
}: {
  /**
   * PreferenceRow types its key as a plain string; the intersection narrows it to SwitchKey, so
   * that it can index the switches and be passed to onSelect.
   */
  row: PreferenceRow & { key: SwitchKey };
  on: boolean;
  onSelect: (key: SwitchKey) => void;
}) {
  // Translated once per draw and used twice, so a screen reader announces the same words that are
  // shown.
  const label = Lang.translate(row.label);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={on}
      onPress={() => onSelect(row.key)}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <View style={styles.mark}>
        <AwesomeIcon name={on ? 'check-circle' : 'circle-thin'} color={palette.pink} size="large" />
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** The notification preferences page: the clear button, the channels, then the kinds of update. */
export function SettingsView({ switches, onSelect, onClearNotifications }: SettingsViewProps) {
  // One element placed twice below, above the clear button and again between the two lists. React
  // allows this because an element is only a description of what to draw.
  const explanation = (
    <Text style={styles.explanation}>{Lang.translate('settings.explanationText')}</Text>
  );
  // A switch without a value is undefined, so the comparison with true gives false and the row
  // gets the empty circle, the same as a switch that is off.
  const rows = (list: readonly (PreferenceRow & { key: SwitchKey })[]) =>
    list.map((row) => (
      <SwitchRow key={row.key} row={row} on={switches[row.key] === true} onSelect={onSelect} />
    ));
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {explanation}
      <View style={styles.button}>
        <Button type="active" title={PREFERENCE_TEXTS.clear} onPress={onClearNotifications} />
      </View>
      <Text style={styles.heading}>{PREFERENCE_TEXTS.channels}</Text>
      {rows(CHANNEL_ROWS)}
      {explanation}
      <Text style={styles.heading}>{PREFERENCE_TEXTS.options}</Text>
      {rows(OPTION_ROWS)}
    </ScrollView>
  );
}

const styles = createStyles((base) => ({
  screen: { flex: 1, backgroundColor: palette.navy },
  content: { paddingHorizontal: 20, paddingVertical: 16 },
  explanation: {
    color: base.color.white,
    fontFamily: base.font.light,
    fontSize: 14,
    lineHeight: 20,
    marginVertical: 12,
  },
  button: { marginVertical: 12 },
  heading: {
    color: base.color.white,
    fontFamily: base.font.bold,
    fontSize: 16,
    marginTop: 16,
    marginBottom: 4,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(255,255,255,0.15)',
  },
  pressed: { opacity: 0.7 },
  mark: { width: 36, alignItems: 'center', marginRight: 14 },
  label: { flex: 1, color: base.color.white, fontFamily: base.font.regular, fontSize: 15 },
}));
