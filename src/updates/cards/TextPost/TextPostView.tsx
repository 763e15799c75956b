import { Avatar, Card, Comments, Message, Organization, Separator } from '../../blocks';
import type { CardProps } from '../../cardProps';

/** A text post: its message first, the group's colour bar under it, then the author. */
export function TextPostView(props: CardProps) {
  return (
    <Card>
      <Message {...props} />
      <Separator {...props} />
      <Avatar {...props} />
      <Organization {...props} />
      <Comments {...props} />
    </Card>
  );
}
