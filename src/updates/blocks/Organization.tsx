import { memo } from 'react';
import { Pressable } from 'react-native';

import { syncHorses } from '../../actions/newsThunks';
import { getOwnerships } from '../../api/newsApi';
import type { UpdateHorse } from '../../api/types';
import { Text } from '../../components/ui';
import { RouteManager } from '../../navigation/RouteManager';
import { createStyles, palette } from '../../styles';
import type { CardProps } from '../cardProps';
import { failureReporter } from '../failure';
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

/** Loads the reader's horses afresh, then opens the horse's screen. */
async function openHorse(horse: UpdateHorse): Promise<void> {
  const report = failureReporter();
  RouteManager.showHUD();
  try {
    const owned = await syncHorses(await getOwnerships());
    RouteManager.hideHUD();
    if (owned.length === 0) {
      report();
      return;
    }
    openScreen('home.horse_screen', { passProps: { horse: horseToOpen(owned, horse) } });
  } catch {
    RouteManager.hideHUD();
    report();
  }
}

/** The name of the update's one horse, as a link to its screen; nothing for other updates. */
function OrganizationView({ horses }: CardProps) {
  const horse = linkedHorse(horses);
  if (!horse) return null;
  return (
    <Pressable
      style={styles.press}
      onPress={() => void openHorse(horse)}
      accessibilityRole="link"
      accessibilityLabel={horse.name}
    >
      <Text style={styles.name}>{horse.name}</Text>
    </Pressable>
  );
}

export const Organization = memo(OrganizationView);
