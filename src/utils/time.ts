import moment from 'moment';

const NUMERIC = /^\s*-?\d+(\.\d+)?\s*$/;

// An ISO date and time with its offset names one instant whatever the reader, so the engine's
// own parser reads it: every card and every sort reads such times, and moment's strict ISO
// reader takes a hundred times longer. Any other form goes to that reader.
const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/;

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
    } else if (ISO_INSTANT.test(value) && !Number.isNaN(Date.parse(value))) {
      read = moment(Date.parse(value));
    } else {
      const iso = moment(value, moment.ISO_8601, true);
      read = iso.isValid() ? iso : moment(new Date(value));
    }
  } else {
    return null;
  }
  return read.isValid() ? read : null;
}
