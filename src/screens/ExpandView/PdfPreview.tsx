import { StyleSheet, View } from 'react-native';
import { PdfView } from '../../components/PdfView';
import { Container, type NavigationProps } from '../../navigation/screens';
import { FakeNav } from './components/FakeNav';
import { shareMedia } from './share';

export interface PdfPreviewProps {
  pdfUrl?: string | null;
  downloadMedia?: boolean;
}

const PDF_TOP = 80;

/** A PDF document full-screen under its own bar; shared from the bar when allowed. */
export class PdfPreview extends Container<PdfPreviewProps> {
  constructor(props: PdfPreviewProps & NavigationProps) {
    super(props, true);
  }

  onShare = (): void => {
    shareMedia(this.props.downloadMedia, this.props.pdfUrl);
  };

  onClose = (): void => {
    void this.dismissOverlay(this.props.componentId);
  };

  render() {
    return (
      <View style={styles.page} testID="pdf-preview">
        <PdfView
          uri={this.props.pdfUrl}
          style={styles.pdf}
          downloadMedia={this.props.downloadMedia === true}
        />
        <View style={styles.bar} testID="pdf-preview-bar" />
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
  pdf: { position: 'absolute', top: PDF_TOP, left: 0, right: 0, bottom: 0 },
  // The band above the document is opaque, so that the screen under the overlay (the feed's
  // own top bar) never shows behind the share and close buttons.
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: PDF_TOP,
    backgroundColor: '#000000',
  },
});
