import { memo } from 'react';

import { useLang } from '../../../navigation';
import { Card, Comments, Organization, SeenComponent } from '../../blocks';
import type { CardProps } from '../../cardProps';
import { DetailRows, FamilyHeader, familyContent } from '../racingParts';

/** A relative of the owner's horse declared to run, and in which race. */
function RunnerView(props: CardProps) {
  useLang();
  const { band, headline, horseLine, rows } = familyContent(props, 'runner');
  return (
    <Card>
      <FamilyHeader band={band} headline={headline} horseLine={horseLine} />
      <DetailRows rows={rows} />
      <SeenComponent {...props} />
      <Organization {...props} />
      <Comments {...props} />
    </Card>
  );
}

export const Runner = memo(RunnerView);
