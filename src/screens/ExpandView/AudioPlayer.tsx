import { StyleSheet, View } from 'react-native';
import type { Update } from '../../api/types';
import { Lang } from '../../lang';
import type { ButtonPressedEvent, Options } from '../../navigation/navigator';
import { Modal, type NavigationProps } from '../../navigation/screens';
import { palette } from '../../styles';
import { SoundPlayer } from './components/SoundPlayer';
import { audioAddress } from './viewerRules';

/** The audio card hands over all of its own properties: the update's fields and its flags. */
export type AudioPlayerProps = Partial<Update> & { horse?: boolean; isCommentsDisabled?: boolean };

/** However loading goes, the loading HUD this viewer showed is closed after this long. */
export const AUDIO_LOADING_HUD_MS = 2500;

/** A voice recording, played full-page in a page sheet. */
export class AudioPlayer extends Modal<AudioPlayerProps> {
  static options: Options = {
    topBar: { title: { text: 'AUDIO' } },
    modalPresentationStyle: 'pageSheet',
  };

  private hudTimer: ReturnType<typeof setTimeout> | null = null;
  private showingHud = false;

  constructor(props: AudioPlayerProps & NavigationProps) {
    super(props, true);
  }

  componentWillUnmount(): void {
    // A viewer closed while loading takes its own HUD with it, and its timer, so the timer can
    // never close a HUD that another screen shows later.
    this.closeHud();
  }

  navigationButtonPressed({ buttonId }: ButtonPressedEvent): void {
    if (buttonId === 'close') void this.dismissModal(this.props.componentId);
    else super.navigationButtonPressed({ buttonId, componentId: this.props.componentId });
  }

  onLoadStart = (): void => {
    this.closeHud();
    this.showingHud = true;
    this.showHUD();
    this.hudTimer = setTimeout(() => this.closeHud(), AUDIO_LOADING_HUD_MS);
  };

  onLoad = (): void => this.closeHud();

  onLoadError = (): void => {
    this.closeHud();
    this.hudError(Lang.translate('popups.audioFail'));
  };

  onPlaybackFailed = (): void => this.closeHud();

  /** Closes the HUD only while it is this viewer's, and stops the timer. */
  private closeHud(): void {
    if (this.hudTimer !== null) clearTimeout(this.hudTimer);
    this.hudTimer = null;
    if (!this.showingHud) return;
    this.showingHud = false;
    this.hideHUD();
  }

  render() {
    return (
      <View style={styles.page}>
        <SoundPlayer
          file={audioAddress(this.props)}
          onLoadStart={this.onLoadStart}
          onLoad={this.onLoad}
          onLoadError={this.onLoadError}
          onPlaybackFailed={this.onPlaybackFailed}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: palette.navy } });
