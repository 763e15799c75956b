/*
 * Shows a replay's web page in a strip of fixed height below a spacer. The class deals with
 * navigation, meaning the title and the close button, and passes its props to a function component
 * that does the drawing. An address that fails the web check never reaches the frame.
 */
import { Image } from 'expo-image';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { images } from '../../assets/images';
import { isWebAddress } from '../../utils/webAddress';
import type { ButtonPressedEvent, Options, Props } from '../../navigation/navigator';
import { Container, type NavigationProps } from '../../navigation/screens';
import { WebFrame } from '../../platform/webFrame';
import { palette } from '../../styles';
import { replayTitle } from './viewerRules';

export interface WebViewPlayerProps {
  /** The replay page's address. */
  videoPath?: string | null;
  /**
   * Affects the title only; when missing, the title is the FR one.
   */
  isUs?: boolean;
}

const FRAME_HEIGHT = 250;

/**
 * A function component because useWindowDimensions is a hook, which a class cannot call.
 */
function ReplayPage({ videoPath, title }: { videoPath?: string | null; title: string }) {
  const { height } = useWindowDimensions();
  // The spacer takes a fifth of the window, 160 for a height of 800. The placeholder is drawn
  // before the transparent web frame and so lies beneath it; with a refused address it is all the
  // strip shows.
  return (
    <View style={styles.page}>
      <View style={{ height: height * 0.2 }} />
      <View style={styles.frame}>
        <Image
          source={images.banners.greyishPlaceholderWithWaves}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
        />
        {isWebAddress(videoPath) ? (
          <WebFrame uri={videoPath} title={title} style={styles.web} testID="replay-page" />
        ) : null}
      </View>
    </View>
  );
}

/** A race replay's web page in a modal, titled by the country of the race. */
export class WebViewPlayer extends Container<WebViewPlayerProps> {
  static options(passProps: Props): Options {
    return { topBar: { title: { text: replayTitle(passProps.isUs) } } };
  }

  constructor(props: WebViewPlayerProps & NavigationProps) {
    super(props, true);
  }

  navigationButtonPressed({ buttonId }: ButtonPressedEvent): void {
    // The dismissal is not awaited, since this handler returns nothing. Other buttons stay with
    // the base class.
    if (buttonId === 'close') void this.dismissModal(this.props.componentId);
    else super.navigationButtonPressed({ buttonId, componentId: this.props.componentId });
  }

  render() {
    return <ReplayPage videoPath={this.props.videoPath} title={replayTitle(this.props.isUs)} />;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.navy },
  frame: { width: '100%', height: FRAME_HEIGHT },
  web: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'transparent',
  },
});
