// Pins the time zone of the test worker. Jest hands each test file a copy of the environment,
// so writing `process.env.TZ` there changes nothing; the worker's own process object (reached
// through Node's main context) is where Node watches TZ and re-reads the zone.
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
