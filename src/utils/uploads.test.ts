/*
 * Pins how byte counts round to megabytes and what upload parts are built from media items. Table
 * rows each run as their own test, and the part tests go through the exported function, so the
 * path conversion is checked only by its result.
 */
import { convertBytes, prepareForUpload } from './uploads';

describe('convertBytes', () => {
  // Halves go up: 499,999 bytes are 0.499999 megabytes and read 0, while 500,000 are exactly 0.5
  // and read 1.
  it.each<[number, string]>([
    [0, '0'],
    [499_999, '0'],
    [500_000, '1'],
    [1_500_000, '2'],
    [2_499_999, '2'],
    [200_000_000, '200'],
  ])('%p bytes read %p megabytes', (bytes, expected) => {
    expect(convertBytes(bytes)).toBe(expected);
  });
});

describe('prepareForUpload', () => {
  it('builds one part per medium, in order, named after the medium', () => {
    const parts = prepareForUpload([
      { uri: 'file:///data/user/0/cache/photo.jpg', name: 'photo.jpg' },
      { uri: 'file:///tmp/1616336100000.aac', name: '1616336100000.aac' },
    ]);
    expect(parts).toEqual([
      { name: 'photo.jpg', filename: 'photo.jpg', data: { path: '/data/user/0/cache/photo.jpg' } },
      {
        name: '1616336100000.aac',
        filename: '1616336100000.aac',
        data: { path: '/tmp/1616336100000.aac' },
      },
    ]);
  });

  it.each<[string, string]>([
    ['/already/a/path.pdf', '/already/a/path.pdf'],
    ['content://media/external/1', 'content://media/external/1'],
    ['blob:http://127.0.0.1:4000/abc', 'blob:http://127.0.0.1:4000/abc'],
    ['file:///a/file:///b.mp4', '/a/file:///b.mp4'],
  ])('takes only a leading file scheme off %p', (uri, path) => {
    expect(prepareForUpload([{ uri, name: 'x' }])[0].data.path).toBe(path);
  });

  it('carries no content type, whatever the medium', () => {
    // A full media item, as the compose screen holds it.
    const video = { uri: 'file:///v.mp4', name: 'v.mp4', type: 'video/mp4', thumbnail: 't.jpg' };
    const [part] = prepareForUpload([video]);
    // Listing the keys also catches one set to undefined, which toEqual would let pass.
    expect(Object.keys(part).sort()).toEqual(['data', 'filename', 'name']);
    expect(Object.keys(part.data)).toEqual(['path']);
  });

  it('gives no parts for no media', () => {
    expect(prepareForUpload([])).toEqual([]);
  });
});
