/*
 * Exercises openStream through a fake player whose report method plays the part of status events.
 * The tests open a stream, send partial reports and check both the merged status that subscribers
 * hear and the calls that reach the player. The fake state is reset before each test, and players
 * start out unloaded.
 */
import { FakeAudioPlayer, fakeAudio } from '../../test/mocks/device/expoAudio';
import { DeviceAudio } from './index';
import type { StreamStatus } from './types';

function open(address = 'https://media.example/voice.wav') {
  const stream = DeviceAudio.openStream(address);
  // openStream answers only the stream, so the player behind it is taken as the newest one
  // created.
  const player = FakeAudioPlayer.created.at(-1) as FakeAudioPlayer;
  const heard: StreamStatus[] = [];
  stream.subscribe((status) => heard.push(status));
  return { stream, player, heard };
}

beforeEach(() => {
  fakeAudio.reset();
  fakeAudio.playersLoadSlowly();
});

describe('a streamed sound', () => {
  it('opens the address as given, reporting its position often', () => {
    const { player, stream } = open();
    expect(player.source).toBe('https://media.example/voice.wav');
    expect(player.options).toEqual({ updateInterval: 250 });
    expect(stream.getStatus()).toMatchObject({ loaded: false, playing: false, duration: 0 });
  });

  it('keeps what a report leaves out, and a failure unloads it for good', () => {
    const { player, heard } = open();
    player.report({ isLoaded: true, duration: 9.5 });
    player.report({ currentTime: 2 });
    // The second report carries only a position; loaded and the length 9.5 come from the first.
    expect(heard.at(-1)).toMatchObject({ loaded: true, duration: 9.5, currentTime: 2 });
    player.report({ error: 'Playback error (code 3)' });
    expect(heard.at(-1)).toMatchObject({
      loaded: false,
      playing: false,
      error: 'Playback error (code 3)',
    });
  });

  // Both values pass through finiteSeconds, and with no earlier length to keep, the result is 0.
  it.each([
    ['a length it cannot know', { duration: Number.POSITIVE_INFINITY }, 0],
    ['no number', { duration: Number.NaN }, 0],
  ])('reads %s as an unknown length', (_case, status, duration) => {
    const { player, heard } = open();
    player.report({ isLoaded: true, ...status });
    expect(heard.at(-1)?.duration).toBe(duration);
  });

  it('plays again from the start once it has finished', () => {
    const { player, stream } = open();
    player.report({ isLoaded: true, duration: 3 });
    stream.play();
    // Position 0 of 3 is not the end, so the first play does not seek.
    expect(player.seekTo).not.toHaveBeenCalled();
    player.report({ didJustFinish: true, currentTime: 3, playing: false });
    stream.play();
    expect(player.seekTo).toHaveBeenCalledWith(0);
    expect(player.play).toHaveBeenCalledTimes(2);
  });

  it('is released once: later calls do nothing and nobody hears it any more', () => {
    const { player, stream, heard } = open();
    stream.release();
    stream.release();
    stream.play();
    stream.seekTo(4);
    // By now release has cleared the listeners and removed the subscription, so this report
    // reaches nobody.
    player.report({ isLoaded: true });
    expect(player.remove).toHaveBeenCalledTimes(1);
    expect(player.play).not.toHaveBeenCalled();
    expect(player.seekTo).not.toHaveBeenCalled();
    expect(heard).toEqual([]);
  });
});
