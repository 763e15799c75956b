import { memo } from 'react';

import { Text } from '../../../components/ui';
import { useLang } from '../../../navigation';
import { createStyles } from '../../../styles';
import { Banner, Card, Comments, Link, SeenComponent } from '../../blocks';
import type { CardProps } from '../../cardProps';
import { DetailRows } from '../racingParts';
import { UsRaceHeading } from '../usRace';
import { entryRows, isReserve, isScratched } from './entryUSRules';

const styles = createStyles((base) => ({
  warning: {
    marginTop: 10,
    paddingHorizontal: 15,
    fontFamily: base.font.bold,
    fontSize: 22,
    fontStyle: 'italic',
    color: base.color.red,
  },
}));

/** A US race the reader's horse is entered for: the race's details and its race card. */
function EntryUSView(props: CardProps) {
  // The labels are translated while drawing: draw again when the language changes.
  useLang();
  const entry = props.ustEntry;
  return (
    <Card>
      <Banner {...props} />
      <UsRaceHeading
        horseName={entry?.horseName}
        courseName={entry?.courseName}
        meetingDate={entry?.meetingDate}
      />
      {isReserve(entry) ? <Text style={styles.warning}>RESERVE</Text> : null}
      <DetailRows rows={entryRows(entry)} />
      {isScratched(entry) ? <Text style={styles.warning}>SCRATCHED</Text> : null}
      <SeenComponent {...props} />
      <Link {...props} />
      <Comments {...props} />
    </Card>
  );
}

export const EntryUS = memo(EntryUSView);
