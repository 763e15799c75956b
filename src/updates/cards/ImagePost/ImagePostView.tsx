import { ImageUpdateComponent } from '../../../components/ui';
import { Avatar, Card, Comments, Message, Organization } from '../../blocks';
import type { CardProps } from '../../cardProps';
import { webMedia } from '../postMedia';

/** A picture post: the first picture (it opens the gallery itself), then the author and text. */
export function ImagePostView(props: CardProps) {
  return (
    <Card>
      <ImageUpdateComponent {...props} {...webMedia(props)} />
      <Avatar {...props} />
      <Message {...props} />
      <Organization {...props} />
      <Comments {...props} />
    </Card>
  );
}
