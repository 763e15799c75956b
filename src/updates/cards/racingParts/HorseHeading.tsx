import { memo } from 'react';

import { Text } from '../../../components/ui';
import { createStyles } from '../../../styles';
import type { CardProps } from '../../cardProps';
import { forHorseLine } from './racingRules';

export interface HorseHeadingProps {
  horses: CardProps['horses'];
  /** The race's line; null leaves it out. */
  at: string | null;
  /** Room under the race's line, before a message. */
  roomBelow?: boolean;
}

const styles = createStyles((base) => ({
  horse: {
    paddingHorizontal: 15,
    marginTop: 10,
    fontFamily: base.font.bold,
    fontSize: 18,
    color: base.color.black,
  },
  at: {
    paddingHorizontal: 15,
    marginTop: 2,
    fontFamily: base.font.regular,
    fontSize: 14,
    color: base.color.black,
  },
  room: { marginBottom: 5 },
}));

/** "For" the owner's horse in bold, then the race's line, under a performance or preview banner. */
function HorseHeadingView({ horses, at, roomBelow = false }: HorseHeadingProps) {
  return (
    <>
      <Text style={styles.horse}>{forHorseLine(horses)}</Text>
      {at === null ? null : <Text style={[styles.at, roomBelow ? styles.room : null]}>{at}</Text>}
    </>
  );
}

export const HorseHeading = memo(HorseHeadingView);
