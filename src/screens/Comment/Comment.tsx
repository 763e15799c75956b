import { createRef } from 'react';
import type { ScrollView } from 'react-native';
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
} from '../../updates';
import { shownUpdate } from './commentRules';
import { CommentView } from './CommentView';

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
  private readonly scroll = createRef<ScrollView>();
  private editor: RichTextEditorHandle | null = null;
  // Scrolling to the end waits for the content that is about to be drawn there.
  private endPending = false;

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
    this.endPending = false;
    this.scroll.current?.scrollTo({ y: 0, animated: true });
  };

  scrollToEnd = (): void => {
    this.endPending = true;
    this.scroll.current?.scrollToEnd({ animated: true });
  };

  onContentSizeChange = (): void => {
    if (!this.endPending) return;
    this.endPending = false;
    this.scroll.current?.scrollToEnd({ animated: true });
  };

  // A drag of the page takes the focus from the editor, which hides the keyboard.
  onScrollBeginDrag = (): void => this.editor?.blurContentEditor();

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
        scrollRef={this.scroll}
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
