import { memo } from 'react';

import { openScreen } from '../../../navigation';
import type { CardProps } from '../../cardProps';
import { postDownloadMedia } from '../../../utils/mediaRights';
import { firstAttachment } from '../postMedia';
import { PdfCardView } from './PdfCardView';

/** Opens the post's document full-screen; a post without one opens nothing. */
function onPdfPress(props: CardProps): void {
  const pdfUrl = firstAttachment(props);
  if (pdfUrl === null) return;
  openScreen('home.pdfPreview', { passProps: { pdfUrl, downloadMedia: postDownloadMedia(props) } });
}

function PdfCard(props: CardProps) {
  return <PdfCardView {...props} onPdfPress={onPdfPress} />;
}

/** The card of a PDF post. */
export const Pdf = memo(PdfCard);
