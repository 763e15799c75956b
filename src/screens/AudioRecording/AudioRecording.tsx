import { Animated, Platform } from 'react-native';
import type { ScreenProps } from '../../navigation/routeTable';
import { Notification, type NavigationProps } from '../../navigation/screens';
import { AudioLibrary, File } from '../../services';
import { Base } from '../../styles';
import { recordingItem, wholeSeconds } from './audioRecordingRules';
import { AudioRecordingView } from './AudioRecordingView';

/** How long the panel takes to slide in and out. */
export const PANEL_SLIDE_MS = 500;
/** How often the play position is read while the take plays. */
export const POSITION_POLL_MS = 100;

const PRESSED_SCALE = 1.3;

type AudioRecordingProps = ScreenProps<'audioRecording'>;

/**
 * Where the take stands: none (the record button at rest), the button held (the recorder
 * starting or running), let go (the recorder stopping) or done (the player shows).
 */
type TakePhase = 'none' | 'held' | 'stopping' | 'done';

interface AudioRecordingState {
  saved: boolean;
  audioFilePath: string | false;
  audioLength: number;
  currentTime: number;
  paused: boolean;
  startedRecording: boolean;
}

/** Press and hold to record a voice message, listen to it, take it again, attach it. */
export class AudioRecording extends Notification<AudioRecordingProps, AudioRecordingState> {
  state: AudioRecordingState = {
    saved: false,
    audioFilePath: false,
    audioLength: 0,
    currentTime: 0,
    paused: true,
    startedRecording: false,
  };

  private readonly scale = new Animated.Value(1);
  private readonly offset = new Animated.Value(Base.window.height);
  private poll: ReturnType<typeof setInterval> | null = null;
  private closing = false;
  private mounted = false;
  private phase: TakePhase = 'none';
  // The recorder was started and not told to stop yet: every start gets exactly one stop.
  private recorderOn = false;
  // The take's file is being read for ATTACH.
  private attaching = false;

  constructor(props: AudioRecordingProps & NavigationProps) {
    super(props, true);
  }

  componentDidMount(): void {
    this.mounted = true;
    Animated.timing(this.offset, {
      toValue: 0,
      duration: PANEL_SLIDE_MS,
      useNativeDriver: false,
    }).start();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.stopPoll();
    AudioLibrary.releaseAudio();
  }

  componentDidAppear(): void {
    AudioLibrary.requestAuthorization();
    AudioLibrary.setRecorderCallbacks({
      onProgress: ({ currentTime }) => this.update({ audioLength: wholeSeconds(currentTime) }),
      onFinished: ({ status, audioFileURL }) => {
        // Android hands the take over when it stops (see stopRecording).
        if (Platform.OS === 'ios') this.finishRecording(status === 'OK', audioFileURL);
      },
    });
  }

  // Once closing, nothing the recorder or the player reports changes the overlay.
  private update(next: Partial<AudioRecordingState>): void {
    if (this.mounted && !this.closing) this.setState(next as AudioRecordingState);
  }

  handlePressIn = (): void => {
    // One take at a time: a press counts only while no take is started or stopping.
    if (this.closing || this.phase !== 'none') return;
    this.phase = 'held';
    // The recorder starts when the button has grown, or when a release cuts that short.
    Animated.spring(this.scale, { toValue: PRESSED_SCALE, useNativeDriver: false }).start(() => {
      void this.startRecording();
    });
  };

  handlePressOut = (): void => {
    if (this.phase !== 'held') return;
    this.phase = 'stopping';
    this.showHUD();
    Animated.spring(this.scale, {
      toValue: 1,
      friction: 3,
      tension: 40,
      useNativeDriver: false,
    }).start(() => {
      void this.stopRecording();
    });
  };

  private async startRecording(): Promise<void> {
    // Closed before the button had grown: nothing is recorded.
    if (this.closing) return;
    this.recorderOn = true;
    try {
      await AudioLibrary.onStartRecording();
      this.update({ startedRecording: true });
    } catch {
      // The stop that follows fails too, and leaves the record panel in place.
    }
  }

  /** Tells the recorder to stop, once per start; fails when it was not started. */
  private stopRecorder(): Promise<string> {
    if (!this.recorderOn) return Promise.reject(new Error('The recorder was not started'));
    this.recorderOn = false;
    return AudioLibrary.stopRecording();
  }

  private async stopRecording(): Promise<void> {
    try {
      const path = await this.stopRecorder();
      // Closed meanwhile: the take is not loaded, nothing more is shown.
      if (this.closing) return;
      this.phase = 'done';
      this.update({ saved: true, startedRecording: false });
      if (Platform.OS !== 'ios') this.finishRecording(true, path);
    } catch {
      // Nothing was recorded: the record panel stays.
      this.phase = 'none';
      this.update({ startedRecording: false });
    } finally {
      this.hideHUD();
    }
  }

  finishRecording(_finished: boolean, path: string): void {
    if (this.closing) return;
    this.update({ audioFilePath: path, startedRecording: false });
    AudioLibrary.initSound(path);
  }

  private stopPoll(): void {
    if (this.poll !== null) clearInterval(this.poll);
    this.poll = null;
  }

  private readPosition = (): void => {
    AudioLibrary.getAudioTime((seconds) => this.update({ currentTime: seconds }));
  };

  playAudio = (): void => {
    this.stopPoll();
    this.poll = setInterval(this.readPosition, POSITION_POLL_MS);
    this.update({ paused: false });
    AudioLibrary.onAudioPlay(() => {
      // Played to the end (rewound) or failed: the play glyph comes back.
      this.stopPoll();
      this.readPosition();
      this.update({ paused: true });
    });
  };

  stopAudio = (): void => {
    this.stopPoll();
    void AudioLibrary.onAudioPause();
    this.update({ paused: true });
  };

  onSliderEditing = (value: number): void => {
    AudioLibrary.setAuidioTime(value);
    this.update({ currentTime: value });
  };

  retakePress = (): void => {
    this.stopAudio();
    this.phase = 'none';
    this.update({ audioFilePath: false, audioLength: 0, currentTime: 0, saved: false });
  };

  savePress = async (): Promise<void> => {
    const path = this.state.audioFilePath;
    if (path === false || this.closing || this.attaching) return;
    this.attaching = true;
    let stats;
    try {
      stats = await File.getFileStats(path);
    } catch {
      // The take cannot be read: nothing is attached and the overlay stays.
      return;
    } finally {
      this.attaching = false;
    }
    // A tap on the backdrop during the read closed the overlay without attaching.
    if (this.closing) return;
    this.props.savePress(recordingItem(stats, Date.now()));
    this.close();
  };

  close = (): void => {
    if (this.closing) return;
    this.closing = true;
    // A take still being recorded is stopped; its file is not loaded, nor handed over.
    if (this.recorderOn) this.stopRecorder().catch(() => undefined);
    AudioLibrary.releaseAudio();
    this.stopPoll();
    Animated.timing(this.offset, {
      toValue: Base.window.height,
      duration: PANEL_SLIDE_MS,
      useNativeDriver: false,
    }).start(() => {
      this.dismissOverlay(this.props.componentId).catch(() => undefined);
    });
  };

  render() {
    return (
      <AudioRecordingView
        {...this.state}
        scale={this.scale}
        offset={this.offset}
        onClose={this.close}
        handlePressIn={this.handlePressIn}
        handlePressOut={this.handlePressOut}
        playAudio={this.playAudio}
        stopAudio={this.stopAudio}
        onSliderEditing={this.onSliderEditing}
        retakePress={this.retakePress}
        savePress={() => void this.savePress()}
      />
    );
  }
}
