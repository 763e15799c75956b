import { memo } from 'react';

import { Banner, Card, Comments, Message, SeenComponent, Title } from '../../blocks';
import type { CardProps } from '../../cardProps';

/**
 * A horse that ran against the reader's horse has since done well: the rule's picture and
 * heading, the message with what the rule means, the readers and the footer. No author and no
 * horse link: the alert is the server's, about a race rather than a horse's page.
 */
function FormAlertView(props: CardProps) {
  return (
    <Card>
      <Banner {...props} />
      <Title {...props} />
      <Message {...props} />
      <SeenComponent {...props} />
      <Comments {...props} />
    </Card>
  );
}

export const FormAlert = memo(FormAlertView);
