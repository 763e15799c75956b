import { memo } from 'react';
import { View } from 'react-native';

import type { Id, Maybe } from '../../api/types';
import { ReadMoreHtml } from '../../components/common';
import { createStyles } from '../../styles';
import { useKeptFold } from './keptFolds';
import { commentHtml, isLongComment } from './noteRules';

const styles = createStyles(() => ({
  more: { paddingVertical: 4 },
}));

export interface CommentMessageProps {
  message?: Maybe<string>;
  /** The comment's id: its fold is kept by the thread under it. */
  commentId?: Id;
}

/** The text of one comment, drawn from its HTML; a long one is folded under READ MORE. */
function CommentMessageView({ message, commentId }: CommentMessageProps) {
  const html = commentHtml(message);
  const fold = useKeptFold(commentId);
  return (
    <View>
      <ReadMoreHtml
        html={html}
        long={isLongComment(html)}
        testID="comment-message"
        toggleStyle={styles.more}
        expanded={fold?.expanded}
        onToggle={fold?.onToggle}
      />
    </View>
  );
}

export const CommentMessage = memo(CommentMessageView);
