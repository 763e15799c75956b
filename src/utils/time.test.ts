import moment from 'moment';

import { inTimeZone } from '../test/timeZone';
import { parseTime } from './time';

/** moment's strict ISO reader, then the platform's Date: how every ISO text used to be read. */
function readSlowly(value: string): moment.Moment | null {
  const iso = moment(value, moment.ISO_8601, true);
  const read = iso.isValid() ? iso : moment(new Date(value));
  return read.isValid() ? read : null;
}

describe.each(['UTC', 'Europe/Paris', 'America/New_York', 'Asia/Kolkata'])('in %s', (zone) => {
  inTimeZone(zone);
  // Texts with an offset take a quicker road; each must read as before, to the millisecond and
  // in the local time shown, texts without an offset (local times, dates) included.
  it.each([
    '2021-03-21T14:15:00.000Z',
    '2021-03-21T14:15:00Z',
    '2021-03-21T14:15Z',
    '2021-03-21T14:15:00.5+02:00',
    '2021-10-31T01:30:00-05:30',
    '2021-03-28T01:30:00Z',
    '2021-03-21T14:15:00',
    '2021-03-21',
    '2021-03-21 14:15:00',
    '2021-02-30T10:00:00Z',
    '2021-03-21T25:15:00Z',
  ])('%p reads as before', (value) => {
    const read = parseTime(value);
    const before = readSlowly(value);
    expect(read?.valueOf()).toBe(before?.valueOf());
    expect(read?.format('YYYY-MM-DD HH:mm:ss.SSS')).toBe(before?.format('YYYY-MM-DD HH:mm:ss.SSS'));
  });
});

it.each([undefined, null, '', '   ', 'not a date', {}])('%p is no time', (value) => {
  expect(parseTime(value)).toBeNull();
});
