import { memo } from 'react';

import { useLang } from '../../../navigation';
import { Card, Comments, Organization, SeenComponent } from '../../blocks';
import type { CardProps } from '../../cardProps';
import { DetailRows, FamilyHeader, familyContent } from '../racingParts';

/** A race run by a relative of the owner's horse, and where it finished. */
function ResultView(props: CardProps) {
  useLang();
  const { band, headline, horseLine, rows } = familyContent(props, 'result');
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

export const Result = memo(ResultView);
