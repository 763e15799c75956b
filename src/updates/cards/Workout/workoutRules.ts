// The rows of a US workout card, worked out from the workout alone.
import type { Maybe, UstWorkout } from '../../../api/types';
import { workoutTime } from '../../../utils/cardFormats';
import type { DetailRow } from '../racingParts';
import { shownOr } from '../usRace';

/** Label and value of each row; the labels are the same in every language. */
export function workoutRows(workout: Maybe<UstWorkout> | undefined): DetailRow[] {
  return [
    // The course's name is in the heading: this row names the track's surface.
    { title: 'Course', data: shownOr(workout?.surface, 'SURFACE') },
    { title: 'Distance', data: shownOr(workout?.distance, 'DISTANCE') },
    // A workout without a time leaves the row empty rather than showing a made-up one.
    { title: 'Time', data: workoutTime(workout?.time) },
    { title: 'Note', data: shownOr(workout?.workoutCode, 'NOTE') },
    {
      title: 'Rank',
      data: `${shownOr(workout?.rank, 'RANK')}/${shownOr(workout?.numberOfHorses, 'TOTALRANK')}`,
    },
  ];
}
