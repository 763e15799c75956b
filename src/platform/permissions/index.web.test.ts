/*
 * Exercises the browser's permission answers against a made-up navigator, with no real prompt. A
 * test describes its microphone to browserWith, which installs the navigator, then calls
 * DevicePermissions directly or, in the last block, goes through Permissions. The navigator is
 * global state, so it is put in place before the call and deleted after each test, together with
 * the count of stopped tracks.
 */
import { Permissions } from '../../services/permissions/Permissions';
import { DevicePermissions } from './index.web';

// Jest lifts this call above the imports, so Permissions, when loaded, gets the browser version
// wherever it would load './index'.
jest.mock('./index', () => jest.requireActual('./index.web'));

/** A browser refusal, as getUserMedia reports it. */
function failure(name: string): Error {
  // The web code sorts failures by `name` alone; the message repeats it so that `toThrow` can
  // match on it.
  return Object.assign(new Error(name), { name });
}

interface BrowserMicrophone {
  /** What the browser's permission record says, one answer per query (the last one stays). */
  states: PermissionState[];
  /** What getUserMedia does. */
  answer: () => Promise<unknown>;
}

const stopped = jest.fn();

function browserWith(microphone: BrowserMicrophone | null, query = true) {
  // A copy, because each query may shift an entry off and the caller's array must stay whole.
  const states = [...(microphone?.states ?? [])];
  const navigator = {
    permissions: query
      ? {
          query: jest.fn(async ({ name }: { name: string }) => {
            // The web code turns this rejection into "no record", which reads as 'denied', so a
            // misspelt name would show up in the 'granted' and 'blocked' cases.
            if (name !== 'microphone') throw new TypeError(`${name} is not a permission name`);
            // With ['prompt', 'granted'] the first query says 'prompt', and the second and later
            // ones say 'granted', as the last entry is never shifted off.
            return { state: states.length > 1 ? states.shift() : states[0] };
          }),
        }
      : undefined,
    mediaDevices: microphone ? { getUserMedia: jest.fn(microphone.answer) } : undefined,
  };
  // Without `configurable`, neither the next test's redefinition nor the deletion in afterEach
  // would work.
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
  return navigator;
}

const granting = () => Promise.resolve({ getTracks: () => [{ stop: stopped }] });
const refusing = (name: string) => () => Promise.reject(failure(name));

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'navigator');
  stopped.mockClear();
});

describe('permissions in the browser', () => {
  it.each(['camera', 'library', 'external_library'] as const)(
    'grants %s at once: the file chooser needs no permission',
    async (key) => {
      // No media devices at all, so 'granted' can only come from the key.
      browserWith(null);
      await expect(DevicePermissions.check(key)).resolves.toBe('granted');
      await expect(DevicePermissions.request(key)).resolves.toBe('granted');
    },
  );

  it.each([
    ['granted', ['granted'], 'granted'],
    // The browser asks no more once the user refused: only the site's settings change it.
    ['refused for good', ['denied'], 'blocked'],
    ['not asked yet', ['prompt'], 'denied'],
  ] as const)('reads a microphone %s without asking', async (_case, states, status) => {
    const browser = browserWith({ states: [...states], answer: granting });
    await expect(DevicePermissions.check('microphone')).resolves.toBe(status);
    expect(browser.mediaDevices?.getUserMedia).not.toHaveBeenCalled();
  });

  it('asks when the browser keeps no record it will tell', async () => {
    // With `permissions` undefined the query throws inside microphoneState, which answers null,
    // and null reads as 'denied': it may still be asked.
    browserWith({ states: [], answer: granting }, false);
    await expect(DevicePermissions.check('microphone')).resolves.toBe('denied');
  });

  // The browser's record after the answer tells a refusal for good from a dismissed prompt.
  it.each([
    ['granted: the test stream is let go at once', granting, 'granted', 'granted'],
    ['refused at the prompt, for good', refusing('NotAllowedError'), 'denied', 'blocked'],
    ['dismissed at the prompt', refusing('NotAllowedError'), 'prompt', 'denied'],
    ['with no microphone on the computer', refusing('NotFoundError'), 'prompt', 'unavailable'],
  ] as const)('asks for the microphone, %s', async (_case, answer, after, status) => {
    // The record is read only after NotAllowedError here: 'denied' then gives 'blocked' and
    // 'prompt' gives 'denied'. A grant or NotFoundError is answered without a query.
    browserWith({ states: [after], answer });
    await expect(DevicePermissions.request('microphone')).resolves.toBe(status);
    // The granted stream has one track, hence one stop; a track left running would keep the
    // microphone in use.
    expect(stopped).toHaveBeenCalledTimes(status === 'granted' ? 1 : 0);
  });

  it('passes on a failure of the request itself', async () => {
    // This name is in neither group that requestMicrophone maps to a status, so the error is
    // thrown again unchanged.
    browserWith({ states: ['prompt'], answer: refusing('NotReadableError') });
    await expect(DevicePermissions.request('microphone')).rejects.toThrow('NotReadableError');
  });

  it('has no microphone to offer where the page may not use one', async () => {
    browserWith(null);
    await expect(DevicePermissions.check('microphone')).resolves.toBe('unavailable');
    await expect(DevicePermissions.request('microphone')).resolves.toBe('unavailable');
  });

  it('has no settings page to open, and does not fail', async () => {
    await expect(DevicePermissions.openSettings()).resolves.toBeUndefined();
  });
});

describe('the microphone check in the browser', () => {
  it('answers a refusal the browser keeps with nothing, without asking: no prompt comes', async () => {
    const browser = browserWith({ states: ['denied'], answer: refusing('NotAllowedError') });
    await expect(Permissions.checkPermissions('microphone')).resolves.toBeUndefined();
    expect(browser.mediaDevices?.getUserMedia).not.toHaveBeenCalled();
  });

  it('asks once when not asked yet, and answers the grant', async () => {
    // The opening 'prompt' reads as 'denied', the status that can still be asked; any query after
    // the grant would agree with it.
    const browser = browserWith({ states: ['prompt', 'granted'], answer: granting });
    await expect(Permissions.checkPermissions('microphone')).resolves.toBe('granted');
    expect(browser.mediaDevices?.getUserMedia).toHaveBeenCalledTimes(1);
  });
});
