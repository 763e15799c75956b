import { useCallback } from 'react';
import { SectionList, View, type SectionListRenderItem } from 'react-native';
import type { RaceEntry } from '../../api/types';
import { Text } from '../../components/ui';
import { createStyles, palette } from '../../styles';
import type { EntrySection } from './entriesRules';
import { EntriesItem } from './EntriesItem';

export interface EntriesViewProps {
  sections: EntrySection[];
  onEndReached: () => void;
  onHorseNamePress: (entry: RaceEntry) => void;
}

const keyOf = (entry: RaceEntry) => entry.id;

function SectionHeader({ section }: { section: EntrySection }) {
  return (
    <View style={styles.header}>
      <Text style={styles.headerText} accessibilityRole="header">
        {section.title}
      </Text>
    </View>
  );
}

const renderSectionHeader = ({ section }: { section: EntrySection }) => (
  <SectionHeader section={section} />
);

/** The future entries in their three sections; every header shows, empty or not. */
export function EntriesView({ sections, onEndReached, onHorseNamePress }: EntriesViewProps) {
  const renderItem: SectionListRenderItem<RaceEntry, EntrySection> = useCallback(
    ({ item }) => <EntriesItem entry={item} onHorseNamePress={onHorseNamePress} />,
    [onHorseNamePress],
  );
  return (
    <SectionList
      style={styles.list}
      sections={sections}
      keyExtractor={keyOf}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled={false}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.01}
      updateCellsBatchingPeriod={10000}
    />
  );
}

const styles = createStyles((base) => ({
  list: { flex: 1, backgroundColor: base.color.greyLight },
  header: { backgroundColor: palette.navy, paddingVertical: 8, paddingHorizontal: 12 },
  headerText: { color: base.color.white, fontFamily: base.font.bold, fontSize: 15 },
}));
