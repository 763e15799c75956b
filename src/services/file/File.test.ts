/*
 * Runs the file service against an in-memory fake of Expo's file system: a test plants files with
 * `putFile`, calls `File`, then asks the fake what it holds. `ExpoFile` is the fake's own class,
 * imported under another name because the service is called `File` too. The fake is emptied before
 * each test, but the last stamp kept inside the service is not, so names made from the clock
 * depend on the copies and downloads made earlier in the run.
 */
import { File as ExpoFile, fakeFileSystem } from '../../test/mocks/device/expoFileSystem';
import { FileSystem } from '../../platform/file';
import { File } from './File';

const TEMP = 'file:///data/cache/tmp';

beforeEach(() => {
  fakeFileSystem.reset();
  // Some tests freeze the clock. Undoing it here rather than at their end means a failing one
  // cannot leave the next with frozen time.
  jest.useRealTimers();
});

describe('File names', () => {
  // The name is what follows the last `/`. With no slash `lastIndexOf` gives -1, so the cut starts
  // at 0 and keeps the whole text; a trailing slash leaves nothing.
  it.each([
    ['file:///data/cache/tmp/1700000000000.mp4', '1700000000000.mp4'],
    ['video.mov', 'video.mov'],
    ['file:///folder/', ''],
  ])('getFileName(%s) is %s', (path, name) => {
    expect(File.getFileName(path)).toBe(name);
  });

  // The two parts are cut at different dots: the extension after the last, the name before the
  // first, folders included. So `clip.final.mp4` loses `final`, `/data/user.0/x.aac` is cut inside
  // its folder, and a text without a dot becomes both parts at once.
  it.each([
    ['clip.final.mp4', { extension: 'mp4', name: 'clip' }],
    ['/data/user.0/x.aac', { extension: 'aac', name: '/data/user' }],
    ['README', { extension: 'README', name: 'README' }],
  ])('getFileExtension(%s)', (path, parts) => {
    expect(File.getFileExtension(path)).toEqual(parts);
  });
});

describe('getFileStats', () => {
  it('adds the file name and extension to the platform statistics', async () => {
    fakeFileSystem.putFile('file:///data/picked/My clip.MOV', 4_200_000);
    await expect(File.getFileStats('file:///data/picked/My clip.MOV')).resolves.toEqual({
      path: 'file:///data/picked/My clip.MOV',
      size: 4_200_000,
      filename: 'My clip.MOV',
      extension: 'MOV',
    });
  });

  it('takes a bare path as a file address', async () => {
    fakeFileSystem.putFile('file:///var/mobile/take.aac', 12);
    await expect(File.getFileStats('/var/mobile/take.aac')).resolves.toMatchObject({
      path: 'file:///var/mobile/take.aac',
      filename: 'take.aac',
    });
  });

  it('fails when the file is missing', async () => {
    await expect(File.getFileStats('file:///nowhere/x.mp4')).rejects.toThrow('does not exist');
  });
});

describe('copy', () => {
  it('copies into the temporary directory under the time in milliseconds and .mp4', async () => {
    // The exact name holds because no earlier test here takes a stamp: the service uses the clock
    // only while it is ahead of the last stamp, and otherwise counts on by one.
    jest.useFakeTimers({ now: 1_767_225_600_000 });
    fakeFileSystem.putFile('file:///picked/IMG_0001.MOV', 5_000, 'movie');
    const copy = await File.copy('file:///picked/IMG_0001.MOV');
    expect(copy).toBe(`${TEMP}/1767225600000.mp4`);
    expect(fakeFileSystem.read(copy)).toEqual({ size: 5_000, content: 'movie' });
    expect(fakeFileSystem.read('file:///picked/IMG_0001.MOV')).toBeDefined();
  });

  it('gives two copies made in the same millisecond different files', async () => {
    // Later than the time frozen above, so the first copy gets 1767225700000 and the second,
    // finding the clock no longer ahead, gets 1767225700001.
    jest.useFakeTimers({ now: 1_767_225_700_000 });
    fakeFileSystem.putFile('file:///picked/a.mp4', 1, 'first');
    fakeFileSystem.putFile('file:///picked/b.mp4', 2, 'second');
    const [first, second] = await Promise.all([
      File.copy('file:///picked/a.mp4'),
      File.copy('file:///picked/b.mp4'),
    ]);
    expect(first).not.toBe(second);
    expect(first).toMatch(/\/\d+\.mp4$/);
    expect(second).toMatch(/\/\d+\.mp4$/);
    expect(fakeFileSystem.read(first)?.content).toBe('first');
    expect(fakeFileSystem.read(second)?.content).toBe('second');
  });

  it('fails with the file system error when the source is missing', async () => {
    await expect(File.copy('file:///picked/gone.mp4')).rejects.toThrow('does not exist');
  });
});

describe('deleteCopiedFiles and deleteFile', () => {
  it('deletes the whole temporary directory and answers true', async () => {
    fakeFileSystem.putFile('file:///picked/a.mp4', 1);
    await File.copy('file:///picked/a.mp4');
    await File.copy('file:///picked/a.mp4');
    expect(fakeFileSystem.filesUnder(TEMP)).toHaveLength(2);

    await expect(File.deleteCopiedFiles()).resolves.toBe(true);
    expect(fakeFileSystem.filesUnder(TEMP)).toEqual([]);
    expect(fakeFileSystem.hasFolder(TEMP)).toBe(false);
    expect(fakeFileSystem.read('file:///picked/a.mp4')).toBeDefined();
  });

  it('answers nothing and reports nothing when there is no temporary directory', async () => {
    await expect(File.deleteCopiedFiles()).resolves.toBeUndefined();
  });

  it('deleteFile answers true, or nothing when the file cannot be deleted', async () => {
    fakeFileSystem.putFile('file:///data/cache/x.pdf', 3);
    await expect(File.deleteFile('file:///data/cache/x.pdf')).resolves.toBe(true);
    expect(fakeFileSystem.read('file:///data/cache/x.pdf')).toBeUndefined();
    // The file is already gone, so the platform's delete fails and the service turns that into
    // `undefined`.
    await expect(File.deleteFile('file:///data/cache/x.pdf')).resolves.toBeUndefined();
  });
});

describe('downloadFiles', () => {
  it('downloads with the octet-stream header into the cache, keeping the extension', async () => {
    const local = await File.downloadFiles('https://media.example/org/7/report.pdf');
    expect(local).toMatch(/^file:\/\/\/data\/cache\/downloads\/\d+\.pdf$/);
    expect(fakeFileSystem.read(local)).toBeDefined();
    expect(ExpoFile.downloadFileAsync).toHaveBeenCalledWith(
      'https://media.example/org/7/report.pdf',
      expect.objectContaining({ uri: local }),
      { headers: { 'Content-Type': 'application/octet-stream' }, idempotent: true },
    );
  });

  // The extension comes from the last segment of the address's path only, is 1 to 5 letters or
  // digits, and the file always lands directly in the downloads folder.
  it.each<[string, string]>([
    ['https://media.example/a/photo.jpg?X-Token=abc#top', '.jpg'],
    ['https://media.example/a/clip.MP4', '.MP4'],
    ['https://media.example/a/report.tar.gz', '.gz'],
    ['https://media.example/a/no-extension', ''],
    ['https://media.example', ''],
    ['https://media.example/', ''],
    ['https://media.example/a/file?name=evil.pdf', ''],
    ['https://media.example/a/file#part.pdf', ''],
    ['https://media.example/a/file?v=1.2', ''],
    ['https://media.example/v1.2/file', ''],
    ['https://media.example/a/x.toolong', ''],
    ['https://media.example/a/x.', ''],
    ['https://media.example/a/x.p-f', ''],
    ['https://media.example/a/x.p%2F..%2F..%2Fetc', ''],
    ['https://media.example/a/..%2F..%2Fx.pdf', '.pdf'],
    ['https://media.example/a/x.pdf?next=../../../secret.sh', '.pdf'],
  ])('names the cached file of %s with the extension "%s"', async (address, extension) => {
    // Percent signs are not decoded: in `x.p%2F..%2F..%2Fetc` the text after the last dot is
    // `%2Fetc`, which is not plain letters and digits, so the extension is dropped.
    const local = await File.downloadFiles(address);
    // An unescaped dot in the pattern would match any character. The extension has one dot at
    // most, so replacing the first is enough.
    const escaped = extension.replace('.', '\\.');
    expect(local).toMatch(new RegExp(`^file:///data/cache/downloads/\\d+${escaped}$`));
    expect(fakeFileSystem.filesUnder('file:///data/cache/downloads')).toEqual([local]);
  });

  it('gives two downloads in the same millisecond different files', async () => {
    jest.useFakeTimers({ now: 1_767_225_800_000 });
    const [first, second] = await Promise.all([
      File.downloadFiles('https://media.example/a.pdf'),
      File.downloadFiles('https://media.example/b.pdf'),
    ]);
    expect(first).not.toBe(second);
    // The fake stores the address as the content, which shows that neither download overwrote the
    // other.
    expect(fakeFileSystem.read(first)?.content).toBe('https://media.example/a.pdf');
    expect(fakeFileSystem.read(second)?.content).toBe('https://media.example/b.pdf');
  });

  it.each(['../x.pdf', 'a/b.pdf', '..', '.hidden', ''])(
    'the file system refuses to cache under the name %p',
    async (fileName) => {
      // Calls the platform layer directly, because `File` builds its names from a stamp and a
      // checked extension and could not produce these.
      await expect(
        FileSystem.download('https://media.example/a.pdf', { headers: {}, fileName }),
      ).rejects.toThrow('Not a plain file name');
      expect(ExpoFile.downloadFileAsync).not.toHaveBeenCalled();
    },
  );

  it('fails with the transfer error when the address cannot be reached', async () => {
    fakeFileSystem.onDownload(async () => {
      throw new Error('UnableToDownload: 404');
    });
    await expect(File.downloadFiles('https://media.example/missing.mp4')).rejects.toThrow(
      'UnableToDownload: 404',
    );
  });
});
