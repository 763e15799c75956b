import type { ReactNode } from 'react';

import { Avatar, Card, Comments, Message, Organization } from '../blocks';
import type { CardProps } from '../cardProps';

export interface PostFrameProps extends CardProps {
  /** The post's medium, drawn on top. */
  children: ReactNode;
}

/**
 * A post with a medium (a picture, a recording, a document, media, a video or a replay): the
 * medium, then the author (or the app, on replays), the text, the horse's link and the footer.
 */
export function PostFrame({ children, ...props }: PostFrameProps) {
  return (
    <Card>
      {children}
      <Avatar {...props} />
      <Message {...props} />
      <Organization {...props} />
      <Comments {...props} />
    </Card>
  );
}
