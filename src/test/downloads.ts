// The phone's downloader in tests: each download is a real GET to the address (the stand-in
// server's media), and a status that is not a success fails it as the file system does.
import axios from 'axios';
import * as Sharing from 'expo-sharing';
import RNShare from 'react-native-share';
import { fakeFileSystem } from './mocks/device/expoFileSystem';

export interface DownloadLog {
  /** The addresses asked for, in order. */
  readonly asked: string[];
  /** The local files handed to a share (to the one app, or the sheet), in order. */
  shared(): string[];
}

/** Routes downloads to the network and records them; call in `beforeEach`. */
export function downloadThroughNetwork(): DownloadLog {
  const asked: string[] = [];
  const shareAsync = jest.mocked(Sharing.shareAsync);
  const shareSingle = jest.mocked(RNShare.shareSingle);
  shareAsync.mockClear();
  shareSingle.mockClear();
  fakeFileSystem.reset();
  fakeFileSystem.onDownload(async (url) => {
    asked.push(url);
    const answer = await axios.get<ArrayBuffer>(url, {
      responseType: 'arraybuffer',
      validateStatus: () => true,
    });
    if (answer.status < 200 || answer.status > 299) {
      throw new Error(`UnableToDownload: ${answer.status}`);
    }
    return { size: answer.data.byteLength, content: url };
  });
  return {
    asked,
    shared: () => [
      ...shareSingle.mock.calls.map((call) =>
        String((call as unknown[] as [{ url?: string }])[0].url),
      ),
      ...shareAsync.mock.calls.map((call) => String((call as unknown[])[0])),
    ],
  };
}
