import { memo } from 'react';
import { View } from 'react-native';

import { cardFor } from './cardTable';
import type { CardProps } from './cardProps';

const EMPTY_ROW = { height: 0 } as const;

/**
 * Draws one update with the card of its type, handing the card every property unchanged. An
 * update of a type without a card keeps its row but shows nothing.
 */
function UpdatesView(props: CardProps) {
  const Card = cardFor(props.type);
  if (!Card) return <View style={EMPTY_ROW} testID="update-without-card" />;
  return <Card {...props} />;
}

export const Updates = memo(UpdatesView);
