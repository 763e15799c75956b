import { Alert } from '../components/alert';
import { BellComponent } from '../components/BellComponent';
import { OverlayScreens } from '../components/overlays';
import { About } from '../screens/About';
import { Comment, EditComment } from '../screens/Comment';
import { Contact } from '../screens/Contact';
import { Drawer } from '../screens/Drawer';
import { EditPost } from '../screens/EditPost';
import { Entries } from '../screens/Entries';
import { ExpandView } from '../screens/ExpandView';
import { Filter } from '../screens/Filter';
import { Main } from '../screens/Main';
import { Notification } from '../screens/Notification';
import { RaceCard } from '../screens/RaceCard';
import { SeenModal } from '../screens/SeenModal';
import { StartScreensIndex } from '../screens/StartScreensIndex';
import type { ScreenComponent } from '../navigation/navigator';
import { RouteManager } from '../navigation/RouteManager';
import { ROUTE_TABLE, type ScreenId } from '../navigation/routeTable';

/** The screens that exist so far, by id; an id without one is not registered. */
const SCREENS: Partial<Record<ScreenId, ScreenComponent>> = {
  'welcome.splash': StartScreensIndex.Splash,
  'home.main': Main,
  'home.drawer': Drawer,
  'home.login': StartScreensIndex.Login,
  'home.alert': Alert,
  'home.entries_and_declarations': Entries,
  'home.racecard': RaceCard,
  'home.filter': Filter,
  'home.about_screen': About,
  'notifications.settings': Notification.Settings,
  'video.expandView': ExpandView.VideoPlayer,
  'audio.expandView': ExpandView.AudioPlayer,
  'audio.webviewPlayer': ExpandView.WebViewPlayer,
  'home.contact_screen': Contact,
  'home.notifications_list': Notification.Notification,
  notification: OverlayScreens.Notification,
  connection: OverlayScreens.Connecting,
  'home.imagePreview': ExpandView.ImagePreview,
  'home.multiplePreview': ExpandView.MultiplePreview,
  'home.pdfPreview': ExpandView.PdfPreview,
  'home.seen_by': SeenModal,
  'home.comment_update': Comment,
  'home.comment_modal': EditComment,
  'home.edit_post': EditPost.Edit,
  'button.bell': BellComponent,
};

/** Registers every screen id, in order, each once. */
export function Routes(): void {
  for (const [id, type] of ROUTE_TABLE) {
    const component = SCREENS[id];
    if (component) RouteManager.register({ id, component, type });
  }
}
