/*
 * Plays one sound from an address, with controls drawn from the status that useStreamPlayer
 * reports. Presses go the other way, through the hook's player ref, and the screen changes when
 * the next status arrives. The one piece of state kept here is the thumb's position during a drag,
 * which takes precedence over the reported time.
 */
import Slider from '@react-native-community/slider';
import { useCallback, useState } from 'react';
import { Pressable, View } from 'react-native';
import { AwesomeIcon, Text } from '../../../components/ui';
import { createStyles, palette } from '../../../styles';
import { clockTime } from '../viewerRules';
import { useStreamPlayer, type StreamCallbacks } from './useStreamPlayer';

export interface SoundPlayerProps extends StreamCallbacks {
  /** The sound's address. */
  file: string;
}

/**
 * Used for the jump and for the spoken labels, so the two cannot disagree.
 */
const SKIP_SECONDS = 10;

const styles = createStyles((base) => ({
  page: { flex: 1, backgroundColor: palette.navy, justifyContent: 'center', padding: 24 },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  button: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
  slider: { width: '100%', height: 40, marginTop: 24 },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { color: base.color.white, fontFamily: base.font.regular, fontSize: 14 },
}));

/** The sound player that fills the audio viewer: play and pause, skips, a slider and times. */
export function SoundPlayer({ file, ...callbacks }: SoundPlayerProps) {
  // The callbacks object is new on each render. The hook's effect depends on the address and not
  // on this object, so a redraw does not reload the sound.
  const { status, player } = useStreamPlayer(file, callbacks);
  // While the thumb is held, the slider shows where the finger is, not where the sound is.
  const [dragged, setDragged] = useState<number | null>(null);
  const ready = status.loaded;
  // Needs ?? and not ||, because a thumb held at 0 is a real position.
  const position = dragged ?? status.currentTime;
  // Stays 0 until the player reports a duration, so the uses below allow for that.
  const length = status.duration;

  const toggle = useCallback(() => {
    // The ref is null when the address was refused or the stream released, hence the optional
    // calls.
    if (status.playing) player.current?.pause();
    else player.current?.play();
  }, [player, status.playing]);
  const skip = (seconds: number) => {
    // Keeps the target inside the sound: at 4 seconds a skip back gives -6 and becomes 0, and at
    // 55 of 60 a skip forward gives 65 and becomes 60. With an unknown length of 0 the upper limit
    // is Infinity; otherwise every skip would land on 0.
    const target = Math.min(Math.max(0, status.currentTime + seconds), length || Infinity);
    player.current?.seekTo(target);
  };
  const onSlidingComplete = (value: number) => {
    // Hands the slider back to the reported time; left set, it would stay frozen at the drop
    // point.
    setDragged(null);
    player.current?.seekTo(value);
  };

  // While the length is 0 the slider runs from 0 to 1 and is disabled, which avoids an empty
  // range. A value change counts only when a drag has begun: if nothing is held, null is kept, so
  // a change reported outside a drag cannot detach the slider from playback.
  return (
    <View style={styles.page} testID="sound-player">
      <View style={styles.controls}>
        <Pressable
          style={[styles.button, ready ? null : styles.disabled]}
          disabled={!ready}
          onPress={() => skip(-SKIP_SECONDS)}
          accessibilityRole="button"
          accessibilityLabel={`Back ${SKIP_SECONDS} seconds`}
          accessibilityState={{ disabled: !ready }}
        >
          <AwesomeIcon name="backward" color="#FFFFFF" size="large" />
        </Pressable>
        <Pressable
          style={[styles.button, ready ? null : styles.disabled]}
          disabled={!ready}
          onPress={toggle}
          accessibilityRole="button"
          accessibilityLabel={status.playing ? 'Pause' : 'Play'}
          accessibilityState={{ disabled: !ready }}
        >
          <AwesomeIcon name={status.playing ? 'pause' : 'play'} color="#FFFFFF" size="extra" />
        </Pressable>
        <Pressable
          style={[styles.button, ready ? null : styles.disabled]}
          disabled={!ready}
          onPress={() => skip(SKIP_SECONDS)}
          accessibilityRole="button"
          accessibilityLabel={`Forward ${SKIP_SECONDS} seconds`}
          accessibilityState={{ disabled: !ready }}
        >
          <AwesomeIcon name="forward" color="#FFFFFF" size="large" />
        </Pressable>
      </View>
      <Slider
        style={styles.slider}
        minimumValue={0}
        maximumValue={length > 0 ? length : 1}
        value={Math.min(position, length > 0 ? length : 1)}
        disabled={!ready || length <= 0}
        onSlidingStart={setDragged}
        onValueChange={(value) => setDragged((held) => (held === null ? held : value))}
        onSlidingComplete={onSlidingComplete}
        minimumTrackTintColor={palette.rose}
        maximumTrackTintColor="#FFFFFF"
        thumbTintColor={palette.rose}
        accessibilityLabel="Position"
        testID="sound-slider"
      />
      <View style={styles.times}>
        <Text style={styles.time} accessibilityLabel="Played">
          {clockTime(position)}
        </Text>
        <Text style={styles.time} accessibilityLabel="Length">
          {clockTime(length)}
        </Text>
      </View>
    </View>
  );
}
