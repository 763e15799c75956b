import { memo } from 'react';
import { Pressable } from 'react-native';

import { loadOwnedHorses } from '../../actions/newsThunks';
import type { UpdateHorse } from '../../api/types';
import type { OwnedHorse } from '../../store/records';
import { Text } from '../../components/ui';
import { createStyles, palette } from '../../styles';
import type { CardProps } from '../cardProps';
import { cardKey, sendFromCard } from '../cardRequest';
import { openScreen } from '../../navigation/openScreen';
import { horseToOpen, linkedHorse } from './frameRules';

const styles = createStyles((base) => ({
  press: { alignSelf: 'flex-start', paddingHorizontal: 10, paddingVertical: 6 },
  name: {
    fontFamily: base.font.regular,
    fontSize: 14,
    color: palette.pink,
    textDecorationLine: 'underline',
  },
}));

/** The reader's horses, loaded afresh; a reader without any has no horse screen to go to. */
async function ownedHorses(): Promise<OwnedHorse[]> {
  const owned = await loadOwnedHorses();
  // Null: the reader has logged out meanwhile, and nothing is opened for them.
  if (!owned || owned.length === 0) throw new Error('The reader owns no horses');
  return owned;
}

/** Loads the reader's horses afresh under the HUD, then opens the horse's screen. */
function openHorse({ id, horse: list }: CardProps, horse: UpdateHorse): void {
  sendFromCard(cardKey('horse', id, list), ownedHorses, (owned) =>
    openScreen('home.horse_screen', { passProps: { horse: horseToOpen(owned, horse) } }),
  );
}

/** The name of the update's one horse, as a link to its screen; nothing for other updates. */
function OrganizationView(props: CardProps) {
  const horse = linkedHorse(props.horses);
  if (!horse) return null;
  return (
    <Pressable
      style={styles.press}
      onPress={() => openHorse(props, horse)}
      accessibilityRole="link"
      accessibilityLabel={horse.name}
    >
      <Text style={styles.name}>{horse.name}</Text>
    </Pressable>
  );
}

export const Organization = memo(OrganizationView);
