import type { Maybe } from '../../../api/types';
import { Banner, Card, Comments, Link, Organization, SeenComponent } from '../../blocks';
import type { CardProps } from '../../cardProps';
import { DetailRows, type DetailRow } from '../racingParts';
import { UsRaceHeading } from './UsRaceHeading';

export interface UsRaceFrameProps extends CardProps {
  /** The card's record: its course and day head the card. */
  race: Maybe<{ courseName?: Maybe<string>; meetingDate?: Maybe<string> }> | undefined;
  rows: readonly DetailRow[];
}

/**
 * A US card of what the update's horse did on a course (a race, a piece of work): the banner,
 * the horse, course and day, the rows, the link, the readers, the horse's link and the footer.
 */
export function UsRaceFrame({ race, rows, ...props }: UsRaceFrameProps) {
  return (
    <Card>
      <Banner {...props} />
      <UsRaceHeading
        horseName={props.horses?.[0]?.name}
        courseName={race?.courseName}
        meetingDate={race?.meetingDate}
      />
      <DetailRows rows={rows} />
      <Link {...props} />
      <SeenComponent {...props} />
      <Organization {...props} />
      <Comments {...props} />
    </Card>
  );
}
