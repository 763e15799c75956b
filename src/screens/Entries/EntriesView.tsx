import { useCallback } from 'react';
import { SectionList, View, type SectionListRenderItem } from 'react-native';
import type { RaceEntry } from '../../api/types';
import { Text } from '../../components/ui';
import { createStyles, palette } from '../../styles';
import { ENTRIES_PAGE_SIZE, SECTION_KEYS, type EntrySection } from './entriesRules';
import { EntriesItem } from './EntriesItem';

export interface EntriesViewProps {
  sections: EntrySection[];
  onEndReached: () => void;
  onHorseNamePress: (entry: RaceEntry) => void;
}

const keyOf = (entry: RaceEntry) => entry.id;

// The list counts each section's header and footer as cells besides its rows.
const FIRST_CELLS = ENTRIES_PAGE_SIZE + 2 * SECTION_KEYS.length;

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
      // A page's rows with their headers are drawn at once; only rows far out of sight wait
      // for the slow batches, so nothing in sight is left blank.
      initialNumToRender={FIRST_CELLS}
      updateCellsBatchingPeriod={10000}
    />
  );
}

const styles = createStyles((base) => ({
  list: { flex: 1, backgroundColor: base.color.greyLight },
  header: { backgroundColor: palette.navy, paddingVertical: 8, paddingHorizontal: 12 },
  headerText: { color: base.color.white, fontFamily: base.font.bold, fontSize: 15 },
}));
