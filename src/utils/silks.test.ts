/*
 * Pins how a silk code and a host become a picture address: both are trimmed, trailing slashes
 * dropped and the code percent-encoded.
 */
import { silkPictureAddress } from './silks';

const HOST = 'https://silks.example';

describe('silkPictureAddress', () => {
  // An empty host still gives an address, relative to the root, whereas file: and javascript:
  // hosts give null, as does a blank or non-text code.
  it.each<[string, unknown, string, string | null]>([
    ['a code on a host', 'OAK001', HOST, `${HOST}/silks/OAK001.png`],
    ['a host ending in slashes', 'OAK001', ` ${HOST}// `, `${HOST}/silks/OAK001.png`],
    ['a code with blanks around it', ' OAK001 ', HOST, `${HOST}/silks/OAK001.png`],
    ['a code that is no plain name', '../a b?', HOST, `${HOST}/silks/..%2Fa%20b%3F.png`],
    ['no host', 'OAK001', '', '/silks/OAK001.png'],
    ['a blank code', '  ', HOST, null],
    ['no code', null, HOST, null],
    ['a code that is no text', 42, HOST, null],
    ['a host on the phone', 'OAK001', 'file:///data/silks', null],
    ['a host that runs code', 'OAK001', 'javascript:alert(1)//', null],
  ])('gives for %s %p', (_case, code, host, address) => {
    expect(silkPictureAddress(code, host)).toBe(address);
  });
});
