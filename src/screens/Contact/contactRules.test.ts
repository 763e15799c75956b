/*
 * Checks the contact form's rules as plain functions, with no screen, store or server. The tables
 * pair an input with its expected result and lean on the edges: absent user fields, answers that
 * are merely truthy, and settings that must not become a link.
 */
import type { UserState } from '../../store';
import {
  contactLinks,
  contactMessage,
  contactSent,
  initialContactFields,
  isContactReady,
  mailtoAddress,
  telAddress,
} from './contactRules';

describe('initialContactFields', () => {
  // The rows cover a field that is empty, null or absent. The last one also shows that no blank
  // trails the first name when the surname is missing.
  it.each<[string, UserState, string]>([
    ['first name and surname', { firstName: 'Ann', surname: 'Lee', email: 'a@x.io' }, 'Ann Lee'],
    ['a surname without a first name gives no name', { firstName: '', surname: 'Lee' }, ''],
    ['no first name at all', { surname: 'Lee' }, ''],
    ['a first name without a surname', { firstName: 'Ann', surname: null }, 'Ann'],
  ])('%s', (_case, user, name) => {
    expect(initialContactFields(user)).toEqual({
      nameValue: name,
      emailValue: user.email ?? '',
      comment: '',
    });
  });
});

describe('isContactReady', () => {
  // The rows below each empty one field of this set, so a false result can come only from that
  // field.
  const filled = { nameValue: 'Ann', emailValue: 'a@x.io', comment: 'Hello' };
  it.each([
    ['all three filled', filled, true],
    ['no name', { ...filled, nameValue: '' }, false],
    ['no e-mail', { ...filled, emailValue: '' }, false],
    ['no message', { ...filled, comment: '' }, false],
  ])('%s → %p', (_case, fields, ready) => {
    expect(isContactReady(fields)).toBe(ready);
  });
});

// The subject is a constant, not something the user enters.
it('sends the fields under the subject "contact"', () => {
  expect(contactMessage({ nameValue: 'Ann', emailValue: 'a@x.io', comment: 'Hi' })).toEqual({
    name: 'Ann',
    email: 'a@x.io',
    subject: 'contact',
    message: 'Hi',
  });
});

describe('contactSent', () => {
  // The string "true" and the object are truthy, so these two rows fail as soon as the strict
  // comparison with true is loosened.
  it.each([
    [true, true],
    [false, false],
    [null, false],
    [undefined, false],
    ['true', false],
    [{ ok: true }, false],
  ])('%p → %p', (answer, sent) => {
    expect(contactSent(answer)).toBe(sent);
  });
});

describe('telAddress', () => {
  // A plus counts only at the start, after trimming. In "+44 123;ext=9?x=1" the digits 44, 123, 9
  // and 1 run together into 4412391. The last three rows hold one, no and two digits, all below
  // the minimum of three.
  it.each([
    ['+441234567890', 'tel:+441234567890'],
    ['+44 1234 567 890', 'tel:+441234567890'],
    ['(555) 555-0100', 'tel:5555550100'],
    ['  +1 555 555 0100 ', 'tel:+15555550100'],
    // Nothing but digits and a leading "+" reaches the address.
    ['12+34', 'tel:1234'],
    ['+44 123;ext=9?x=1', 'tel:+4412391'],
    ['javascript:alert(1)', null],
    ['', null],
    ['12', null],
  ])('%p → %p', (number, address) => {
    expect(telAddress(number)).toBe(address);
  });
});

describe('mailtoAddress', () => {
  // A plus is allowed before the @, but "?" and "&" are not allowed anywhere, so nothing can be
  // appended to the address. The domain needs a dot, and a label may not start with a hyphen.
  it.each([
    ['office@stablora.example', 'mailto:office@stablora.example'],
    [' first.last+tag@mail.co.uk ', 'mailto:first.last+tag@mail.co.uk'],
    ['office@stablora.example?cc=x@evil.example', null],
    ['office@stablora.example&body=hi', null],
    ['a@b@stablora.example', null],
    ['office@localhost', null],
    ['office@-bad.example', null],
    ['office stablora.example', null],
    ['javascript:alert(1)//@x.io', null],
    ['', null],
  ])('%p → %p', (address, mailto) => {
    expect(mailtoAddress(address)).toBe(mailto);
  });
});

describe('contactLinks', () => {
  // The US display form is left empty on purpose: that row has to fall back to the number as set.
  const settings = {
    PHONE_UK: '+441234567890',
    PHONE_UK_DISPLAY: '+44 1234 567 890',
    PHONE_US: '+15555550100',
    PHONE_US_DISPLAY: '',
    CONTACT_EMAIL: 'office@stablora.example',
  };

  it('shows each number in its display form (else as set) after its region', () => {
    expect(contactLinks(settings)).toEqual({
      phones: [
        { text: '+44 1234 567 890 (UK & IRE / FR)', address: 'tel:+441234567890' },
        { text: '+15555550100 (USA)', address: 'tel:+15555550100' },
      ],
      mail: { text: 'office@stablora.example', address: 'mailto:office@stablora.example' },
    });
  });

  it('gives no row for a setting that cannot be used', () => {
    // An empty number has no digits and an address with "?" is not plain, so both give null. The
    // telephone row is filtered out of the list, while mail stays as null.
    const links = contactLinks({ ...settings, PHONE_UK: '', CONTACT_EMAIL: 'x@y.io?bcc=z@w.io' });
    expect(links.phones.map((link) => link.address)).toEqual(['tel:+15555550100']);
    expect(links.mail).toBeNull();
  });
});
