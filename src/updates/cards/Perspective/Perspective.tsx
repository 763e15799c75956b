/*
 * Draws a review card from the shared blocks, with the update's message as its body and no horse
 * heading or link.
 */
import { memo } from 'react';

import { useLang } from '../../../navigation';
import { Banner, Card, Comments, Message, SeenComponent } from '../../blocks';
import type { CardProps } from '../../cardProps';

/** The analysts' review of how the owner's horse ran. */
function PerspectiveView(props: CardProps) {
  // Called as a hook for its redraws; the value is unused.
  useLang();
  return (
    <Card>
      <Banner {...props} />
      <Message {...props} />
      <SeenComponent {...props} />
      <Comments {...props} />
    </Card>
  );
}

export const Perspective = memo(PerspectiveView);
