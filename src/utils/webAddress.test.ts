/*
 * Pins which values count as web addresses, with near misses beside the accepted forms.
 */
import { isWebAddress } from './webAddress';

describe('isWebAddress', () => {
  it.each<[unknown, boolean]>([
    ['https://cdn.example.com/v.mp4', true],
    ['http://127.0.0.1:4000/uploads/a.mp4', true],
    ['HTTPS://CDN.EXAMPLE.COM/A.PNG', true],
    [' https://cdn.example.com/a.png', false],
    ['file:///var/mobile/secret.mp4', false],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['//cdn.example.com/a.png', false],
    ['/uploads/a.png', false],
    ['https://', false],
    ['httpsx://cdn.example.com', false],
    ['', false],
    [null, false],
    [undefined, false],
    [42, false],
  ])('%p → %p', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});
