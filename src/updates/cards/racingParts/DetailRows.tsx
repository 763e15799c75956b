import { memo } from 'react';
import { View } from 'react-native';

import { DetailsTextBlock } from '../../blocks';
import type { DetailRow } from './racingRules';

export interface DetailRowsProps {
  rows: readonly DetailRow[];
}

/** The label and value rows of a card of racing data, in order. */
function DetailRowsView({ rows }: DetailRowsProps) {
  return (
    <View>
      {rows.map((row) => (
        <DetailsTextBlock key={row.title} title={row.title} data={row.data} />
      ))}
    </View>
  );
}

export const DetailRows = memo(DetailRowsView);
