/*
 * Checks the phone-number pattern and the version footer against tables of inputs, one test per
 * row; both are plain values in and out, so no screen or store is set up.
 */
import { footerText, PHONE_NUMBER_PATTERN } from './loginRules';

describe('the phone-number pattern', () => {
  // Each place between groups takes one separator or none, and the last group takes four to six
  // digits: '(123)-456.78901' splits into 123, 456 and 78901.
  it.each([
    '1234567890',
    '123456789012',
    '+1234567890',
    '(123)4567890',
    '+(123) 456-7890',
    '123-456-7890',
    '123.456.7890',
    '123 456 789012',
    '(123)-456.78901',
  ])('matches %s', (text) => {
    expect(PHONE_NUMBER_PATTERN.test(text)).toBe(true);
  });

  it.each([
    ['too few digits', '123456789'],
    ['too many digits', '1234567890123'],
    ['letters', '123abc7890'],
    ['an e-mail address', 'owner@stablora.example'],
    ['digits before an at sign', '1234567890@example.com'],
    ['two separators in a row', '123--4567890'],
    ['a separator in the last group', '123456789-0'],
    ['two blanks', '123  4567890'],
    ['a plus in the middle', '123+4567890'],
    ['an empty field', ''],
  ])('does not match %s', (_case, text) => {
    expect(PHONE_NUMBER_PATTERN.test(text)).toBe(false);
  });
});

describe('the version footer', () => {
  const info = {
    readableVersion: '2.4.1',
    platform: 'web',
    deviceType: 'desktop',
    osVersion: '1',
    brand: 'x',
    deviceId: 'y',
    appInstalled: 0,
    lastUpdateTime: 0,
    currentLocale: 'en',
  };

  // Without the marker the blank before it stays, hence the trailing blank in '2.4.1 '; without
  // device information the version is empty and ' DEV' remains.
  it.each([
    ['a development build', info, 'https://api.dev.example', '2.4.1 DEV'],
    ['a production build', info, 'https://api.example', '2.4.1 '],
    ['no device information yet', false as const, 'https://api.dev.example', ' DEV'],
  ])('reads the version and the marker for %s', (_case, device, baseUrl, expected) => {
    expect(footerText(device, baseUrl)).toBe(expected);
  });
});
