/*
 * Renders the browser frames and inspects the props of the resulting `iframe`, since no real page
 * is loaded: the load event is fired by hand.
 */
import type { ComponentType } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PdfFrame, WebFrame } from './index.web';

/**
 * The library's types expect a component, while `iframe` is a plain tag name, hence the cast.
 */
const iframe = () => screen.UNSAFE_getByType('iframe' as unknown as ComponentType);

describe('the browser frame', () => {
  // `downloadable` is set for both: `PdfFrame` needs it to leave the address unchanged, and
  // `WebFrame` ignores it.
  it.each([
    ['a web page', WebFrame],
    ['a PDF that may be downloaded', PdfFrame],
  ])('shows %s in an iframe of the address, and reports its load', (_case, Frame) => {
    const onLoad = jest.fn();
    render(
      <Frame
        uri="https://media.example/doc.pdf"
        title="PDF document"
        onLoad={onLoad}
        downloadable
      />,
    );
    const frame = screen.UNSAFE_getByType('iframe' as unknown as ComponentType);
    expect(frame.props).toMatchObject({
      src: 'https://media.example/doc.pdf',
      title: 'PDF document',
      allow: 'autoplay; fullscreen',
    });
    fireEvent(frame, 'load');
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a PDF that may not be downloaded',
      { downloadable: false },
      'https://media.example/doc.pdf#toolbar=0',
    ],
    ['a PDF given no right', {}, 'https://media.example/doc.pdf#toolbar=0'],
    [
      'an address with a fragment of its own',
      { uri: 'https://media.example/doc.pdf#page=2' },
      'https://media.example/doc.pdf#page=2&toolbar=0',
    ],
  ])(
    'frames %s without the viewer’s toolbar, so without its download and print buttons',
    (_case, props, src) => {
      // The row's props come last, so its own `uri` wins. An address that already has a `#` gets
      // `&toolbar=0` added.
      render(<PdfFrame uri="https://media.example/doc.pdf" title="PDF document" {...props} />);
      expect(iframe().props.src).toBe(src);
    },
  );
});
