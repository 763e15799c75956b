import { memo } from 'react';

import { useLang } from '../../../navigation';
import type { CardProps } from '../../cardProps';
import { UsRaceFrame } from '../usRace';
import { resultRows } from './usPerformanceRules';

/** Where the reader's horse finished in a US race, and the race's results page. */
function USperformanceView(props: CardProps) {
  // The labels are translated while drawing: draw again when the language changes.
  useLang();
  const result = props.ustPerformance;
  return <UsRaceFrame {...props} race={result} rows={resultRows(result)} />;
}

export const USperformance = memo(USperformanceView);
