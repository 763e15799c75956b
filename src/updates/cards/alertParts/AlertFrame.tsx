import { Banner, Card, Comments, Message, Organization, SeenComponent, Title } from '../../blocks';
import type { CardProps } from '../../cardProps';

export interface AlertFrameProps extends CardProps {
  /** The horse's link stands above the footer. */
  horseLink: boolean;
}

/** An alert card: its picture and heading by rule, the message, the readers and the footer. */
export function AlertFrame({ horseLink, ...props }: AlertFrameProps) {
  return (
    <Card>
      <Banner {...props} />
      <Title {...props} />
      <Message {...props} />
      <SeenComponent {...props} />
      {horseLink ? <Organization {...props} /> : null}
      <Comments {...props} />
    </Card>
  );
}
