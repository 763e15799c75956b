/*
 * Checks the dots and chevrons of the pager in its two modes: display only, and with handlers that
 * make the chevrons buttons. Each test first waits for a chevron, because the glyphs appear
 * asynchronously, and then inspects the dots, roles and touch handling.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { palette } from '../../styles';
import { Pager } from './Pager';

describe('Pager', () => {
  it('draws one dot per page between the chevrons, the current one rose', async () => {
    render(<Pager pages={3} activeIndicator={1} />);
    await screen.findByTestId('awesome-chevron-left');
    expect(screen.getByTestId('awesome-chevron-right')).toBeTruthy();
    // A string test id matches exactly, so the active dot is left out: three pages give two plain
    // dots and one active.
    expect(screen.getAllByTestId('pager-dot')).toHaveLength(2);
    expect(screen.getByTestId('pager-dot-active')).toHaveStyle({
      backgroundColor: palette.rose,
      width: 7,
      height: 7,
    });
    expect(screen.getAllByTestId('pager-dot')[0]).toHaveStyle({
      backgroundColor: 'rgba(246,196,205,1)',
    });
    expect(screen.getByTestId('pager').props.pointerEvents).toBe('none');
  });

  it('with handlers, its chevrons are buttons that page, and the row takes presses', async () => {
    const onPrevious = jest.fn();
    const onNext = jest.fn();
    render(<Pager pages={3} activeIndicator={1} onPrevious={onPrevious} onNext={onNext} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Previous' }));
    expect(onPrevious).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(onNext).toHaveBeenCalledTimes(1);
    // With box-none the row ignores touches itself but lets its chevrons take them; none would
    // shut the buttons off too.
    expect(screen.getByTestId('pager').props.pointerEvents).toBe('box-none');
  });

  it('without handlers, its chevrons are no buttons', async () => {
    render(<Pager pages={3} activeIndicator={1} />);
    await screen.findByTestId('awesome-chevron-left');
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('shows only the chevrons with no pages', async () => {
    render(<Pager pages={0} activeIndicator={0} />);
    await screen.findByTestId('awesome-chevron-left');
    // The pattern matches plain and active dots alike, so neither kind may remain.
    expect(screen.queryAllByTestId(/pager-dot/)).toHaveLength(0);
  });

  // Three pages have indexes 0 to 2, so 3 lies just past the end and -1 just before the start.
  it.each([3, -1])('marks no dot when the active index %p is outside the pages', async (index) => {
    render(<Pager pages={3} activeIndicator={index} />);
    await screen.findByTestId('awesome-chevron-left');
    expect(screen.getAllByTestId('pager-dot')).toHaveLength(3);
    expect(screen.queryByTestId('pager-dot-active')).toBeNull();
  });
});
