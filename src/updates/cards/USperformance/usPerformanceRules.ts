// The rows of a US race result card, worked out from the result alone.
import type { Maybe, UstPerformance } from '../../../api/types';
import { Lang } from '../../../lang';
import { placing } from '../../../utils/cardFormats';
import type { DetailRow } from '../racingParts';
import { shownOr } from '../usRace';

/** Label and value of each row: the place among the runners, the jockey and the trainer. */
export function resultRows(result: Maybe<UstPerformance> | undefined): DetailRow[] {
  return [
    {
      title: 'OFFICIAL POSITION',
      data: placing(result?.officialPosition, result?.numberOfRunners, '/'),
    },
    {
      title: Lang.translate('entries.jockey').toUpperCase(),
      data: shownOr(result?.jockeyFullName, 'JOCKEY'),
    },
    {
      title: Lang.translate('updates.trainer').toUpperCase(),
      data: shownOr(result?.trainerFullName, 'TRAINER'),
    },
  ];
}
