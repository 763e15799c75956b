import { shareAsync } from 'expo-sharing';

import { toFileUri } from '../file';
import type { FileViewerFacility } from './types';

export type { FileViewerFacility } from './types';

// The system sheet previews the file and lists the apps that open it.
export const DeviceFileViewer: FileViewerFacility = {
  open: (path) => shareAsync(toFileUri(path)),
};
