/*
 * Shows a list of picture addresses as full-screen pages that can be swiped and pinched. The
 * addresses are turned into images once, when the screen is constructed, and PagedMedia draws a
 * page for each through renderPicture. When a swipe comes to rest, PagedMedia reports the index,
 * which is kept in state so that a share takes the picture on screen. The screen is an overlay, so
 * closing dismisses it instead of popping a stack.
 */
import { Image } from 'expo-image';
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { isWebAddress } from '../../utils/webAddress';
import { Zoomable3 } from '../../components/ui';
import { Container, type NavigationProps } from '../../navigation/screens';
import { FakeNav } from './components/FakeNav';
import { PagedMedia, type PageSize } from './components/PagedMedia';
import { shareMedia } from './share';
import { galleryImages, type GalleryImage } from './viewerRules';

export interface ImagePreviewProps {
  /** The pictures' addresses, in order. */
  source?: readonly (string | null | undefined)[] | null;
  downloadMedia?: boolean;
  type?: string;
}

interface ImagePreviewState {
  images: GalleryImage[];
  currentIndex: number;
}

/** One picture of the gallery, pinch-zoomable, with a white spinner while it loads. */
function GalleryPicture({ url, size }: { url: string; size: PageSize }) {
  // An address that isn't on the web gets neither an image nor a spinner, so the page stays empty.
  const shown = isWebAddress(url);
  // Loading starts as true for a usable address, so the spinner is there from the first render,
  // before onLoadStart fires.
  const [loading, setLoading] = useState(shown);
  // Serves for both load and error, so a picture that fails doesn't spin for ever.
  const done = useCallback(() => setLoading(false), []);
  return (
    <View style={styles.fill}>
      <Zoomable3>
        {shown ? (
          <Image
            source={{ uri: url }}
            style={size}
            contentFit="contain"
            cachePolicy="memory-disk"
            priority="high"
            onLoadStart={() => setLoading(true)}
            onLoad={done}
            onError={done}
            accessibilityLabel="Picture"
            testID="gallery-picture"
          />
        ) : null}
      </Zoomable3>
      {loading ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <ActivityIndicator color="#FFFFFF" size="large" testID="gallery-spinner" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Defined once outside the class, so the list gets the same function on each render and a new
 * index alone doesn't make it redraw the pages.
 */
const renderPicture = (image: GalleryImage, _index: number, size: PageSize) => (
  <GalleryPicture url={image.url} size={size} />
);

/** The pictures of a post full-screen, swiped through; shared from its own bar when allowed. */
export class ImagePreview extends Container<ImagePreviewProps, ImagePreviewState> {
  constructor(props: ImagePreviewProps & NavigationProps) {
    super(props, true);
    // The images are read from the properties only here. A source that changes later doesn't alter
    // an open gallery.
    this.state = { images: galleryImages(props.source), currentIndex: 0 };
  }

  onRest = (index: number): void => {
    // The same page can be reported more than once, and the check spares a render when nothing has
    // changed.
    if (index !== this.state.currentIndex) this.setState({ currentIndex: index });
  };

  onShare = (): void => {
    // With an empty gallery the lookup gives undefined instead of throwing, and shareMedia
    // receives that together with the download right.
    shareMedia(this.props.downloadMedia, this.state.images[this.state.currentIndex]?.url);
  };

  onClose = (): void => {
    void this.dismissOverlay(this.props.componentId);
  };

  render() {
    return (
      <View style={styles.page} testID="image-preview">
        <PagedMedia
          data={this.state.images}
          renderPage={renderPicture}
          onRest={this.onRest}
          testID="gallery"
        />
        <FakeNav
          onShare={this.props.downloadMedia === true ? this.onShare : undefined}
          onClose={this.onClose}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(0,0,0,0.9)' },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
