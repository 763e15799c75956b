import { Alert } from '../components/alert';
import { BellComponent } from '../components/BellComponent';
import { OverlayScreens } from '../components/overlays';
import { signedInChunk } from '../screens/signedInChunk';
import { StartScreensIndex } from '../screens/StartScreensIndex';
import type { ScreenComponent } from '../navigation/navigator';
import { RouteManager, type Middleware } from '../navigation/RouteManager';
import { ROUTE_TABLE, type ScreenId } from '../navigation/routeTable';

// The screens after log-in come from a chunk of their own (fetched apart on the web).
const fromChunk = new Set<ScreenComponent>();
function signedIn(pick: Parameters<typeof signedInChunk.screen>[0]): ScreenComponent {
  const screen = signedInChunk.screen(pick);
  fromChunk.add(screen);
  return screen;
}

/** The screen drawn for each id of the route table; an id without one is not registered. */
const SCREENS: Record<ScreenId, ScreenComponent> = {
  'welcome.splash': StartScreensIndex.Splash,
  'home.main': signedIn((c) => c.ScreensIndex.Main.Main),
  'home.drawer': signedIn((c) => c.ScreensIndex.Drawer.Drawer),
  'home.login': StartScreensIndex.Login,
  'home.alert': Alert,
  'home.entries_and_declarations': signedIn((c) => c.ScreensIndex.Entries.Entries),
  'home.horse_screen': signedIn((c) => c.ScreensIndex.Horse.Horse),
  'home.racecard': signedIn((c) => c.ScreensIndex.RaceCard.RaceCard),
  'home.filter': signedIn((c) => c.ScreensIndex.Filter.Filter),
  'home.about_screen': signedIn((c) => c.ScreensIndex.About.About),
  'notifications.settings': signedIn((c) => c.ScreensIndex.Notification.Settings),
  'video.expandView': signedIn((c) => c.ScreensIndex.ExpandView.VideoPlayer),
  'audio.expandView': signedIn((c) => c.ScreensIndex.ExpandView.AudioPlayer),
  'audio.webviewPlayer': signedIn((c) => c.ScreensIndex.ExpandView.WebViewPlayer),
  'home.contact_screen': signedIn((c) => c.ScreensIndex.Contact.Contact),
  'home.notifications_list': signedIn((c) => c.ScreensIndex.Notification.Notification),
  notification: OverlayScreens.Notification,
  connection: OverlayScreens.Connecting,
  'home.imagePreview': signedIn((c) => c.ScreensIndex.ExpandView.ImagePreview),
  'home.multiplePreview': signedIn((c) => c.ScreensIndex.ExpandView.MultiplePreview),
  'home.pdfPreview': signedIn((c) => c.ScreensIndex.ExpandView.PdfPreview),
  'home.compose_post': signedIn((c) => c.ScreensIndex.Compose.Compose),
  'home.search_horse': signedIn((c) => c.ScreensIndex.Search.Search),
  audioRecording: signedIn((c) => c.ScreensIndex.AudioRecording.AudioRecording),
  'home.seen_by': signedIn((c) => c.ScreensIndex.SeenModal.SeenModal),
  'home.comment_update': signedIn((c) => c.ScreensIndex.Comment.Comment),
  'home.comment_modal': signedIn((c) => c.ScreensIndex.Comment.EditComment),
  'home.edit_post': signedIn((c) => c.ScreensIndex.EditPost.Edit),
  'button.bell': BellComponent,
};

// A screen of the chunk opens once the chunk has come, so the navigator reads its options; a
// chunk that failed to come opens the screen all the same, which then offers to fetch again.
const chunkFirst: Middleware = (next) => {
  signedInChunk.preload().then(
    () => next({}),
    () => next({}),
  );
};

/** Registers every screen id, in order, each once. */
export function Routes(): void {
  const split = signedInChunk.loaded() === null;
  for (const [id, type] of ROUTE_TABLE) {
    const component = SCREENS[id];
    const middlewares = split && fromChunk.has(component) ? [chunkFirst] : undefined;
    RouteManager.register({ id, component, type, middlewares });
  }
}
