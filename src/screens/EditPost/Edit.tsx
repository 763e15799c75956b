import { connect } from 'react-redux';

import { editUpdate } from '../../actions/localEdits';
import { sessionGuard } from '../../actions/sessionScope';
import { getPostEdit } from '../../api/newsApi';
import type { EditedMessage } from '../../api/types';
import type { RichTextEditorHandle } from '../../components/ui';
import { Lang } from '../../lang';
import type { Options } from '../../navigation/navigator';
import type { CardRecord } from '../../navigation/routeTable';
import { Container, type NavigationProps } from '../../navigation/screens';
import type { RootState, UserState } from '../../store';
import { SOMETHING_WENT_WRONG } from '../../updates/failure';
import { editedText, initialPostText } from './editPostRules';
import { EditPostView } from './EditPostView';

export interface EditOwnProps {
  /** The post as its card had it (with `horse` on the horse screen). */
  update: CardRecord;
}

interface EditStateProps {
  locale: UserState['locale'];
}

type EditProps = EditOwnProps & EditStateProps;

interface EditState {
  message: string;
}

/** The author changes a post's text. */
export class EditScreen extends Container<EditProps, EditState> {
  private editor: RichTextEditorHandle | null = null;
  private saving = false;

  constructor(props: EditProps & NavigationProps) {
    super(props, true);
    this.state = { message: initialPostText(props.update.message) };
  }

  componentDidUpdate(previous: EditProps): void {
    if (previous.locale !== this.props.locale) {
      void this.mergeOptions(this.props.componentId, editOptions());
    }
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
    const { update } = this.props;
    const sameSession = sessionGuard();
    this.showHUD();
    let answer: EditedMessage | false;
    try {
      answer = await getPostEdit({ id: update.id, message: this.state.message });
    } catch {
      answer = false;
    }
    this.hideHUD();
    this.saving = false;
    if (!sameSession()) return;
    const edited = editedText(answer, update.id);
    if (!edited) {
      // Nothing is lost: the screen stays with the text for another try.
      this.hudError(SOMETHING_WENT_WRONG);
      return;
    }
    editUpdate(update, edited.message);
    this.pop(this.props.componentId).catch(() => undefined);
  };

  private readonly edit = () => void this.onEdit();

  render() {
    return (
      <EditPostView
        message={this.state.message}
        onChange={this.onChange}
        onEdit={this.edit}
        richTextRef={this.richTextRef}
        onBackgroundPress={this.onBackgroundPress}
      />
    );
  }
}

function editOptions(): Options {
  return {
    topBar: { title: { text: Lang.translate('comments.editPost').toUpperCase() } },
    sideMenu: { left: { enabled: false }, right: { enabled: false } },
  };
}

function mapStateToProps(state: RootState): EditStateProps {
  return { locale: state.user.locale };
}

export const Edit = Object.assign(connect(mapStateToProps)(EditScreen), {
  options: editOptions,
});
