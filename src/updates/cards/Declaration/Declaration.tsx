import { memo } from 'react';

import { useLang } from '../../../navigation';
import { Card, Comments, Link, SeenComponent } from '../../blocks';
import type { CardProps } from '../../cardProps';
import { DetailRows, EntryHeader, raceRecordContent } from '../racingParts';

/** A horse declared to run (Timeform or France Galop): the race's details and its card. */
function DeclarationView(props: CardProps) {
  useLang();
  const { title, horseLine, reserve, rows } = raceRecordContent(props, 'declaration');
  return (
    <Card>
      <EntryHeader title={title} horseLine={horseLine} reserve={reserve} />
      <DetailRows rows={rows} />
      <SeenComponent {...props} />
      <Link {...props} />
      <Comments {...props} />
    </Card>
  );
}

export const Declaration = memo(DeclarationView);
