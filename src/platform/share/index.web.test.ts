import { storeMemoryFile } from '../file/memoryFiles';
import { DeviceShare } from './index.web';

// Only the bits of a browser this module touches: the Web Share API and a download link.
type ShareData = { files?: File[]; url?: string };

interface FakeLink {
  href: string;
  download: string;
  rel: string;
  click(): void;
  remove(): void;
}

let shared: ShareData[];
let clicked: { href: string; download: string }[];
/**
 * Not reset between tests, so each mocked object address is new for the whole run.
 */
let objectCount = 0;

/**
 * Without `share` the navigator is empty. With `shareFiles` false, `canShare` turns down data that
 * carries files but still accepts a link.
 */
function installBrowser(share?: (data: ShareData) => Promise<void>, shareFiles = true): void {
  const navigatorStub = share
    ? { share, canShare: (data: ShareData) => shareFiles || !data.files }
    : {};
  const documentStub = {
    body: { appendChild: jest.fn() },
    createElement: (): FakeLink => {
      const link: FakeLink = {
        href: '',
        download: '',
        rel: '',
        // Copies the address and name at the moment of the click, so values set on the link
        // afterwards would not show up.
        click: () => clicked.push({ href: link.href, download: link.download }),
        remove: jest.fn(),
      };
      return link;
    },
  };
  // Must be configurable, or the next test's attempt to define the property again would throw.
  Object.defineProperty(globalThis, 'navigator', { value: navigatorStub, configurable: true });
  Object.defineProperty(globalThis, 'document', { value: documentStub, configurable: true });
}

beforeEach(() => {
  shared = [];
  clicked = [];
  jest
    .spyOn(URL, 'createObjectURL')
    .mockImplementation(() => `blob:http://127.0.0.1/object-${(objectCount += 1)}`);
});

const recordShare = async (data: ShareData) => {
  shared.push(data);
};

const downloaded = () =>
  storeMemoryFile('downloads', {
    blob: new Blob(['%PDF'], { type: 'application/pdf' }),
    name: '17.pdf',
  });

describe('sharing in the browser', () => {
  it('shares a downloaded file as a file where the browser can', async () => {
    installBrowser(recordShare);
    await DeviceShare.open(downloaded());
    expect(shared).toHaveLength(1);
    expect(shared[0].files?.[0].name).toBe('17.pdf');
    expect(shared[0].files?.[0].type).toBe('application/pdf');
    expect(clicked).toEqual([]);
  });

  // The rows hold functions so that the browser is installed inside the test, not while the table
  // is being built.
  it.each([
    ['has no Web Share API', () => installBrowser()],
    ['cannot share files', () => installBrowser(recordShare, false)],
  ])('saves the file when the browser %s', async (_case, arrange) => {
    arrange();
    const address = downloaded();
    await DeviceShare.open(address);
    expect(shared).toEqual([]);
    expect(clicked).toEqual([{ href: address, download: '17.pdf' }]);
  });

  // This address was not stored as a memory file, so `open` takes the link branch, which does not
  // ask `canShare`.
  it('shares a web address as a link', async () => {
    installBrowser(recordShare);
    await DeviceShare.open('https://media.example/a.jpg');
    expect(shared).toEqual([{ url: 'https://media.example/a.jpg' }]);
  });

  it('passes the dismissal on (the service drops it)', async () => {
    installBrowser(async () => {
      throw new Error('Share canceled');
    });
    await expect(DeviceShare.open(downloaded())).rejects.toThrow('Share canceled');
  });
});
