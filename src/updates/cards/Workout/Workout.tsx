import { memo } from 'react';

import { Banner, Card, Comments, Link, Organization, SeenComponent } from '../../blocks';
import type { CardProps } from '../../cardProps';
import { DetailRows } from '../racingParts';
import { UsRaceHeading } from '../usRace';
import { workoutRows } from './workoutRules';

/** A piece of work of the reader's horse on a US track: surface, distance, time and rank. */
function WorkoutView(props: CardProps) {
  const workout = props.ustWorkout;
  return (
    <Card>
      <Banner {...props} />
      <UsRaceHeading
        horseName={props.horses?.[0]?.name}
        courseName={workout?.courseName}
        meetingDate={workout?.meetingDate}
      />
      <DetailRows rows={workoutRows(workout)} />
      <Link {...props} />
      <SeenComponent {...props} />
      <Organization {...props} />
      <Comments {...props} />
    </Card>
  );
}

export const Workout = memo(WorkoutView);
