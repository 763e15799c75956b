import { memo, type ReactNode } from 'react';
import { View } from 'react-native';

import { createStyles } from '../../styles';

export interface CardBoxProps {
  /** No inner space at the bottom. */
  noPadding?: boolean;
  children?: ReactNode;
}

const styles = createStyles((base) => ({
  card: {
    backgroundColor: base.color.white,
    marginVertical: 7,
    marginHorizontal: 10,
    paddingBottom: 15,
    overflow: 'hidden',
  },
  noPadding: { paddingBottom: 0 },
}));

/** The white box every card draws its blocks in. */
function CardView({ noPadding = false, children }: CardBoxProps) {
  return <View style={[styles.card, noPadding ? styles.noPadding : null]}>{children}</View>;
}

export const Card = memo(CardView);
