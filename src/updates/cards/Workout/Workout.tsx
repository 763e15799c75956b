import { memo } from 'react';

import type { CardProps } from '../../cardProps';
import { UsRaceFrame } from '../usRace';
import { workoutRows } from './workoutRules';

/** A piece of work of the reader's horse on a US track: surface, distance, time and rank. */
function WorkoutView(props: CardProps) {
  const workout = props.ustWorkout;
  return <UsRaceFrame {...props} race={workout} rows={workoutRows(workout)} />;
}

export const Workout = memo(WorkoutView);
