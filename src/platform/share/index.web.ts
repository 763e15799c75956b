import { findMemoryFile } from '../file/memoryFiles';
import type { ShareFacility } from './types';

export type { ShareApp, ShareFacility } from './types';

function download(url: string, name: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

// A downloaded file is shared as a file where the browser can (Web Share API), else saved.
async function open(url: string): Promise<void> {
  const kept = findMemoryFile(url);
  const name = kept?.name ?? url.slice(url.lastIndexOf('/') + 1);
  const share = typeof navigator.share === 'function' ? navigator.share.bind(navigator) : null;
  if (kept && share) {
    const files = [new File([kept.blob], name, { type: kept.blob.type })];
    if (navigator.canShare?.({ files })) {
      await share({ files });
      return;
    }
  }
  if (!kept && share && /^https?:/.test(url)) {
    await share({ url });
    return;
  }
  download(url, name);
}

export const DeviceShare: ShareFacility = {
  open,
  // A page cannot name the app to share to: the browser's own sheet lets the user choose it.
  openIn: (_app, url) => open(url),
};
