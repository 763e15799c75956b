import { memo } from 'react';

import { Banner, Card, Comments, Message, Organization, SeenComponent, Title } from '../../blocks';
import type { CardProps } from '../../cardProps';

/** A sectional or stride alert: its picture and heading by rule, the message, the horse link. */
function SectionalView(props: CardProps) {
  return (
    <Card>
      <Banner {...props} />
      <Title {...props} />
      <Message {...props} />
      <SeenComponent {...props} />
      <Organization {...props} />
      <Comments {...props} />
    </Card>
  );
}

export const Sectional = memo(SectionalView);

/** A stride alert drawn as a form alert is: no horse link. No update type uses it yet. */
function StrideView(props: CardProps) {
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

export const Stride = memo(StrideView);
