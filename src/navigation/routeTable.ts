import type { LayoutPreset } from './presets';
import { LightBox, Modal, Overlay, Push, Reset } from './presets';

/** Every screen id of the app, in registration order, with its layout preset. */
export const ROUTE_TABLE = [
  ['welcome.splash', Reset],
  ['home.main', Reset],
  ['home.drawer', undefined],
  ['home.login', Reset],
  ['home.alert', LightBox],
  ['home.filter', Modal],
  ['video.expandView', Push],
  ['audio.expandView', Modal],
  ['audio.webviewPlayer', Modal],
  ['home.seen_by', Modal],
  ['home.entries_and_declarations', Push],
  ['home.horse_screen', Push],
  ['home.racecard', Push],
  ['home.contact_screen', Push],
  ['home.about_screen', Push],
  ['home.notifications_list', Push],
  ['notifications.settings', Push],
  ['notification', Overlay],
  ['connection', Overlay],
  ['home.search_horse', Push],
  ['home.comment_update', Push],
  ['home.compose_post', Push],
  ['home.imagePreview', Overlay],
  ['home.multiplePreview', Push],
  ['home.pdfPreview', Overlay],
  ['audioRecording', Overlay],
  ['home.comment_modal', Modal],
  ['home.edit_post', Push],
  ['button.bell', undefined],
] as const satisfies ReadonlyArray<readonly [string, LayoutPreset | undefined]>;

export type ScreenId = (typeof ROUTE_TABLE)[number][0];
