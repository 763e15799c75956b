/*
 * Draws the horse's information from strings that arrive ready to show: nothing here computes an
 * age, a fallback or a capital letter. The tab view lays out the silk, then label and value rows,
 * with the racing figures side by side between them. Translation keys are turned into text during
 * drawing, which is why the view subscribes to the language. Null marks a part that may be absent:
 * the silk gives way to an emoji, while the official rating and the stud leave no gap.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { ScrollView, View } from 'react-native';
import { Text } from '../../components/ui';
import { Lang, type TranslationKey } from '../../lang';
import { useLang } from '../../navigation';
import { createStyles, palette } from '../../styles';
import type { HorseDetails } from './horseRules';

export interface HorseInfoTabProps {
  /**
   * Memoised drawing compares this by reference, so pass a new object when a detail changes;
   * altering the same one in place would not redraw the tab.
   */
  details: HorseDetails;
}

/**
 * Shared by the silk row, the picture and the emoji's line height, so the rows below stay at the
 * same place with or without a silk.
 */
const SILK_SIZE = 40;

// The horse screen's texts follow the phone's text size, unlike most of the app's.
function Label({ children }: { children: string }) {
  return (
    <Text allowFontScaling style={styles.label}>
      {children}
    </Text>
  );
}

interface RowProps {
  /**
   * A translation key gets its colon added when drawn; a fixed text is shown exactly as given and
   * must bring its own.
   */
  title: TranslationKey | { fixed: string };
  value: string;
  /** On one line, shrunk to fit. */
  oneLine?: boolean;
}

function Row({ title, value, oneLine = false }: RowProps) {
  // The key "horses.age" becomes its translation plus ":", while { fixed: 'Stud:' } passes through
  // untouched.
  const label = typeof title === 'string' ? `${Lang.translate(title)}:` : title.fixed;
  return (
    <View style={styles.row}>
      <Label>{label}</Label>
      <Text
        allowFontScaling
        style={styles.value}
        numberOfLines={oneLine ? 1 : undefined}
        adjustsFontSizeToFit={oneLine}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * Stacks the label over the value, without a colon. Figures share the line's width equally, so
 * three are drawn wider than four when there is no official rating.
 */
function Figure({ title, value }: { title: TranslationKey; value: string }) {
  return (
    <View style={styles.figure}>
      <Label>{Lang.translate(title)}</Label>
      <Text allowFontScaling style={styles.figureValue}>
        {value}
      </Text>
    </View>
  );
}

/** The horse's details, top to bottom: silk, age, gender, record, stud, people and pedigree. */
function HorseInfoTabView({ details }: HorseInfoTabProps) {
  // Translated while drawing: a language switch draws the tab again.
  useLang();
  // The optional parts are tested against null, not for truthiness, so a rating of "0" is still
  // drawn.
  return (
    <ScrollView style={styles.tab} contentContainerStyle={styles.content}>
      <View style={styles.silkRow}>
        {details.silk ? (
          <Image
            source={{ uri: details.silk }}
            style={styles.silk}
            contentFit="contain"
            accessibilityLabel="Silk"
          />
        ) : (
          <Text allowFontScaling style={styles.noSilk} accessibilityLabel="No silk">
            🐎
          </Text>
        )}
      </View>
      <Row title="horses.age" value={details.age} />
      <Row title="horses.gender" value={details.gender} />
      <View style={styles.figures}>
        <Figure title="horses.runs" value={details.runs} />
        <Figure title="horses.wins" value={details.wins} />
        <Figure title="horses.places" value={details.places} />
        {details.officialRating === null ? null : (
          <Figure title="horses.or" value={details.officialRating} />
        )}
      </View>
      {details.stud === null ? null : (
        <Row title={{ fixed: 'Stud:' }} value={details.stud} oneLine />
      )}
      <Row title="horses.owner" value={details.owner} oneLine />
      <Row title="horses.trainer" value={details.trainer} />
      <Row title="horses.location" value={details.location} />
      <Row title="horses.sire" value={details.sire} />
      <Row title="horses.dam" value={details.dam} />
      <Row title="horses.damSire" value={details.damSire} />
    </ScrollView>
  );
}

/**
 * Skips drawing while the details object is the same one; a language switch still gets through,
 * because the view itself listens for it.
 */
export const HorseInfoTab = memo(HorseInfoTabView);

const styles = createStyles((base) => ({
  tab: { flex: 1, backgroundColor: base.color.white },
  content: { paddingHorizontal: 16, paddingVertical: 12 },
  silkRow: { height: SILK_SIZE, justifyContent: 'center', marginBottom: 8 },
  silk: { width: SILK_SIZE, height: SILK_SIZE },
  noSilk: { fontSize: 30, lineHeight: SILK_SIZE },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: base.color.greyLight,
  },
  label: { fontFamily: base.font.regular, fontSize: 15, color: palette.navy, marginRight: 8 },
  value: { flex: 1, fontFamily: base.font.light, fontSize: 15, color: base.color.black },
  figures: {
    flexDirection: 'row',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: base.color.greyLight,
  },
  figure: { flex: 1, alignItems: 'flex-start' },
  figureValue: { fontFamily: base.font.light, fontSize: 15, color: base.color.black },
}));
