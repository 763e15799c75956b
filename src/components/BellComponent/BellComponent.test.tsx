/*
 * Checks the bell at two levels. The first blocks call bellLabel directly and render BellComponent
 * alone with a given count, with RouteManager.action watched by a spy. The last block registers
 * the app's routes, signs in against a test API server and shows the bell in a host root, so the
 * count has to travel from the server through syncComments to the drawn button. Each of its tests
 * starts from a reset store and a new sign-in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { syncComments } from '../../actions/newsThunks';
import { getReadAll, getUserNotifications } from '../../api/api';
import { RouteManager } from '../../navigation/RouteManager';
import { Routes } from '../../app/Routes';
import { signInApp, withApiServer } from '../../test/apiServer';
import { settle } from '../../test/async';
import { BELL_TOP_BAR, showHostRoot } from '../../test/navigation';
import { resetAppStore } from '../../test/store';
import { BellComponent, bellLabel } from './BellComponent';

describe('bellLabel', () => {
  it.each<[number | null | undefined, string]>([
    [12, 'Notifications, 12 unseen'],
    [1, 'Notifications, 1 unseen'],
    [0, 'Notifications'],
    [null, 'Notifications'],
    [undefined, 'Notifications'],
  ])('%p → %p', (count, label) => {
    expect(bellLabel(count)).toBe(label);
  });
});

describe('BellComponent', () => {
  // Zero, null and undefined must look the same: the plain label with no number, and no disc.
  it.each([[0], [null], [undefined]])('with %p draws the bell without the disc', (count) => {
    render(<BellComponent number={count} />);
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeTruthy();
    expect(screen.queryByTestId('bell-count')).toBeNull();
  });

  it('with 12 shows 12 in the red disc', () => {
    render(<BellComponent number={12} />);
    expect(screen.getByRole('button', { name: 'Notifications, 12 unseen' })).toBeTruthy();
    expect(screen.getByTestId('bell-count')).toHaveTextContent('12');
  });

  it('opens the notifications list', () => {
    // The spy resolves at once, so the press is checked by the route name it asks for and nothing
    // is opened.
    const action = jest.spyOn(RouteManager, 'action').mockResolvedValue(undefined);
    render(<BellComponent number={3} />);
    fireEvent.press(screen.getByRole('button', { name: 'Notifications, 3 unseen' }));
    expect(action).toHaveBeenCalledWith('home.notifications_list');
    action.mockRestore();
  });

  it('does nothing, and leaves no unhandled failure, while the list cannot be opened', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    // No replacement is given, so the real action runs. Routes() is called only in the beforeAll
    // of the block below, which has not run yet at this point.
    const action = jest.spyOn(RouteManager, 'action');
    try {
      render(<BellComponent number={3} />);
      fireEvent.press(screen.getByRole('button', { name: 'Notifications, 3 unseen' }));
      expect(action).toHaveBeenCalledWith('home.notifications_list');
      // Node reports a failure nobody took after the turn in which it happened.
      await settle();
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // In the finally block, so a failed expectation cannot leave the process listener or the spy
      // behind for later tests.
      process.off('unhandledRejection', unhandled);
      action.mockRestore();
    }
  });
});

describe('the bell in the top bar', () => {
  const api = withApiServer();

  beforeAll(() => {
    Routes();
  });

  // The order matters: the store is emptied before the sign-in fills it, and the root is shown
  // last, over a signed-in store.
  beforeEach(async () => {
    resetAppStore();
    await signInApp(api.server, 'owner');
    await showHostRoot(BELL_TOP_BAR);
  });

  it('is registered without a count and then drawn with the count the refresh brings', async () => {
    expect(RouteManager.getRoute('button.bell').component).toBe(BellComponent);
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeTruthy();
    const { totalUnseen } = await getUserNotifications(1, 5);
    // The expected count is read from the server instead of being written here. It has to be above
    // zero, because a bell with 0 drops the number from its label and the lookup below would find
    // nothing.
    expect(totalUnseen).toBeGreaterThan(0);
    await act(() => syncComments());
    const bell = screen.getByRole('button', { name: `Notifications, ${totalUnseen} unseen` });
    expect(bell).toHaveTextContent(String(totalUnseen));
  });

  it('shows no disc once everything is read', async () => {
    // Everything is marked read on the server first; the refresh that follows then brings the new
    // count to the bell.
    await getReadAll();
    await act(() => syncComments());
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeTruthy();
    expect(screen.queryByTestId('bell-count')).toBeNull();
  });
});
