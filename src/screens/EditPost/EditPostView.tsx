/*
 * Fits the shared editor page to posts by adding the hint, the button title and the test id. It
 * keeps no state: typed text goes up through the change callback, and the text that gets sent is
 * the parent's copy.
 */
import type { RichTextEditorHandle } from '../../components/ui';
import { Lang } from '../../lang';
import { EditorPage } from './EditorPage';
import { EMPTY_POST_HINT } from './editPostRules';

export interface EditPostViewProps {
  message: string;
  onChange: (html: string) => void;
  onEdit: () => void;
  richTextRef: (editor: RichTextEditorHandle) => void;
  onBackgroundPress: () => void;
}

/** The post's text in the editor, and "Edit Post". */
export function EditPostView({
  message,
  onChange,
  onEdit,
  richTextRef,
  onBackgroundPress,
}: EditPostViewProps) {
  return (
    <EditorPage
      message={message}
      placeholder={EMPTY_POST_HINT}
      onChange={onChange}
      buttonTitle={Lang.translate('comments.editPost')}
      onPress={onEdit}
      richTextRef={richTextRef}
      onBackgroundPress={onBackgroundPress}
      testID="post-edit"
    />
  );
}
