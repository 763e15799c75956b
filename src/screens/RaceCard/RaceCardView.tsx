import { StyleSheet, View } from 'react-native';
import { SessionWebView, type StorageEntries } from '../../platform/sessionWebView';
import { color } from '../../styles';

export interface RaceCardViewProps {
  /** The page, on the site's origin; null while there is nothing to show. */
  url: string | null;
  siteOrigin: string;
  storage: StorageEntries;
  onLeaveSite: (address: string) => void;
}

/** A dark page filled by the race card. */
export function RaceCardView({ url, siteOrigin, storage, onLeaveSite }: RaceCardViewProps) {
  return (
    <View style={styles.page}>
      {url ? (
        <SessionWebView
          url={url}
          siteOrigin={siteOrigin}
          storage={storage}
          onLeaveSite={onLeaveSite}
          style={styles.page}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: color.black } });
