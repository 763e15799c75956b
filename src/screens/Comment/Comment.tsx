import { createRef } from 'react';
import { connect } from 'react-redux';

import type { Update } from '../../api/types';
import type { RichTextEditorHandle } from '../../components/ui';
import { Lang } from '../../lang';
import type { Options } from '../../navigation/navigator';
import type { CardRecord } from '../../navigation/routeTable';
import { Container, type NavigationProps } from '../../navigation/screens';
import type { RootState, UserState } from '../../store';
import {
  applyCardChange,
  applyThreadChange,
  type CardChange,
  type ThreadChange,
  type ThreadList,
} from '../../updates';
import { shownUpdate } from './commentRules';
import { CommentView } from './CommentView';

/** How many changes of the content's size a scroll to the end follows. */
const END_FOLLOWS = 4;

export interface CommentOwnProps {
  /** The update as its opener had it. */
  update: CardRecord;
  /** Fetched by id (from the notifications list): the screen keeps its own copy. */
  byId?: boolean;
}

interface CommentStateProps {
  updates: Update[];
  horseUpdates: Update[];
  /** The user's language: the title is given again when it changes. */
  locale: UserState['locale'];
}

type CommentProps = CommentOwnProps & CommentStateProps;

interface CommentState {
  commmentClicked: boolean;
  replyClicked: boolean;
  /** The copy shown when opened by id, with the changes the server accepted since. */
  own: Update;
}

/** One update with its card on top and its comment thread below. */
export class CommentScreen extends Container<CommentProps, CommentState> {
  private readonly list = createRef<ThreadList>();
  private editor: RichTextEditorHandle | null = null;
  // Scrolling to the end follows the content drawn there meanwhile: the box about to open, and
  // the last rows, which the list measures only once it has drawn them.
  private endFollows = 0;

  constructor(props: CommentProps & NavigationProps) {
    super(props, true);
    this.state = { commmentClicked: false, replyClicked: false, own: props.update };
  }

  componentDidUpdate(previous: CommentProps): void {
    if (previous.locale !== this.props.locale) {
      void this.mergeOptions(this.props.componentId, commentOptions());
    }
  }

  commentClickIndicator = (open: boolean): void => this.setState({ commmentClicked: open });

  replyClickIndicator = (open: boolean): void => this.setState({ replyClicked: open });

  scrollToTop = (): void => {
    this.endFollows = 0;
    this.list.current?.scrollToOffset({ offset: 0, animated: true });
  };

  scrollToEnd = (): void => {
    this.endFollows = END_FOLLOWS;
    this.list.current?.scrollToEnd({ animated: true });
  };

  onContentSizeChange = (): void => {
    if (this.endFollows === 0) return;
    this.endFollows -= 1;
    this.list.current?.scrollToEnd({ animated: false });
  };

  // A drag of the page takes the focus from the editor, which hides the keyboard, and leaves
  // the page where the finger takes it.
  onScrollBeginDrag = (): void => {
    this.endFollows = 0;
    this.editor?.blurContentEditor();
  };

  richTextRef = (editor: RichTextEditorHandle): void => {
    this.editor = editor;
  };

  onLeaveComment = (): void => {
    this.setState({ commmentClicked: true });
    this.scrollToEnd();
  };

  onThreadChange = (change: ThreadChange): void => {
    this.setState(({ own }) => ({ own: applyThreadChange(own, change) }));
  };

  onCardChange = (change: CardChange): void => {
    this.setState(({ own }) => ({ own: applyCardChange(own, change) }));
  };

  render() {
    const { update, byId = false, updates, horseUpdates } = this.props;
    const { commmentClicked, replyClicked, own } = this.state;
    return (
      <CommentView
        shown={shownUpdate(update, byId, own, { updates, horseUpdates })}
        commmentClicked={commmentClicked}
        replyClicked={replyClicked}
        listRef={this.list}
        onContentSizeChange={this.onContentSizeChange}
        onScrollBeginDrag={this.onScrollBeginDrag}
        onLeaveComment={this.onLeaveComment}
        commentClickIndicator={this.commentClickIndicator}
        replyClickIndicator={this.replyClickIndicator}
        scrollToTop={this.scrollToTop}
        scrollToEnd={this.scrollToEnd}
        richTextRef={this.richTextRef}
        // Only a copy of its own needs telling; the feed's copy changes through the store.
        onThreadChange={byId ? this.onThreadChange : undefined}
        onCardChange={byId ? this.onCardChange : undefined}
      />
    );
  }
}

function commentOptions(): Options {
  return {
    topBar: { title: { text: Lang.translate('comments.yourComment') } },
    sideMenu: { left: { enabled: false }, right: { enabled: false } },
  };
}

function mapStateToProps(state: RootState): CommentStateProps {
  const { updates, horseUpdates } = state.feed;
  return { updates, horseUpdates, locale: state.user.locale };
}

export const Comment = Object.assign(connect(mapStateToProps)(CommentScreen), {
  options: commentOptions,
});
