import { memo } from 'react';

import type { CardProps } from '../../cardProps';
import { RaceRecordFrame } from '../racingParts';

/** A horse declared to run (Timeform or France Galop): the race's details and its card. */
function DeclarationView(props: CardProps) {
  return <RaceRecordFrame {...props} kind="declaration" />;
}

export const Declaration = memo(DeclarationView);
