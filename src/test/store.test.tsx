/*
 * Checks that the store helpers act on the app's one store: a patch given at render shows in the
 * drawn text, a later dispatch redraws it, and a reset clears what was set before.
 */
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { useSelector } from 'react-redux';
import { setPostMessage, type RootState } from '../store';
import { renderWithStore, resetAppStore } from './store';
import { store } from '../store/store';

function Draft() {
  const message = useSelector((state: RootState) => state.feed.postMessage);
  const network = useSelector((state: RootState) => state.device.network);
  return <Text>{`${message}|${String(network)}`}</Text>;
}

describe('renderWithStore', () => {
  it('draws from the one store, put in the given state, and follows the creators', () => {
    renderWithStore(<Draft />, { state: { feed: { postMessage: 'hello' } } });
    // The patch leaves out `device`, so "true" is the initial value of `network`.
    expect(screen.getByText('hello|true')).toBeTruthy();
    act(() => setPostMessage('changed'));
    expect(screen.getByText('changed|true')).toBeTruthy();
  });

  it('resetAppStore puts every slice back to its initial values', () => {
    setPostMessage('left over');
    // Only `device` is patched, so `feed` must come back whole from the initial state.
    resetAppStore({ device: { network: false } });
    expect(store.getState().feed.postMessage).toBe('');
    expect(store.getState().device.network).toBe(false);
  });
});
