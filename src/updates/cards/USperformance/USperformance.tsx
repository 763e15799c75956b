import { memo } from 'react';

import { useLang } from '../../../navigation';
import { Banner, Card, Comments, Link, Organization, SeenComponent } from '../../blocks';
import type { CardProps } from '../../cardProps';
import { DetailRows } from '../racingParts';
import { UsRaceHeading } from '../usRace';
import { resultRows } from './usPerformanceRules';

/** Where the reader's horse finished in a US race, and the race's results page. */
function USperformanceView(props: CardProps) {
  // The labels are translated while drawing: draw again when the language changes.
  useLang();
  const result = props.ustPerformance;
  return (
    <Card>
      <Banner {...props} />
      <UsRaceHeading
        horseName={props.horses?.[0]?.name}
        courseName={result?.courseName}
        meetingDate={result?.meetingDate}
      />
      <DetailRows rows={resultRows(result)} />
      <Link {...props} />
      <SeenComponent {...props} />
      <Organization {...props} />
      <Comments {...props} />
    </Card>
  );
}

export const USperformance = memo(USperformanceView);
