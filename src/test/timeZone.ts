// Pins the time zone of the test worker. Jest hands each test file a copy of the environment,
// so writing `process.env.TZ` there changes nothing; the worker's own process object (reached
// through Node's main context) is where Node watches TZ and re-reads the zone.
// `inTimeZone` pins a zone per describe block (a file may run its cases in several), from its
// `beforeAll` on. A file whose own top level or describe bodies read local dates, or start the
// stand-in server at import, needs the zone before that: pin it with timeZoneEnvironment.ts.
import vm from 'vm';

function workerEnv(): NodeJS.ProcessEnv {
  return (vm.runInThisContext('process') as NodeJS.Process).env;
}

/** Sets the zone (an IANA name such as "Europe/London") for what follows; undefined restores. */
export function setTimeZone(zone: string | undefined): void {
  for (const env of [workerEnv(), process.env]) {
    if (zone === undefined) delete env.TZ;
    else env.TZ = zone;
  }
}

/**
 * Runs the tests of the calling describe block in `zone`, and gives the worker its own zone back
 * afterwards (the worker goes on to run other files).
 */
export function inTimeZone(zone: string): void {
  let before: string | undefined;
  beforeAll(() => {
    before = workerEnv().TZ;
    setTimeZone(zone);
  });
  afterAll(() => setTimeZone(before));
}

/** The zone the process reads dates in now, whichever way it was pinned. */
export function currentTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/**
 * A test that fails unless dates are read in `zone`. Tests that are consistent in any zone (the
 * stand-in server dates its fixtures in the same zone as the app reads them) would otherwise
 * pass in the machine's own zone, and prove nothing about the one they are written for.
 */
export function itReadsDatesIn(zone: string): void {
  it(`reads dates in ${zone}`, () => {
    expect(currentTimeZone()).toBe(zone);
  });
}
