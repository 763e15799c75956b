/*
 * Draws the shared Video component on a full page and connects the top bar to sharing. The static
 * options decide from the pushed props whether a share button exists, and a press comes back to
 * the instance, which hands it to shareMedia.
 */
import { StyleSheet, View } from 'react-native';
import { Video } from '../../components/common';
import type { ButtonPressedEvent, Options, Props } from '../../navigation/navigator';
import { Container, type NavigationProps } from '../../navigation/screens';
import { color } from '../../styles';
import { SHARE_BUTTON_ID, shareButtons, shareMedia } from './share';

export interface VideoPlayerProps {
  videoUrl?: string | null;
  thumbnailUrl?: string | null;
  downloadMedia?: boolean;
}

/** A video full-screen, on a black page; shared from the top bar where downloads are allowed. */
export class VideoPlayer extends Container<VideoPlayerProps> {
  static options(passProps: Props): Options {
    // Only an exact true gives a button; a missing flag gives an empty list.
    return {
      topBar: { title: { text: 'VIDEO' }, rightButtons: shareButtons(passProps.downloadMedia) },
    };
  }

  constructor(props: VideoPlayerProps & NavigationProps) {
    super(props, true);
  }

  navigationButtonPressed({ buttonId }: ButtonPressedEvent): void {
    // shareMedia checks permission and address again, so a press without a visible button shares
    // nothing. Other ids must still reach the base class.
    if (buttonId === SHARE_BUTTON_ID) shareMedia(this.props.downloadMedia, this.props.videoUrl);
    else super.navigationButtonPressed({ buttonId, componentId: this.props.componentId });
  }

  render() {
    return (
      <View style={styles.page} testID="video-player">
        <Video videoUrl={this.props.videoUrl} thumbNail={this.props.thumbnailUrl} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.black, justifyContent: 'center' },
});
