/*
 * Lets an author change a post's text. What is typed lives in the component's state, the editing
 * helper sends it, and the answered edit is written to the store's feed before the screen closes.
 * The locale comes from the store just to retitle the top bar.
 */
import { connect } from 'react-redux';

import { editUpdate } from '../../actions/localEdits';
import { getPostEdit } from '../../api/newsApi';
import { Lang } from '../../lang';
import type { Options } from '../../navigation/navigator';
import type { CardRecord } from '../../navigation/routeTable';
import { Container, type NavigationProps } from '../../navigation/screens';
import type { RootState, UserState } from '../../store';
import { initialPostText } from './editPostRules';
import { EditPostView } from './EditPostView';
import { TextEditing } from './TextEditing';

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
  private readonly editing = new TextEditing(this, (edit) => getPostEdit(edit));

  constructor(props: EditProps & NavigationProps) {
    super(props, true);
    // Read from the card once, at opening; a later change of the prop does not replace what was
    // typed.
    this.state = { message: initialPostText(props.update.message) };
  }

  componentDidUpdate(previous: EditProps): void {
    // The title was translated when the options were built, so without this it would stay in the
    // old language.
    if (previous.locale !== this.props.locale) {
      void this.mergeOptions(this.props.componentId, editOptions());
    }
  }

  onChange = (message: string): void => this.setState({ message });

  onEdit = async (): Promise<void> => {
    const { update } = this.props;
    // On a failure nothing is lost: the screen stays with the text for another try.
    const edited = await this.editing.save(update.id, this.state.message);
    if (!edited) return;
    // The whole card is passed because its horse flag decides which list is edited. The text comes
    // from the answer, not from the state.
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
        richTextRef={this.editing.richTextRef}
        onBackgroundPress={this.editing.blur}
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

/**
 * The options go on the connected component, the one exported for use, as a function, so the title
 * is translated when it is called.
 */
export const Edit = Object.assign(connect(mapStateToProps)(EditScreen), {
  options: editOptions,
});
