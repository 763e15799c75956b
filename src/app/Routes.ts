import { Alert } from '../components/alert';
import { BellComponent } from '../components/BellComponent';
import { OverlayScreens } from '../components/overlays';
import { ScreensIndex } from '../screens/ScreensIndex';
import { StartScreensIndex } from '../screens/StartScreensIndex';
import type { ScreenComponent } from '../navigation/navigator';
import { RouteManager } from '../navigation/RouteManager';
import { ROUTE_TABLE, type ScreenId } from '../navigation/routeTable';

/** The screen drawn for each id of the route table; an id without one is not registered. */
const SCREENS: Record<ScreenId, ScreenComponent> = {
  'welcome.splash': StartScreensIndex.Splash,
  'home.main': ScreensIndex.Main.Main,
  'home.drawer': ScreensIndex.Drawer.Drawer,
  'home.login': StartScreensIndex.Login,
  'home.alert': Alert,
  'home.entries_and_declarations': ScreensIndex.Entries.Entries,
  'home.horse_screen': ScreensIndex.Horse.Horse,
  'home.racecard': ScreensIndex.RaceCard.RaceCard,
  'home.filter': ScreensIndex.Filter.Filter,
  'home.about_screen': ScreensIndex.About.About,
  'notifications.settings': ScreensIndex.Notification.Settings,
  'video.expandView': ScreensIndex.ExpandView.VideoPlayer,
  'audio.expandView': ScreensIndex.ExpandView.AudioPlayer,
  'audio.webviewPlayer': ScreensIndex.ExpandView.WebViewPlayer,
  'home.contact_screen': ScreensIndex.Contact.Contact,
  'home.notifications_list': ScreensIndex.Notification.Notification,
  notification: OverlayScreens.Notification,
  connection: OverlayScreens.Connecting,
  'home.imagePreview': ScreensIndex.ExpandView.ImagePreview,
  'home.multiplePreview': ScreensIndex.ExpandView.MultiplePreview,
  'home.pdfPreview': ScreensIndex.ExpandView.PdfPreview,
  'home.compose_post': ScreensIndex.Compose.Compose,
  'home.search_horse': ScreensIndex.Search.Search,
  audioRecording: ScreensIndex.AudioRecording.AudioRecording,
  'home.seen_by': ScreensIndex.SeenModal.SeenModal,
  'home.comment_update': ScreensIndex.Comment.Comment,
  'home.comment_modal': ScreensIndex.Comment.EditComment,
  'home.edit_post': ScreensIndex.EditPost.Edit,
  'button.bell': BellComponent,
};

/** Registers every screen id, in order, each once. */
export function Routes(): void {
  for (const [id, type] of ROUTE_TABLE) {
    RouteManager.register({ id, component: SCREENS[id], type });
  }
}
