import { changeCommentForUpdate } from '../../actions/localEdits';
import { sessionGuard } from '../../actions/sessionScope';
import { getCommentEdit } from '../../api/newsApi';
import type { EditedMessage } from '../../api/types';
import type { RichTextEditorHandle } from '../../components/ui';
import { Lang } from '../../lang';
import type { ButtonPressedEvent, Options } from '../../navigation/navigator';
import type { ScreenProps } from '../../navigation/routeTable';
import { Modal, type NavigationProps } from '../../navigation/screens';
import { SOMETHING_WENT_WRONG } from '../../updates/failure';
import { EditorPage } from '../EditPost/EditorPage';
import { editedText } from '../EditPost/editPostRules';

export type EditCommentProps = ScreenProps<'home.comment_modal'>;

interface EditCommentState {
  message: string;
}

/** Changes the text of one comment; it closes once the server has taken the new text. */
export class EditComment extends Modal<EditCommentProps, EditCommentState> {
  static options = (): Options => ({
    topBar: { title: { text: Lang.translate('comments.editComment').toUpperCase() } },
    modalPresentationStyle: 'pageSheet',
  });

  private editor: RichTextEditorHandle | null = null;
  private saving = false;

  constructor(props: EditCommentProps & NavigationProps) {
    super(props, true);
    this.state = { message: props.comment.message ?? '' };
  }

  navigationButtonPressed(event: ButtonPressedEvent): void {
    if (event.buttonId === 'close') this.close();
    else super.navigationButtonPressed(event);
  }

  private close(): void {
    this.dismissModal(this.props.componentId).catch(() => undefined);
  }

  onChange = (message: string): void => this.setState({ message });

  richTextRef = (editor: RichTextEditorHandle): void => {
    this.editor = editor;
  };

  onBackgroundPress = (): void => this.editor?.blurContentEditor();

  onEdit = async (): Promise<void> => {
    // A second press while the edit is on its way sends nothing.
    if (this.saving) return;
    this.saving = true;
    const { comment, onEdited } = this.props;
    const sameSession = sessionGuard();
    this.showHUD();
    let answer: EditedMessage | false;
    try {
      answer = await getCommentEdit({ id: comment.id, message: this.state.message });
    } catch {
      answer = false;
    }
    this.hideHUD();
    this.saving = false;
    if (!sameSession()) return;
    const edited = editedText(answer, comment.id);
    if (!edited) {
      // The modal stays open with what was typed, for another try.
      this.hudError(SOMETHING_WENT_WRONG);
      return;
    }
    changeCommentForUpdate(edited, comment);
    onEdited?.(edited);
    this.close();
  };

  private readonly edit = () => void this.onEdit();

  render() {
    return (
      <EditorPage
        message={this.state.message}
        placeholder={Lang.translate('compose.messageHolder')}
        onChange={this.onChange}
        buttonTitle={Lang.translate('comments.editComment')}
        onPress={this.edit}
        richTextRef={this.richTextRef}
        onBackgroundPress={this.onBackgroundPress}
        testID="comment-edit"
      />
    );
  }
}
