import { memo } from 'react';

import type { CardProps } from '../../cardProps';
import { AlertFrame } from '../alertParts';

/**
 * A horse that ran against the reader's horse has since done well: the rule's picture and
 * heading, the message with what the rule means, the readers and the footer. No author and no
 * horse link: the alert is the server's, about a race rather than a horse's page.
 */
function FormAlertView(props: CardProps) {
  return <AlertFrame {...props} horseLink={false} />;
}

export const FormAlert = memo(FormAlertView);
