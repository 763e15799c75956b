import { fireEvent, render, screen } from '@testing-library/react-native';
import moment from 'moment';
import type { UserNotification } from '../../api/types';
import { NotificationTab, type NotificationTabProps } from './NotificationTab';

/**
 * A time in UTC, while the row shows local time. The expected date is therefore formatted from it
 * with moment, and the test holds in any time zone.
 */
const createdAt = '2024-03-05T14:07:00.000Z';

const notification: UserNotification = {
  id: 'n1',
  status: 'unread',
  update: {
    id: 'c1',
    message: '<p>Great run today at Ascot!</p>',
    author: { id: 'u1', userName: 'Jane Trainer' },
    createdAt,
  },
  parentUpdate: { id: 'p1', horses: [{ id: 'h1', name: 'Blue River' }] },
};

/**
 * The given props are spread last and so override the defaults. The mocks are returned so that a
 * test can check what was called.
 */
function setUp(props: Partial<NotificationTabProps> = {}) {
  const calls = {
    commentPressed: jest.fn(),
    markReadComment: jest.fn(),
    deleteComment: jest.fn(),
    chooseComment: jest.fn(),
  };
  render(<NotificationTab notification={notification} {...calls} {...props} />);
  return calls;
}

/**
 * The pattern fits both bars, so the test ID that comes back tells which of the two was drawn.
 */
const bar = () => screen.queryByTestId(/notification-(un)?read-bar/)!.props.testID as string;
/**
 * Merges the style entries in order, so the colour found is the one that wins on screen. A text's
 * style may hold an array within the array, which flat() opens first.
 */
const colourOf = (text: string) => {
  const style = screen.getByText(text).props.style as object[];
  return Object.assign({}, ...style.flat()).color as string;
};

describe('NotificationTab', () => {
  it('shows the author, the local date, the preview and the horse', () => {
    setUp();
    expect(screen.getByText('Jane Trainer')).toBeTruthy();
    expect(screen.getByText(moment(createdAt).format('HH:mm  DD/MM/YYYY'))).toBeTruthy();
    expect(screen.getByText('Great run today at Ascot!')).toBeTruthy();
    expect(screen.getByText('Blue River')).toBeTruthy();
  });

  it('draws an unread row in black with the red bar, a read one in grey', () => {
    setUp();
    expect(colourOf('Jane Trainer')).toBe('#000000');
    expect(bar()).toBe('notification-unread-bar');
    // Without this the unread row would still be on screen when the read one is looked up.
    screen.unmount();
    setUp({ notification: { ...notification, status: 'read' } });
    expect(colourOf('Jane Trainer')).toBe('#949494');
    expect(bar()).toBe('notification-read-bar');
  });

  // Only an explicit unread status makes a row unread. Delete still shows, because it depends on
  // the mark alone.
  it('without a status draws the row as read: grey bar and no "Read" when marked', () => {
    setUp({ notification: { ...notification, status: undefined }, markedComment: 'n1' });
    expect(bar()).toBe('notification-read-bar');
    expect(screen.queryByRole('button', { name: 'Read' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Delete' })).toBeTruthy();
  });

  it('without author, update or parent shows "Sender" and empty lines, and throws nothing', () => {
    setUp({ notification: { id: 'n9' } });
    expect(screen.getByText('Sender')).toBeTruthy();
    // The label is the author, a colon and a blank, then the preview. With no message the preview
    // is empty, which leaves "Sender: ".
    expect(screen.getByRole('button', { name: 'Sender: ' })).toBeTruthy();
  });

  it('a marked unread row offers "Read" and "Delete", each called with the notification', () => {
    const calls = setUp({ markedComment: 'n1' });
    // The chevron and Delete take turns in the same place, so a marked row must not have both.
    expect(screen.queryByRole('button', { name: 'Show actions' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Read' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(calls.markReadComment).toHaveBeenCalledWith(notification);
    expect(calls.deleteComment).toHaveBeenCalledWith(notification);
    // Pressing a side button must not open the notification as well.
    expect(calls.commentPressed).not.toHaveBeenCalled();
  });

  it('an unmarked row has the chevron, which chooses it; the row press opens it', () => {
    // An id is marked, but it is another row's, so this row has to stay closed.
    const calls = setUp({ markedComment: 'other' });
    expect(screen.queryByRole('button', { name: 'Read' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Show actions' }));
    expect(calls.chooseComment).toHaveBeenCalledWith(notification);
    fireEvent.press(
      screen.getByRole('button', { name: 'Jane Trainer: Great run today at Ascot!' }),
    );
    expect(calls.commentPressed).toHaveBeenCalledWith(notification);
  });

  it('cuts a long message to 28 characters and "..."', () => {
    // A message of 31 characters comes out as its first 28 followed by three dots.
    setUp({
      notification: { ...notification, update: { id: 'c', message: 'x'.repeat(31) } },
    });
    expect(screen.getByText(`${'x'.repeat(28)}...`)).toBeTruthy();
  });
});
