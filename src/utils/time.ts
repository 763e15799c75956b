import moment from 'moment';

const NUMERIC = /^\s*-?\d+(\.\d+)?\s*$/;

/**
 * Reads a time in any form the server sends: epoch milliseconds as a number or as text, an ISO
 * 8601 text, or another text the platform's Date reads. Null when it cannot be read.
 */
export function parseTime(value: unknown): moment.Moment | null {
  let read: moment.Moment;
  if (typeof value === 'number' || value instanceof Date) {
    read = moment(value);
  } else if (typeof value === 'string' && value.trim() !== '') {
    if (NUMERIC.test(value)) {
      // moment would take digits for a date pattern; these are milliseconds.
      read = moment(Number(value));
    } else {
      const iso = moment(value, moment.ISO_8601, true);
      read = iso.isValid() ? iso : moment(new Date(value));
    }
  } else {
    return null;
  }
  return read.isValid() ? read : null;
}
