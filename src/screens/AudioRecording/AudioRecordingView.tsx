import Slider from '@react-native-community/slider';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { AwesomeIcon, Text } from '../../components/ui';
import { Lang } from '../../lang';
import { Base, createStyles, palette } from '../../styles';
import { PLAYER_HINT } from './audioRecordingRules';

export interface AudioRecordingViewProps {
  saved: boolean;
  paused: boolean;
  startedRecording: boolean;
  audioLength: number;
  currentTime: number;
  /** The record button's scale, 1 at rest. */
  scale: Animated.Value;
  /** How far the panel lies below its place: it slides in and out. */
  offset: Animated.Value;
  onClose: () => void;
  handlePressIn: () => void;
  handlePressOut: () => void;
  playAudio: () => void;
  stopAudio: () => void;
  onSliderEditing: (value: number) => void;
  retakePress: () => void;
  savePress: () => void;
}

const BUTTON = 80;
const RED = '#CE123F';

const styles = createStyles((base) => ({
  fill: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  panel: {
    backgroundColor: base.color.white,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 40,
    alignItems: 'center',
  },
  hint: {
    fontFamily: base.font.regular,
    fontSize: 16,
    color: base.color.black,
    textAlign: 'center',
    marginBottom: 20,
  },
  button: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  recording: { backgroundColor: palette.pink },
  slider: { width: '100%', height: 40, marginBottom: 16 },
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  textButton: { paddingVertical: 12, paddingHorizontal: 8, minWidth: 80, alignItems: 'center' },
  textButtonLabel: { fontFamily: base.font.bold, fontSize: 16, color: base.color.black },
}));

function RecordingItem(props: AudioRecordingViewProps) {
  return (
    <>
      <Text style={styles.hint}>{Lang.translate('dialog.mic')}</Text>
      <Animated.View style={{ transform: [{ scale: props.scale }] }}>
        <Pressable
          style={[styles.button, props.startedRecording ? styles.recording : null]}
          onPressIn={props.handlePressIn}
          onPressOut={props.handlePressOut}
          accessibilityRole="button"
          accessibilityLabel="Record"
          accessibilityHint={Lang.translate('dialog.mic')}
          accessibilityState={{ busy: props.startedRecording }}
        >
          <AwesomeIcon name="microphone" fontSize={36} color={Base.color.white} />
        </Pressable>
      </Animated.View>
    </>
  );
}

function TextButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable
      style={styles.textButton}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <Text style={styles.textButtonLabel}>{title}</Text>
    </Pressable>
  );
}

function PlayerItem(props: AudioRecordingViewProps) {
  return (
    <>
      <Text style={styles.hint}>{PLAYER_HINT}</Text>
      <Slider
        style={styles.slider}
        minimumValue={0}
        maximumValue={props.audioLength}
        step={1}
        value={props.currentTime}
        onValueChange={props.onSliderEditing}
        minimumTrackTintColor={palette.pink}
        maximumTrackTintColor={Base.color.greyLight}
        thumbTintColor={palette.pink}
        accessibilityLabel="Position"
      />
      <View style={styles.row}>
        <TextButton title="RETAKE" onPress={props.retakePress} />
        <Pressable
          style={styles.button}
          onPress={props.paused ? props.playAudio : props.stopAudio}
          accessibilityRole="button"
          accessibilityLabel={props.paused ? 'Play' : 'Pause'}
        >
          <AwesomeIcon
            name={props.paused ? 'play' : 'pause'}
            fontSize={30}
            color={Base.color.white}
          />
        </Pressable>
        <TextButton title="ATTACH" onPress={props.savePress} />
      </View>
    </>
  );
}

/** The recording overlay as drawn: a dimmed backdrop above, the sliding panel below. */
export function AudioRecordingView(props: AudioRecordingViewProps) {
  return (
    <View style={styles.fill}>
      <Pressable
        style={styles.backdrop}
        onPress={props.onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
      />
      <Animated.View style={[styles.panel, { transform: [{ translateY: props.offset }] }]}>
        {props.saved ? <PlayerItem {...props} /> : <RecordingItem {...props} />}
      </Animated.View>
    </View>
  );
}
