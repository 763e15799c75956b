import { memo } from 'react';
import { View } from 'react-native';

import type { Maybe } from '../../api/types';
import { ReadMoreHtml } from '../../components/common';
import { createStyles } from '../../styles';
import { commentHtml, isLongComment } from './noteRules';

const styles = createStyles(() => ({
  more: { paddingVertical: 4 },
}));

export interface CommentMessageProps {
  message?: Maybe<string>;
}

/** The text of one comment, drawn from its HTML; a long one is folded under READ MORE. */
function CommentMessageView({ message }: CommentMessageProps) {
  const html = commentHtml(message);
  return (
    <View>
      <ReadMoreHtml
        html={html}
        long={isLongComment(html)}
        testID="comment-message"
        toggleStyle={styles.more}
      />
    </View>
  );
}

export const CommentMessage = memo(CommentMessageView);
