/*
 * Draws an analyst's verdict: a heading with the horse and the race it runs in, then the message;
 * `memo` skips a redraw when a shallow comparison finds every property unchanged.
 */
import { memo } from 'react';

import { useLang } from '../../../navigation';
import { Banner, Card, Comments, Message, SeenComponent } from '../../blocks';
import type { CardProps } from '../../cardProps';
import { HorseHeading, previewAtLine } from '../racingParts';

/** The analysts' verdict before a race of the owner's horse. */
function AnalystView(props: CardProps) {
  useLang();
  return (
    <Card>
      <Banner {...props} />
      <HorseHeading horses={props.horses} at={previewAtLine(props)} roomBelow />
      <Message {...props} />
      <SeenComponent {...props} />
      <Comments {...props} />
    </Card>
  );
}

export const Analyst = memo(AnalystView);
