import { connect } from 'react-redux';
import { bellCountTicket, syncBellCount } from '../../actions/newsThunks';
import { sessionGuard } from '../../actions/sessionScope';
import { getRemoveNotification, getUserNotifications } from '../../api/api';
import { getReadUpdate, getUpdateById } from '../../api/newsApi';
import type { Id, Update, UserNotification } from '../../api/types';
import { isMarked, isUnread } from '../../components/common/notificationTabRules';
import { Lang } from '../../lang';
import type { Options } from '../../navigation/navigator';
import { Container, type NavigationProps } from '../../navigation/screens';
import type { RootState, UserState } from '../../store';
import {
  setAddComments,
  setComments,
  setMarked,
  setReadNotificationAtIndex,
} from '../../store/actions';
import {
  hasOlderPage,
  newRows,
  notificationSections,
  notificationTarget,
} from './notificationRules';
import { NotificationView } from './NotificationView';

/** What a failed load of the list says; the same English text as the feed's. */
export const LOAD_FAILED_TEXT = 'Something went wrong';

/** Notifications per page. */
export const NOTIFICATIONS_PAGE_SIZE = 5;

const COMMENT_SCREEN = 'home.comment_update';

interface NotificationsProps {
  notificationsList: UserNotification[];
  markedComment: Id | false;
  /** The user's language: its texts are drawn again when it changes. */
  locale: UserState['locale'];
}

interface NotificationsState {
  /** Until the screen's own first load has ended. */
  loading: boolean;
  currentPage: number | null;
  totalPages: number | null;
}

function ignore(): void {
  // Nothing waits for this and nothing is shown for its failure.
}

/** The signed-in user's notifications by day: paged back, marked read, deleted and opened. */
export class NotificationsScreen extends Container<NotificationsProps, NotificationsState> {
  state: NotificationsState = { loading: true, currentPage: 1, totalPages: null };

  // Every load of page 1 replaces the list: an older page asked for before it belongs to a
  // list that is gone.
  private listGeneration = 0;
  private pagingBack = false;

  constructor(props: NotificationsProps & NavigationProps) {
    super(props, true);
  }

  componentDidMount(): void {
    void this.load();
  }

  componentDidUpdate(previous: NotificationsProps): void {
    if (previous.locale !== this.props.locale) {
      void this.mergeOptions(this.props.componentId, notificationsOptions());
    }
  }

  /** Loads page 1 in place of the whole list; a failure keeps the list, its paging and the bell. */
  load = async (): Promise<void> => {
    this.listGeneration += 1;
    const generation = this.listGeneration;
    const sameSession = sessionGuard();
    const bell = bellCountTicket();
    let failed = false;
    try {
      const page = await getUserNotifications(1, NOTIFICATIONS_PAGE_SIZE);
      if (sameSession()) bell.show(page.totalUnseen);
      if (generation === this.listGeneration && sameSession()) {
        setComments(page.notifications);
        this.setState({ currentPage: page.currentPage, totalPages: page.totalPages });
      }
    } catch {
      // The list stays as it was.
      failed = true;
    }
    this.hideHUD();
    this.setState({ loading: false });
    if (failed) this.sayFailed(sameSession);
  };

  /** A failed load says so, unless the user has logged out meanwhile. */
  private sayFailed(sameSession: () => boolean): void {
    if (sameSession()) this.hudError(LOAD_FAILED_TEXT);
  }

  onSeePrevious = async (): Promise<void> => {
    const { currentPage, totalPages } = this.state;
    if (this.pagingBack || currentPage === null || !hasOlderPage(currentPage, totalPages)) return;
    this.pagingBack = true;
    const generation = this.listGeneration;
    const sameSession = sessionGuard();
    const bell = bellCountTicket();
    try {
      const page = await getUserNotifications(currentPage + 1, NOTIFICATIONS_PAGE_SIZE);
      if (sameSession()) bell.show(page.totalUnseen);
      if (generation !== this.listGeneration || !sameSession()) return;
      setAddComments(newRows(this.props.notificationsList, page.notifications));
      this.setState({ currentPage: page.currentPage, totalPages: page.totalPages });
    } catch {
      // Nothing changes; the button stays for another try.
      this.sayFailed(sameSession);
    } finally {
      this.pagingBack = false;
    }
  };

  onMark = (notification: UserNotification): void => {
    setMarked(notification.id);
  };

  onOpen = async (notification: UserNotification): Promise<void> => {
    if (isMarked(notification, this.props.markedComment)) {
      setMarked(false);
      return;
    }
    const target = notificationTarget(notification);
    if (target === null) return;
    this.showHUD();
    const sameSession = sessionGuard();
    if (isUnread(notification)) {
      // Not waited for; once the server has taken it, the bell shows the new count.
      getReadUpdate(target).then((read) => (read ? syncBellCount() : undefined), ignore);
    }
    let update: Update | false;
    try {
      // It tells the user itself why nothing opens.
      update = await getUpdateById(target);
    } catch {
      setMarked(false);
      this.hideHUD();
      return;
    }
    this.hideHUD();
    // After a log-out the post belongs to a user who has gone: nothing is marked or opened.
    if (!sameSession()) return;
    const list = this.props.notificationsList;
    const index = list.findIndex((row) => row.id === notification.id);
    const row = list[index];
    if (row) setReadNotificationAtIndex({ ...row, status: 'read' }, index);
    if (!update) return;
    setMarked(false);
    try {
      await this.go(COMMENT_SCREEN, { passProps: { update, byId: true } });
    } catch (error) {
      // The comment screen may not be there to open: the list stays as it is.
      this.logger.warn(`Could not open ${COMMENT_SCREEN}`, error);
    }
  };

  onMarkRead = async (notification: UserNotification): Promise<void> => {
    this.showHUD();
    const target = notificationTarget(notification);
    if (target !== null) {
      try {
        await getReadUpdate(target);
      } catch {
        // The reload below shows the row as the server has it.
      }
    }
    await this.load();
    setMarked(false);
    this.hideHUD();
  };

  onDelete = async (notification: UserNotification): Promise<void> => {
    this.showHUD();
    try {
      await getRemoveNotification(notification.id);
    } catch {
      setMarked(false);
      this.hideHUD();
      return;
    }
    await this.load();
    setMarked(false);
    this.hideHUD();
  };

  private readonly open = (notification: UserNotification) => void this.onOpen(notification);
  private readonly markRead = (notification: UserNotification) =>
    void this.onMarkRead(notification);
  private readonly remove = (notification: UserNotification) => void this.onDelete(notification);
  private readonly seePrevious = () => void this.onSeePrevious();

  render() {
    const { notificationsList, markedComment } = this.props;
    const { loading, currentPage, totalPages } = this.state;
    return (
      <NotificationView
        sections={notificationSections(notificationsList, this.dateLibrary())}
        count={notificationsList.length}
        loading={loading}
        olderPage={hasOlderPage(currentPage, totalPages)}
        markedComment={markedComment}
        onOpen={this.open}
        onMark={this.onMark}
        onMarkRead={this.markRead}
        onDelete={this.remove}
        onSeePrevious={this.seePrevious}
      />
    );
  }
}

function notificationsOptions(): Options {
  return {
    topBar: { title: { text: Lang.translate('comments.title') } },
    sideMenu: { left: { enabled: false }, right: { enabled: false } },
  };
}

function mapStateToProps(state: RootState): NotificationsProps {
  const { notificationsList, markedComment } = state.notifications;
  return { notificationsList, markedComment, locale: state.user.locale };
}

export const Notification = Object.assign(connect(mapStateToProps)(NotificationsScreen), {
  options: notificationsOptions,
});
