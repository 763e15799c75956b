import { memo } from 'react';

import { Text } from '../../../components/ui';
import { useLang } from '../../../navigation';
import { createStyles } from '../../../styles';
import { Banner, Card, Comments, Message, SeenComponent } from '../../blocks';
import type { CardProps } from '../../cardProps';
import { forHorseLine, previewAtLine } from '../racingParts';

const styles = createStyles((base) => ({
  horse: {
    paddingHorizontal: 15,
    marginTop: 10,
    fontFamily: base.font.bold,
    fontSize: 18,
    color: base.color.black,
  },
  at: {
    paddingHorizontal: 15,
    marginTop: 2,
    marginBottom: 5,
    fontFamily: base.font.regular,
    fontSize: 14,
    color: base.color.black,
  },
}));

/** The analysts' verdict before a race of the owner's horse. */
function AnalystView(props: CardProps) {
  useLang();
  return (
    <Card>
      <Banner {...props} />
      <Text style={styles.horse}>{forHorseLine(props.horses)}</Text>
      <Text style={styles.at}>{previewAtLine(props)}</Text>
      <Message {...props} />
      <SeenComponent {...props} />
      <Comments {...props} />
    </Card>
  );
}

export const Analyst = memo(AnalystView);
