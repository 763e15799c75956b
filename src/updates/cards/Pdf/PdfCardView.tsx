/*
 * Draws a PDF post as one pressable page inside the shared post frame. The page shown comes from
 * firstAttachment, which may give null, and the press goes to the callback with the post's props,
 * so the view itself opens nothing.
 */
import { Pressable } from 'react-native';

import { ExpandMark } from '../../../components/ui';
import { createStyles } from '../../../styles';
import type { CardProps } from '../../cardProps';
import { PostFrame } from '../PostFrame';
import { postDownloadMedia } from '../../../utils/mediaRights';
import { firstAttachment } from '../postMedia';
import { DocumentPage, MEDIUM_HEIGHT } from '../PostMediaMarks';

export interface PdfCardViewProps extends CardProps {
  /**
   * Gets the props left after this callback is taken out, the same ones PostFrame receives.
   */
  onPdfPress: (props: CardProps) => void;
}

const styles = createStyles((base) => ({
  area: { width: '100%', height: MEDIUM_HEIGHT, backgroundColor: base.color.greyLight },
}));

/** A PDF post: the document's first page, opening it full-screen, then the author and text. */
export function PdfCardView({ onPdfPress, ...props }: PdfCardViewProps) {
  return (
    <PostFrame {...props}>
      <Pressable
        style={styles.area}
        onPress={() => onPdfPress(props)}
        accessibilityRole="button"
        accessibilityLabel="Open PDF"
      >
        <DocumentPage uri={firstAttachment(props)} downloadMedia={postDownloadMedia(props)} />
        <ExpandMark />
      </Pressable>
    </PostFrame>
  );
}
