import { memo, useState } from 'react';
import { Pressable, View } from 'react-native';

import type { Maybe } from '../../api/types';
import { HtmlViewer, Text } from '../../components/ui';
import { Lang } from '../../lang';
import { useLang } from '../../navigation/language';
import { createStyles, palette } from '../../styles';
import { commentHtml, isLongComment } from './noteRules';

const styles = createStyles((base) => ({
  folded: { maxHeight: 150, overflow: 'hidden' },
  more: { alignSelf: 'flex-end', paddingVertical: 4, paddingHorizontal: 5 },
  moreText: { fontFamily: base.font.regular, fontStyle: 'italic', color: palette.pink },
}));

export interface CommentMessageProps {
  message?: Maybe<string>;
}

/** The text of one comment, drawn from its HTML; a long one is folded under READ MORE. */
function CommentMessageView({ message }: CommentMessageProps) {
  useLang();
  const [expanded, setExpanded] = useState(false);
  const html = commentHtml(message);
  const long = isLongComment(html);
  const label = Lang.translate(expanded ? 'updates.readLess' : 'updates.readMore');
  return (
    <View>
      <View style={long && !expanded ? styles.folded : null} testID="comment-message">
        <HtmlViewer source={{ html }} />
      </View>
      {long ? (
        <Pressable
          style={styles.more}
          onPress={() => setExpanded((shown) => !shown)}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ expanded }}
        >
          <Text style={styles.moreText}>{label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export const CommentMessage = memo(CommentMessageView);
