/*
 * Runs telLink over typed numbers: other characters fall away, so "+44 1234; javascript:alert(1)"
 * leaves tel:+4412341, its last 1 included.
 */
import { telLink } from './links';

describe('telLink', () => {
  it.each([
    ['+44 1234 567 890', 'tel:+441234567890'],
    ['(555) 555-0100', 'tel:5555550100'],
    [' +1.555.555.0100 ', 'tel:+15555550100'],
    ['+44 1234; javascript:alert(1)', 'tel:+4412341'],
    ['', null],
    ['call us', null],
  ])('makes %p into %p', (number, address) => {
    expect(telLink(number)).toBe(address);
  });
});
