/*
 * Checks that a long text is folded under a button and a short one is not, and that the button's
 * label follows the language. The component is drawn inside a memoised parent with a store around
 * it, and the tests read the height limit, the label and the expanded state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { memo } from 'react';

import { setLanguage } from '../../store/actions';
import { renderWithStore } from '../../test/store';
import { ReadMoreHtml } from './ReadMoreHtml';

// Drawn as the rows and cards draw it: inside a memoised parent that does not translate.
const Row = memo(function Row({ long }: { long: boolean }) {
  // The same short html is used for both cases: folding is asked for by the long prop, not by the
  // length of the text.
  return <ReadMoreHtml html="<p>Going well</p>" long={long} testID="text" />;
});

/**
 * A query gives null when there is no such button, so it serves for checking absence too.
 */
const toggle = (name: string) => screen.queryByRole('button', { name });

describe('ReadMoreHtml', () => {
  it('draws a short text whole, with nothing to press', () => {
    renderWithStore(<Row long={false} />);
    expect(screen.getByText('Going well')).toBeTruthy();
    // The limit of 150 marks the folded state, so a short text must not have it.
    expect(screen.getByTestId('text')).not.toHaveStyle({ maxHeight: 150 });
    expect(toggle('READ MORE')).toBeNull();
  });

  it('folds a long text under READ MORE, which unfolds it and folds it back', () => {
    renderWithStore(<Row long />);
    expect(screen.getByTestId('text')).toHaveStyle({ maxHeight: 150 });
    expect(toggle('READ MORE')).toHaveProp('accessibilityState', { expanded: false });

    fireEvent.press(toggle('READ MORE')!);
    expect(screen.getByTestId('text')).not.toHaveStyle({ maxHeight: 150 });
    expect(toggle('READ LESS')).toHaveProp('accessibilityState', { expanded: true });

    // The button is looked up again under its new name, since its label changes with each press.
    fireEvent.press(toggle('READ LESS')!);
    expect(screen.getByTestId('text')).toHaveStyle({ maxHeight: 150 });
    expect(toggle('READ MORE')).toBeTruthy();
  });

  it('follows a switch of the language though its parent does not draw again', async () => {
    renderWithStore(<Row long />, { state: { user: { locale: 'en' } } });
    expect(toggle('READ MORE')).toBeTruthy();
    // Row's props stay the same, so memo keeps it from drawing again; the new label can appear
    // only if ReadMoreHtml reacts to the change itself. Awaiting act lets the switch and its
    // redraw finish before the check.
    await act(() => setLanguage('fr'));
    expect(toggle('LIRE LA SUITE')).toBeTruthy();
  });
});
