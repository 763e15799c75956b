import { memo } from 'react';
import { Linking, Pressable } from 'react-native';

import { getUserToken } from '../../api/userToken';
import { Text } from '../../components/ui';
import { config } from '../../config';
import { createStyles, palette } from '../../styles';
import { isIphoneX } from '../../utils/platform';
import type { CardProps } from '../cardProps';
import { openScreen } from '../../navigation/openScreen';
import {
  isRaceCardAddress,
  linkFor,
  raceCardToken,
  type LinkSettings,
  type LinkTarget,
} from './linkRules';
import { useLang } from '../../navigation/language';

const styles = createStyles((base) => ({
  press: { alignSelf: 'flex-start', paddingHorizontal: 15, paddingVertical: 10 },
  text: { fontFamily: base.font.light, fontSize: 20, color: palette.pink },
}));

function settings(): LinkSettings {
  return { webUrl: config.WEBURL, auctionHouseUrl: config.AUCTION_HOUSE_URL };
}

function openInBrowser(url: string): void {
  // No app can open it: nothing to report that the reader could act on.
  Linking.openURL(url).catch(() => undefined);
}

/** Opens the race card in the app, handing it the session; only the race-card site gets it. */
async function openRaceCard(url: string): Promise<void> {
  if (!isRaceCardAddress(url, settings().webUrl)) return;
  try {
    const token = raceCardToken(await getUserToken());
    openScreen('home.racecard', { passProps: { url, token } });
  } catch {
    // The token could not be read: the race card is not opened without it.
  }
}

function follow(target: LinkTarget): void {
  switch (target.kind) {
    case 'pdf':
      openScreen('home.pdfPreview', { passProps: { pdfUrl: target.url } });
      return;
    case 'browser':
      openInBrowser(target.url);
      return;
    case 'raceCard':
      if (target.inAppOnEveryPlatform || isIphoneX()) void openRaceCard(target.url);
      else openInBrowser(target.url);
  }
}

/** "View Racecard", "VIEW RESULT" or "VIEW LOT"; nothing for other cards. */
function LinkView(props: CardProps) {
  // Memoised with its card: its texts follow a language switch through this subscription.
  useLang();
  const link = linkFor(props, settings());
  if (!link) return null;
  return (
    <Pressable
      style={styles.press}
      onPress={() => follow(link.target)}
      accessibilityRole="link"
      accessibilityLabel={link.text}
    >
      <Text style={styles.text}>{link.text}</Text>
    </Pressable>
  );
}

export const Link = memo(LinkView);
