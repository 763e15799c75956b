import { images } from '../assets/images';
import type { TopBarButton } from '../types/navigator';

/** The bell's screen id without a count; the bell refresh registers it again with one. */
export const BELL_SCREEN_ID = 'button.bell';

const WHITE = 'rgba(255,255,255,1)';

/**
 * The main screen's right top-bar buttons: the bell drawn by the component registered as
 * `bellId` (with the unseen count when one is known), then the filter. The screen's own options
 * and every bell refresh set the same pair, so the filter keeps its label and colour.
 */
export function mainRightButtons(bellId: string, count?: number | null): TopBarButton[] {
  return [
    {
      id: 'notificationsButton',
      component:
        count === undefined ? { name: bellId } : { name: bellId, passProps: { number: count } },
    },
    { id: 'filterButton', icon: images.filter, color: WHITE, accessibilityLabel: 'Filter updates' },
  ];
}
