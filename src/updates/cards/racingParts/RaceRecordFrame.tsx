import { useLang } from '../../../navigation';
import { Card, Comments, Link, SeenComponent } from '../../blocks';
import type { CardProps } from '../../cardProps';
import { DetailRows } from './DetailRows';
import { EntryHeader } from './EntryHeader';
import { raceRecordContent, type RaceRecordKind } from './racingRules';

export interface RaceRecordFrameProps extends CardProps {
  kind: RaceRecordKind;
}

/** An entry or a declaration (Timeform or France Galop): the race's details and its card. */
export function RaceRecordFrame({ kind, ...props }: RaceRecordFrameProps) {
  // The labels are translated while drawing: draw again when the language changes.
  useLang();
  const { title, horseLine, reserve, rows } = raceRecordContent(props, kind);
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
