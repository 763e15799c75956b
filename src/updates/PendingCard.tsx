import { memo } from 'react';

import { Avatar, Card, Comments, Message, Organization } from './blocks';
import type { CardProps } from './cardProps';

/**
 * Stands in the card table for a type whose own card is not built yet: the update's author, its
 * message, its horse and the footer, so the feed stays readable.
 */
function PendingCardView(props: CardProps) {
  return (
    <Card>
      <Avatar {...props} />
      <Message {...props} />
      <Organization {...props} />
      <Comments {...props} />
    </Card>
  );
}

export const PendingCard = memo(PendingCardView);
