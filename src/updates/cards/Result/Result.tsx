import { memo } from 'react';

import type { CardProps } from '../../cardProps';
import { FamilyFrame } from '../racingParts';

/** A race run by a relative of the owner's horse, and where it finished. */
function ResultView(props: CardProps) {
  return <FamilyFrame {...props} kind="result" />;
}

export const Result = memo(ResultView);
