import { memo } from 'react';
import { View } from 'react-native';

import { CardBoundary } from '../components/containment';
import { cardFor } from './cardTable';
import type { CardProps } from './cardProps';

const EMPTY_ROW = { height: 0 } as const;

/**
 * Draws one update with the card of its type, handing the card every property unchanged. An
 * update of a type without a card keeps its row but shows nothing; so does one whose card
 * throws while drawing, and the feed around it stays (a changed record is tried again).
 */
function UpdatesView(props: CardProps) {
  const Card = cardFor(props.type);
  if (!Card) return <View style={EMPTY_ROW} testID="update-without-card" />;
  return (
    <CardBoundary type={String(props.type)} resetKeys={Object.values(props)}>
      <Card {...props} />
    </CardBoundary>
  );
}

export const Updates = memo(UpdatesView);
