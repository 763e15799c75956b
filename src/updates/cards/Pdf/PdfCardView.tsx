import { Pressable, View } from 'react-native';

import { PdfView } from '../../../components/PdfView';
import { createStyles } from '../../../styles';
import { Avatar, Card, Comments, Message, Organization } from '../../blocks';
import type { CardProps } from '../../cardProps';
import { firstAttachment } from '../postMedia';
import { ExpandMark, MEDIUM_HEIGHT } from '../PostMediaMarks';

export interface PdfCardViewProps extends CardProps {
  onPdfPress: (props: CardProps) => void;
}

const styles = createStyles((base) => ({
  area: { width: '100%', height: MEDIUM_HEIGHT, backgroundColor: base.color.greyLight },
  document: { width: '100%', height: MEDIUM_HEIGHT },
  // Above the document's frame, so that a touch on it reaches the press target.
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
}));

/** A PDF post: the document's first page, opening it full-screen, then the author and text. */
export function PdfCardView({ onPdfPress, ...props }: PdfCardViewProps) {
  const document = firstAttachment(props);
  return (
    <Card>
      <Pressable
        style={styles.area}
        onPress={() => onPdfPress(props)}
        accessibilityRole="button"
        accessibilityLabel="Open PDF"
      >
        {document !== null ? <PdfView uri={document} style={styles.document} /> : null}
        <View style={styles.cover} />
        <ExpandMark />
      </Pressable>
      <Avatar {...props} />
      <Message {...props} />
      <Organization {...props} />
      <Comments {...props} />
    </Card>
  );
}
