/*
 * Draws one race entry of the list as two lines, with a part below that opens and closes. The
 * texts come ready-made from entriesRules, so this code decides layout, colour and what is shown
 * or left out. The one piece of state is whether the details are open; it belongs to the row, and
 * the list is not told of it. A press on the horse's name goes up through the handler given by the
 * list, together with the row's entry.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import { LayoutAnimation, Pressable, View } from 'react-native';
import type { RaceEntry } from '../../api/types';
import { Text } from '../../components/ui';
import { config } from '../../config';
import { Lang } from '../../lang';
import { createStyles } from '../../styles';
import {
  detailLines,
  entryKindText,
  ownerText,
  raceDateText,
  raceTimeText,
  silkAddress,
} from './entriesRules';
import { shownText } from '../../utils/values';

export interface EntriesItemProps {
  entry: RaceEntry;
  /**
   * memo skips a redraw while both props keep their identity, so the list has to pass the same
   * function each time; a new one per drawing would redraw the rows.
   */
  onHorseNamePress: (entry: RaceEntry) => void;
}

const DECLARATION_PINK = '#dc778d';
const ENTRY_BLACK = '#000000';

/** One future entry: the race's day and time, the horse and its people, and the details. */
export const EntriesItem = memo(function EntriesItem({
  entry,
  onHorseNamePress,
}: EntriesItemProps) {
  // Kept in the row, which the list keys by entry id, so rows added by a later page leave it open.
  const [showMore, setShowMore] = useState(false);
  const lang = Lang.getLang();
  const tint = { color: entry.isDeclaration ? DECLARATION_PINK : ENTRY_BLACK };
  // Without an address no image is drawn, but the column keeps its width of 48, so the dates stay
  // in line.
  const silk = silkAddress(entry.horse, config.SILK_HOST);
  // An empty name leaves the button without text, so its label falls back to 'Horse' for screen
  // readers.
  const horseName = shownText(entry.horse?.name);

  // configureNext applies to the next layout change, so it has to run before the state is set.
  // Flipping from the current value lets two quick presses cancel out.
  const toggle = useCallback(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setShowMore((open) => !open);
  }, []);
  const openHorse = useCallback(() => onHorseNamePress(entry), [onHorseNamePress, entry]);

  return (
    <View style={styles.row}>
      <View style={styles.line}>
        <View style={styles.kind}>
          <Text style={[styles.kindText, tint]}>{entryKindText(entry.isDeclaration)}</Text>
          {silk ? (
            <Image
              source={{ uri: silk }}
              style={styles.silk}
              contentFit="contain"
              accessibilityLabel="Silk"
            />
          ) : null}
        </View>
        <Text style={[styles.date, tint]}>{raceDateText(entry.meetingDate, lang)}</Text>
        <Text style={[styles.time, tint]}>{raceTimeText(entry.startTimeLocalScheduled)}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={showMore ? 'Hide race details' : 'Show race details'}
          accessibilityState={{ expanded: showMore }}
          hitSlop={10}
          onPress={toggle}
          style={styles.toggle}
        >
          <Text style={styles.toggleText}>{showMore ? '︿' : '﹀'}</Text>
        </Pressable>
      </View>
      <View style={styles.line}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={horseName || 'Horse'}
          onPress={openHorse}
          style={styles.horse}
        >
          <Text style={[styles.horseName, tint]} numberOfLines={1}>
            {horseName}
          </Text>
        </Pressable>
        <Text style={[styles.person, tint]} numberOfLines={1}>
          {ownerText(entry.horse)}
        </Text>
        <Text style={[styles.person, tint]} numberOfLines={1}>
          {shownText(entry.trainerName)}
        </Text>
      </View>
      {showMore ? (
        <View style={styles.details}>
          {detailLines(entry, Lang.translate).map((line) => (
            <View key={line.label} style={styles.detail}>
              <Text style={styles.detailLabel}>{line.label}</Text>
              <Text style={styles.detailValue} numberOfLines={line.lines}>
                {line.value}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The details start under the date: their left padding of 56 is the kind column's 48 plus the
 * date's left margin of 8.
 */
const styles = createStyles((base) => ({
  row: {
    backgroundColor: base.color.white,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: base.color.greyLight,
  },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 28 },
  kind: { width: 48, alignItems: 'center' },
  kindText: { fontFamily: base.font.medium, fontSize: 12 },
  silk: { width: 25, height: 25, marginTop: 2 },
  date: { flex: 1, fontFamily: base.font.medium, fontSize: 14, marginLeft: 8 },
  time: { width: 56, fontFamily: base.font.medium, fontSize: 14, textAlign: 'right' },
  toggle: { width: 36, alignItems: 'flex-end' },
  toggleText: { fontSize: 18, color: base.color.black },
  horse: { flex: 1.3, paddingVertical: 4 },
  horseName: { fontFamily: base.font.bold, fontSize: 14, textDecorationLine: 'underline' },
  person: { flex: 1, fontFamily: base.font.regular, fontSize: 12, marginLeft: 8 },
  details: { paddingTop: 6, paddingLeft: 56 },
  detail: { flexDirection: 'row', paddingVertical: 2 },
  detailLabel: { width: 120, fontFamily: base.font.medium, fontSize: 12, color: base.color.black },
  detailValue: { flex: 1, fontFamily: base.font.light, fontSize: 12, color: base.color.black },
}));
