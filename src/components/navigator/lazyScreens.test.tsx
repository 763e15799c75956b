/*
 * Tests `lazyScreens` through a rendered navigator, with hand-made promises in place of a real
 * chunk fetch. Each test builds a `load` mock, opens or preloads a screen, settles the promise and
 * flushes before looking at what is drawn. Appearance events gather in a list shared by the tests,
 * so it is emptied before each one, and the navigator is reset afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Navigation, type Options } from '../../navigation/navigator';
import { RouteManager } from '../../navigation/RouteManager';
import { Container } from '../../navigation/screens';
import { renderNavigator, showStackRoot } from '../../test/navigation';
import { lazyScreens } from './lazyScreens';

const appeared: string[] = [];

class Greeting extends Container<{ label: string }, { greeted: string }> {
  state = { greeted: 'yes' };

  /**
   * The title depends on the props, so finding it on screen proves that the pass props reached the
   * options function.
   */
  static options = (passProps: Record<string, unknown>): Options => ({
    topBar: { visible: true, title: { text: `Title of ${String(passProps.label)}` } },
  });

  componentDidAppear(): void {
    // Reads what the constructor set up: the event must come once the screen has mounted.
    appeared.push(`${this.props.label} ${this.state.greeted}`);
  }

  render() {
    return <Text>{`Hello ${this.props.label}`}</Text>;
  }
}

function Farewell() {
  return <Text>Goodbye</Text>;
}

/**
 * One shared object, so the tests can check by identity that the chunk handed out is the one
 * loaded.
 */
const chunkModule = { Greeting, Farewell };
type ChunkModule = typeof chunkModule;

/**
 * A promise settled from outside, which lets a test hold the chunk back and look at the screen in
 * between.
 */
interface Deferred {
  promise: Promise<ChunkModule>;
  resolve(): void;
  reject(error: unknown): void;
}

function deferred(): Deferred {
  // The `!` is sound because the Promise constructor runs its callback synchronously, so both are
  // set before the return.
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<ChunkModule>((res, rej) => {
    resolve = () => res(chunkModule);
    reject = rej;
  });
  return { promise, resolve, reject };
}

async function flush(): Promise<void> {
  await act(async () => {
    // A settled load passes through several chained handlers, each needing a microtask turn of its
    // own. Ten turns leave room for them, and `act` applies the state updates they cause.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/**
 * The screen must be registered before the stack root names it. The chunk is returned so that a
 * test can query `loaded()`.
 */
async function showLazy(load: () => Promise<ChunkModule>) {
  const chunk = lazyScreens(load);
  RouteManager.register({ id: 'test.lazy', component: chunk.screen((c) => c.Greeting) });
  renderNavigator();
  await showStackRoot({ id: 'lazy', name: 'test.lazy', passProps: { label: 'Ann' } });
  return chunk;
}

beforeEach(() => {
  // Emptied in place, since `Greeting` pushes to this same array.
  appeared.length = 0;
});

afterEach(() => {
  act(() => Navigation.reset());
});

describe('lazyScreens', () => {
  it('shows the loader while its chunk comes, then the screen with its props, title and events', async () => {
    const fetch = deferred();
    const load = jest.fn(() => fetch.promise);
    const chunk = await showLazy(load);
    expect(screen.getByLabelText('Loading...')).toBeTruthy();
    expect(screen.queryByText('Hello Ann')).toBeNull();
    expect(chunk.loaded()).toBeNull();

    await act(async () => fetch.resolve());
    await flush();
    expect(screen.getByText('Hello Ann')).toBeTruthy();
    // The options the navigator could not read at the opening, merged once the code came.
    expect(screen.getByText('Title of Ann')).toBeTruthy();
    // The exact list also catches a second appearance event, not just a missing one.
    expect(appeared).toEqual(['Ann yes']);
    expect(screen.queryByLabelText('Loading...')).toBeNull();
    expect(chunk.loaded()).toBe(chunkModule);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a chunk that fails to come shows the error and a Reload button that fetches it again', async () => {
    // One promise per attempt, so the retry can be watched while it is still pending.
    const first = deferred();
    const second = deferred();
    const load = jest
      .fn<Promise<ChunkModule>, []>()
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    await showLazy(load);
    await act(async () => first.reject(new Error('Loading module failed')));
    await flush();
    expect(screen.getByText('Request has failed please try again')).toBeTruthy();
    expect(screen.queryByLabelText('Loading...')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    await flush();
    // The second fetch is still open here: the loader must be back and the error gone before it
    // resolves.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('Loading...')).toBeTruthy();
    expect(screen.queryByText('Request has failed please try again')).toBeNull();

    await act(async () => second.resolve());
    await flush();
    expect(screen.getByText('Hello Ann')).toBeTruthy();
    expect(appeared).toEqual(['Ann yes']);
  });

  it('fetches once for all its screens; a failed preload is fetched again on the next ask', async () => {
    const load = jest
      .fn<Promise<ChunkModule>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(chunkModule);
    const chunk = lazyScreens(load);
    const greeting = chunk.screen((c) => c.Greeting);
    const farewell = chunk.screen((c) => c.Farewell);
    // Before the chunk has come, a screen has no options of its own to give.
    expect(typeof greeting.options === 'function' && greeting.options({ label: 'x' })).toEqual({});

    // The failure reaches the caller of `preload` and leaves nothing loaded.
    await expect(chunk.preload()).rejects.toThrow('offline');
    expect(chunk.loaded()).toBeNull();
    // Both calls start before the chunk arrives and share one fetch, so the count is two: the
    // failed one and this one.
    const [a, b] = await Promise.all([chunk.preload(), chunk.preload()]);
    expect(a).toBe(chunkModule);
    expect(b).toBe(chunkModule);
    expect(load).toHaveBeenCalledTimes(2);
    // With the chunk loaded, a further preload resolves without calling `load`.
    await chunk.preload();
    expect(load).toHaveBeenCalledTimes(2);
    // The same options function that gave `{}` earlier now passes through to the real screen's
    // options.
    expect(typeof greeting.options === 'function' && greeting.options({ label: 'Bo' })).toEqual(
      Greeting.options({ label: 'Bo' }),
    );

    // Once there, a screen draws at once, with no loader.
    RouteManager.register({ id: 'test.farewell', component: farewell });
    renderNavigator();
    await showStackRoot({ id: 'bye', name: 'test.farewell' });
    expect(screen.getByText('Goodbye')).toBeTruthy();
    expect(screen.queryByLabelText('Loading...')).toBeNull();
  });
});
