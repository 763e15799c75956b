import { useLang } from '../../../navigation';
import { Card, Comments, Organization, SeenComponent } from '../../blocks';
import type { CardProps } from '../../cardProps';
import { DetailRows } from './DetailRows';
import { FamilyHeader } from './FamilyHeader';
import { familyContent, type FamilyKind } from './racingRules';

export interface FamilyFrameProps extends CardProps {
  kind: FamilyKind;
}

/** A relative of the owner's horse in a race (its result, or its declaration to run). */
export function FamilyFrame({ kind, ...props }: FamilyFrameProps) {
  // The band and the labels are translated while drawing: draw again when the language changes.
  useLang();
  const { band, headline, horseLine, rows } = familyContent(props, kind);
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
