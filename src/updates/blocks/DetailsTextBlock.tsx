import { memo } from 'react';
import { View } from 'react-native';

import { Text } from '../../components/ui';
import { createStyles } from '../../styles';

export interface DetailsTextBlockProps {
  /** The label, shown as given (callers pass it in capitals). */
  title: string;
  data?: string | number | null;
}

const styles = createStyles((base) => ({
  row: { flexDirection: 'row', marginLeft: 15, marginTop: 10, paddingRight: 15 },
  title: { width: 100, marginRight: 50, fontSize: 12, color: base.color.black },
  data: { flex: 1, fontSize: 12, color: base.color.black, fontWeight: '300' },
}));

/** One label and value row of a card of racing data. */
function DetailsTextBlockView({ title, data }: DetailsTextBlockProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.data}>{data ?? ''}</Text>
    </View>
  );
}

export const DetailsTextBlock = memo(DetailsTextBlockView);
