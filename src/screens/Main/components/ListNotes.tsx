import { ActivityIndicator, View } from 'react-native';
import { Text } from '../../../components/ui';
import { Lang } from '../../../lang';
import { createStyles } from '../../../styles';

const styles = createStyles((base) => ({
  loading: { paddingVertical: 20, alignItems: 'center' },
  loadingText: {
    marginTop: 8,
    fontFamily: base.font.regular,
    fontSize: 14,
    color: base.color.white,
  },
  empty: { paddingVertical: 40, alignItems: 'center' },
  emptyText: {
    fontFamily: base.font.regular,
    fontSize: 16,
    lineHeight: 24,
    color: base.color.white,
    textAlign: 'center',
  },
}));

/** Shown at the head of a list while its first load runs, and at its foot while a page loads. */
export function LoadingBlock() {
  return (
    <View style={styles.loading} testID="list-loading">
      <ActivityIndicator size="large" color={styles.loadingText.color} />
      <Text style={styles.loadingText}>{`${Lang.translate('dialog.loading')}...`}</Text>
    </View>
  );
}

/** An empty list once its load has ended: four lines, the last an arrow to pull down. */
export function EmptyListText() {
  return (
    <View style={styles.empty} testID="list-empty">
      <Text style={styles.emptyText}>{Lang.translate('main.cannotFind_1')}</Text>
      <Text style={styles.emptyText}>{Lang.translate('main.cannotFind_2')}</Text>
      <Text style={styles.emptyText}>{Lang.translate('main.cannotFind_3')}</Text>
      <Text style={styles.emptyText}>⬇</Text>
    </View>
  );
}
