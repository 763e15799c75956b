export { ALERT_SCREEN_ID, Dialog, DialogService } from './Dialog';
export { openLightBox, setLightBoxOpener } from './lightBox';
export type {
  AcceptAnswer,
  ActionSheetAnswer,
  AlertDialogProps,
  AlertOptionsType,
  OptionAnswer,
  PickRecord,
  PickType,
} from './types';
