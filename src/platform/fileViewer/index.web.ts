import type { FileViewerFacility } from './types';

export type { FileViewerFacility } from './types';

// The user's own media in the browser are blob: addresses of this page (the picked files, the
// recording); a new tab shows them with the browser's own viewer. Nothing else is opened.
const LOCAL_ADDRESS = /^blob:/i;

export const DeviceFileViewer: FileViewerFacility = {
  async open(path) {
    if (!LOCAL_ADDRESS.test(path)) throw new Error('Only local media can be shown');
    // With "noopener" the browser answers no window, whether or not it opened one.
    window.open(path, '_blank', 'noopener');
  },
};
