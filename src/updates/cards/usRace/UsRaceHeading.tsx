/*
 * Draws two lines of text in a box with a bottom border. The wording comes whole from `forLine`
 * and `atLine`, so the view passes its values on unchecked and has no branch for a missing one.
 */
import { memo } from 'react';
import { View } from 'react-native';

import type { Maybe } from '../../../api/types';
import { Text } from '../../../components/ui';
import { createStyles } from '../../../styles';
import { atLine, forLine } from './usRaceRules';

/**
 * Null and undefined may come straight from the record: without a horse the first line reads "For
 * HORSE".
 */
export interface UsRaceHeadingProps {
  horseName: Maybe<string> | undefined;
  courseName: Maybe<string> | undefined;
  meetingDate: Maybe<string> | undefined;
}

const HEADING = '#13233a';

const styles = createStyles((base) => ({
  box: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: base.color.greyLight,
  },
  horse: { fontFamily: base.font.bold, fontSize: 16, color: HEADING },
  race: { fontFamily: base.font.regular, fontSize: 14, color: HEADING },
}));

/** "For" the horse, then "At" the course and the day, under a US card's banner. */
function UsRaceHeadingView({ horseName, courseName, meetingDate }: UsRaceHeadingProps) {
  return (
    <View style={styles.box}>
      <Text style={styles.horse}>{forLine(horseName)}</Text>
      <Text style={styles.race}>{atLine(courseName, meetingDate)}</Text>
    </View>
  );
}

/**
 * The props are texts, null or undefined, so `memo` compares them by value and skips a redraw when
 * they are equal.
 */
export const UsRaceHeading = memo(UsRaceHeadingView);
