/*
 * Shows the extended attachments of an update as swipeable pages, choosing for each link a PDF
 * view, a video, a zoomable picture or an empty page. The index in state ties the parts together:
 * it decides which video may play, which dot is lit and which item is shared. It changes only
 * through onRest, so swipes and chevron steps both take effect once the list has settled. The
 * share button sits in the top bar, and its press arrives at navigationButtonPressed. This screen
 * is popped from a stack, not dismissed as an overlay.
 */
import { Image } from 'expo-image';
import { createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AttachmentExtended } from '../../api/types';
import { Video } from '../../components/common';
import { PdfView } from '../../components/PdfView';
import { Pager, Zoomable3 } from '../../components/ui';
import type { ButtonPressedEvent, Options, Props } from '../../navigation/navigator';
import { Container, type NavigationProps } from '../../navigation/screens';
import { CHEVRONS_PAGE, VIDEO_DOTS_ROOM } from './components/desktopPaging';
import { PagedMedia, type PageSize, type PagingHandle } from './components/PagedMedia';
import { SHARE_BUTTON_ID, shareButtons, shareMedia } from './share';
import { itemStill, mediaKind } from './viewerRules';

export interface MultiplePreviewProps {
  /** The update's extended attachments. */
  items?: readonly AttachmentExtended[] | null;
  downloadMedia?: boolean;
}

interface MultiplePreviewState {
  currentIndex: number;
}

interface MediaPageProps {
  item: AttachmentExtended;
  size: PageSize;
  /** The page is the one on screen: only its video may play. */
  shown: boolean;
  downloadMedia: boolean;
  /**
   * Called when the zoom frame asks to close. Only picture pages pass it on.
   */
  onRequestClose: () => void;
}

/** One page of the pager: a PDF, a video, a zoomable picture, or an empty dark page. */
function MediaPage({ item, size, shown, downloadMedia, onRequestClose }: MediaPageProps) {
  // A null or absent link is replaced so that mediaKind and the views below always get a string.
  const link = item.link ?? '';
  switch (mediaKind(link)) {
    // The PDF takes 80 percent of the page height and is centred, so a page 600 high gives it 480
    // and leaves 60 above and below.
    case 'pdf':
      return (
        <View style={[styles.black, styles.centre]} testID="media-pdf">
          <PdfView
            uri={link}
            style={{ width: size.width, height: size.height * 0.8 }}
            downloadMedia={downloadMedia}
          />
        </View>
      );
    // The padding keeps the bottom of the video clear of the dots laid over the page. Passing
    // shown as active pauses the film when another page comes to rest, while the page itself may
    // stay drawn.
    case 'video':
      return (
        <View style={[styles.black, { paddingBottom: VIDEO_DOTS_ROOM }]} testID="media-video">
          <Video videoUrl={link} thumbNail={itemStill(item)} active={shown} />
        </View>
      );
    case 'image':
      return (
        <View style={styles.black} testID="media-image">
          <Zoomable3 onRequestClose={onRequestClose}>
            <Image
              source={{ uri: link }}
              style={size}
              contentFit="contain"
              cachePolicy="memory-disk"
              priority="high"
              accessibilityLabel="Picture"
            />
          </Zoomable3>
        </View>
      );
    default:
      return <View style={styles.dark} testID="media-empty" />;
  }
}

/** A post's mixed media full-screen, one page each, with page dots; shared from the top bar. */
export class MultiplePreview extends Container<MultiplePreviewProps, MultiplePreviewState> {
  state: MultiplePreviewState = { currentIndex: 0 };

  /**
   * The chevrons move the list through this handle. Until the list is mounted it is null, and a
   * step then does nothing.
   */
  private readonly pager = createRef<PagingHandle>();

  /**
   * Static, so it works from the passed properties alone and can't read the screen's state.
   */
  static options(passProps: Props): Options {
    return {
      topBar: { title: { text: 'MULTIPLE' }, rightButtons: shareButtons(passProps.downloadMedia) },
    };
  }

  constructor(props: MultiplePreviewProps & NavigationProps) {
    super(props, true);
  }

  /**
   * Handles only the share button and leaves other ids to Container. The right is handed to
   * shareMedia again here, so a press that arrives without a visible button still shares nothing
   * when downloads aren't allowed.
   */
  navigationButtonPressed({ buttonId }: ButtonPressedEvent): void {
    if (buttonId === SHARE_BUTTON_ID) {
      shareMedia(this.props.downloadMedia, this.items()[this.state.currentIndex]?.link);
    } else super.navigationButtonPressed({ buttonId, componentId: this.props.componentId });
  }

  onRest = (index: number): void => {
    // A new index renders the screen again, which moves the dot and updates shown on the pages.
    if (index !== this.state.currentIndex) this.setState({ currentIndex: index });
  };

  /**
   * Only asks the list to move. The index follows later, when onRest reports the page it stopped
   * on.
   */
  onPrevious = (): void => this.pager.current?.step(-1);

  onNext = (): void => this.pager.current?.step(1);

  onRequestClose = (): void => {
    void this.pop(this.props.componentId);
  };

  /**
   * The result depends on currentIndex as well as on the item, while the function itself stays the
   * same. That is why render passes the index as extraData: without it the list would see no
   * change and a video would keep playing off screen.
   */
  renderPage = (item: AttachmentExtended, index: number, size: PageSize) => (
    <MediaPage
      item={item}
      size={size}
      shown={index === this.state.currentIndex}
      downloadMedia={this.props.downloadMedia === true}
      onRequestClose={this.onRequestClose}
    />
  );

  private items(): readonly AttachmentExtended[] {
    // Null or absent items give an empty list, so the page count is 0 and a share finds no link.
    return this.props.items ?? [];
  }

  render() {
    const items = this.items();
    // The dots lie over the media. With box-none only the chevrons take presses, and with none
    // each touch goes through to the page below.
    return (
      <View style={styles.page} testID="multiple-preview">
        <PagedMedia
          ref={this.pager}
          data={items}
          renderPage={this.renderPage}
          onRest={this.onRest}
          extraData={this.state.currentIndex}
          testID="media-pager"
        />
        <View style={styles.dots} pointerEvents={CHEVRONS_PAGE ? 'box-none' : 'none'}>
          <Pager
            pages={items.length}
            activeIndicator={this.state.currentIndex}
            onPrevious={CHEVRONS_PAGE ? this.onPrevious : undefined}
            onNext={CHEVRONS_PAGE ? this.onNext : undefined}
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(0,0,0,0.9)' },
  black: { flex: 1, backgroundColor: '#000000' },
  dark: { flex: 1, backgroundColor: 'rgba(0,0,0,0.9)' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
});
