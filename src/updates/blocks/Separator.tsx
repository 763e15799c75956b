/*
 * Draws a full-width bar, 5 points high, in the colour separatorColour picks from the update's
 * horses; it is memoised, so unchanged props draw nothing anew.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { createStyles } from '../../styles';
import type { CardProps } from '../cardProps';
import { separatorColour } from './frameRules';

const styles = createStyles(() => ({
  bar: { height: 5, width: '100%' },
}));

/** A bar in the colour of the horse's group. */
function SeparatorView({ horses }: CardProps) {
  return (
    <View
      style={[styles.bar, { backgroundColor: separatorColour(horses) }]}
      testID="card-separator"
    />
  );
}

export const Separator = memo(SeparatorView);
