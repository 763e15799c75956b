/*
 * Keeps the typed text in component state and lets a TextEditing helper send it through
 * getCommentEdit. When the save gives a result, that result goes first into the local edits, then
 * to the opener's onEdited, and last of all the modal is dismissed.
 */
import { changeCommentForUpdate } from '../../actions/localEdits';
import { getCommentEdit } from '../../api/newsApi';
import { Lang } from '../../lang';
import type { ButtonPressedEvent, Options } from '../../navigation/navigator';
import type { ScreenProps } from '../../navigation/routeTable';
import { Modal, type NavigationProps } from '../../navigation/screens';
import { EditorPage } from '../EditPost/EditorPage';
import { TextEditing } from '../EditPost/TextEditing';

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

  /**
   * Created right after super() returns and before state is set, so the helper can keep the screen
   * but must not read its message yet.
   */
  private readonly editing = new TextEditing(this, (edit) => getCommentEdit(edit));

  constructor(props: EditCommentProps & NavigationProps) {
    super(props, true);
    // A comment without a message (null or undefined) starts as an empty string, so the state
    // holds a string from the first render.
    this.state = { message: props.comment.message ?? '' };
  }

  navigationButtonPressed(event: ButtonPressedEvent): void {
    if (event.buttonId === 'close') this.close();
    else super.navigationButtonPressed(event);
  }

  private close(): void {
    // Neither caller waits for the dismissal, so a rejection is swallowed here rather than left
    // unhandled.
    this.dismissModal(this.props.componentId).catch(() => undefined);
  }

  onChange = (message: string): void => this.setState({ message });

  onEdit = async (): Promise<void> => {
    const { comment, onEdited } = this.props;
    // On a failure the modal stays open with what was typed, for another try.
    const edited = await this.editing.save(comment.id, this.state.message);
    if (!edited) return;
    // The saved result is passed on, not the typed text, and before closing, so the thread is up
    // to date when the modal goes.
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
        richTextRef={this.editing.richTextRef}
        onBackgroundPress={this.editing.blur}
        testID="comment-edit"
      />
    );
  }
}
