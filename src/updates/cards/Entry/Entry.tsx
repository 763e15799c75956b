import { memo } from 'react';

import type { CardProps } from '../../cardProps';
import { RaceRecordFrame } from '../racingParts';

/** A horse entered for a race (Timeform or France Galop): the race's details and its card. */
function EntryView(props: CardProps) {
  return <RaceRecordFrame {...props} kind="entry" />;
}

export const Entry = memo(EntryView);
