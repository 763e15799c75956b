import type { ComponentType } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PdfFrame, WebFrame } from './index.web';

describe('the browser frame', () => {
  it.each([
    ['a web page', WebFrame],
    ['a PDF', PdfFrame],
  ])('shows %s in an iframe of the address, and reports its load', (_case, Frame) => {
    const onLoad = jest.fn();
    render(<Frame uri="https://media.example/doc.pdf" title="PDF document" onLoad={onLoad} />);
    const frame = screen.UNSAFE_getByType('iframe' as unknown as ComponentType);
    expect(frame.props).toMatchObject({
      src: 'https://media.example/doc.pdf',
      title: 'PDF document',
      allow: 'autoplay; fullscreen',
    });
    fireEvent(frame, 'load');
    expect(onLoad).toHaveBeenCalledTimes(1);
  });
});
