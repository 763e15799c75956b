/*
 * Checks the upload banner in two layers: first the pure conversion of a stored progress value to
 * a share from 0 to 1, then the drawn bar, its accessibility values and its cancel button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { UploadProgress as Progress } from '../../store/records';
import { UploadProgress } from './UploadProgress';
import { uploadShare } from './uploadShare';

describe('uploadShare', () => {
  // Numeric text is read as a number, values outside the range are pulled to the nearer end (1.5
  // gives 1, -0.2 gives 0), and whatever is not a number gives 0.
  it.each<[Progress | null | undefined, number]>([
    [false, 0],
    [0, 0],
    [0.01, 0.01],
    ['0.42', 0.42],
    ['1.00', 1],
    [1.5, 1],
    [-0.2, 0],
    ['soon', 0],
    [Number.NaN, 0],
    [null, 0],
    [undefined, 0],
  ])('%p → %p', (progress, share) => {
    // toBe compares with Object.is, so a -0 would fail where 0 is expected.
    expect(uploadShare(progress)).toBe(share);
  });
});

/**
 * The style is an array of the sheet's entry and the computed width, so it is flattened before the
 * width is read.
 */
const fillWidth = () =>
  StyleSheet.flatten(screen.getByTestId('upload-progress-fill').props.style).width;

describe('UploadProgress', () => {
  it('shows "Uploading Update..." and a bar as full as the progress', async () => {
    render(<UploadProgress progress="0.42" />);
    expect(await screen.findByText('Uploading Update...')).toBeTruthy();
    expect(fillWidth()).toBe('42%');
    expect(screen.getByRole('progressbar').props.accessibilityValue).toEqual({
      min: 0,
      max: 100,
      now: 42,
    });
  });

  it('with progress false shows an empty bar', async () => {
    render(<UploadProgress progress={false} />);
    await screen.findByTestId('awesome-times');
    expect(fillWidth()).toBe('0%');
  });

  it('the cancel button calls onCancel', async () => {
    const onCancel = jest.fn();
    render(<UploadProgress progress={0.5} onCancel={onCancel} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Cancel upload' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
