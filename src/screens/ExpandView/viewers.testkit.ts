// What the media viewers' tests share: the stand-in server's media, the downloads of each test
// recorded, the app's screens registered, and every screen taken down after each test.
import { Routes } from '../../app/Routes';
import { withApiServer, type ApiServerHandle } from '../../test/apiServer';
import { downloadThroughNetwork, type DownloadLog } from '../../test/downloads';
import { resetNavigation } from '../../test/screens';

export interface ViewerTests {
  api: ApiServerHandle;
  /** The address of one of the server's media files. */
  media(name: string): string;
  /** The downloads of the running test. */
  readonly downloads: DownloadLog;
}

/** Sets up a file of viewer tests; call at its top. */
export function viewerTests(): ViewerTests {
  const api = withApiServer();
  let current: DownloadLog | undefined;
  const log = (): DownloadLog => {
    if (!current) throw new Error('No test is running');
    return current;
  };
  beforeAll(() => Routes());
  beforeEach(() => {
    current = downloadThroughNetwork();
  });
  afterEach(() => {
    resetNavigation();
    jest.restoreAllMocks();
  });
  return {
    api,
    media: (name) => `${api.server.url}/media/${name}`,
    downloads: {
      get asked() {
        return log().asked;
      },
      shared: () => log().shared(),
    },
  };
}
