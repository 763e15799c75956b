import { render, screen } from '@testing-library/react-native';
import type { AlertDialogProps } from '../../services/dialog/types';
import { Alert } from './Alert';

// The app's own store, without the restore time-out that would keep Jest running.
jest.mock('../../store/store', () => {
  const { createAppStore } = require('../../store/createAppStore');
  const { KeyValueStore } = require('../../platform/storage');
  const parts = createAppStore({ storage: KeyValueStore, timeout: 0 });
  return { store: parts.store, persistor: parts.persistor, appReducer: parts.reducer };
});

function draw(dialog: AlertDialogProps) {
  render(<Alert componentId="Component1" {...dialog} />);
}

describe('Alert', () => {
  it('a form it does not know draws the texts and no buttons', () => {
    draw({ optionsType: 'somethingElse', title: 'T', context: 'M' } as unknown as AlertDialogProps);
    expect(screen.getByText('T')).toBeTruthy();
    expect(screen.getByText('M')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('falls back to the translated Cancel label when none is given', () => {
    draw({ optionsType: 'alertWithOption', title: 'T' });
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'OK',
      'CANCEL',
    ]);
  });

  it('the prompt field is required and carries its label', () => {
    draw({ optionsType: 'prompt', title: 'T', label: 'Group name' });
    expect(screen.getByText('Group name *')).toBeTruthy();
  });

  it('a pick list of type "single" names rows by name and a blank; others by full name', () => {
    draw({
      optionsType: 'pickList',
      type: 'single',
      options: [{ id: 1, name: 'Alpha', user: { name: 'Ann', surname: 'Bell' } }],
    });
    expect(screen.getByText('Alpha ')).toBeTruthy();
    screen.unmount();
    draw({
      optionsType: 'pickList',
      options: [{ id: 1, name: 'Alpha', user: { name: 'Ann', surname: 'Bell' } }],
    });
    expect(screen.getByText('Ann Bell')).toBeTruthy();
  });
});
