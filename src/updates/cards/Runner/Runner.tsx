import { memo } from 'react';

import type { CardProps } from '../../cardProps';
import { FamilyFrame } from '../racingParts';

/** A relative of the owner's horse declared to run, and in which race. */
function RunnerView(props: CardProps) {
  return <FamilyFrame {...props} kind="runner" />;
}

export const Runner = memo(RunnerView);
