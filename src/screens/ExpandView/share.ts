import { sharePost } from '../../actions';
import { images } from '../../assets/images';
import type { TopBarButton } from '../../navigation/navigator';
import { color } from '../../styles';
import { shareable } from './viewerRules';

export const SHARE_BUTTON_ID = 'shareButton';

/** The top bar's share button, offered only where the organisation allows downloads. */
export function shareButtons(downloadMedia: unknown): TopBarButton[] {
  if (downloadMedia !== true) return [];
  return [
    {
      id: SHARE_BUTTON_ID,
      icon: images.icons.Icon_white_share,
      color: color.white,
      accessibilityLabel: 'Share',
    },
  ];
}

/**
 * Downloads the shown medium and opens the share sheet with it. A failed download has already
 * closed the HUD, and nothing more is shown.
 */
export function shareMedia(downloadMedia: unknown, address: string | null | undefined): void {
  const target = shareable(downloadMedia, address);
  if (target === null) return;
  sharePost(target).catch(() => undefined);
}
