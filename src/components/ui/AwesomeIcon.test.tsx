/*
 * Checks the size rule and the drawn glyph, then holds the light drawing against the icon set's
 * own component. For that comparison both drawings are reduced to the one text they put on screen,
 * with its styles flattened, so a different nesting of styles does not count. Until the font is
 * loaded the light drawing is an empty text, so the tests either wait with `findBy` or load the
 * font once and then draw synchronously.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { Base } from '../../styles';
import { AwesomeIcon, awesomeIconSize, type AwesomeIconProps } from './AwesomeIcon';

describe('awesomeIconSize', () => {
  // A `fontSize` wins over the size name whenever it is given, 0 included: `['small', 0, 0]` would
  // come out as the small size if the fallback tested for truthiness.
  it.each<[Parameters<typeof awesomeIconSize>[0], number | undefined, number]>([
    [undefined, undefined, Base.font.fontSize(12)],
    ['small', undefined, Base.font.fontSize(12)],
    ['medium', undefined, Base.font.fontSize(16)],
    ['large', undefined, Base.font.fontSize(20)],
    ['extra', undefined, Base.font.fontSize(30)],
    ['extra', 10, 10],
    ['small', 0, 0],
  ])('%s with fontSize %p', (size, fontSize, expected) => {
    expect(awesomeIconSize(size, fontSize)).toBe(expected);
  });
});

describe('AwesomeIcon', () => {
  it('draws the glyph black and small by default, centred with no background', async () => {
    render(<AwesomeIcon name="heart" />);
    const glyph = await screen.findByTestId('awesome-heart');
    expect(glyph).toHaveStyle({
      color: '#000',
      fontSize: Base.font.fontSize(12),
      backgroundColor: 'transparent',
      alignSelf: 'center',
    });
  });

  it("keeps the glyph's size when the phone's font size grows", async () => {
    render(<AwesomeIcon name="heart" />);
    expect((await screen.findByTestId('awesome-heart')).props.allowFontScaling).toBe(false);
  });

  it('draws at fontSize over size, and mirrored when asked', async () => {
    render(<AwesomeIcon name="chevron-left" size="extra" fontSize={10} color="red" mirror />);
    const glyph = await screen.findByTestId('awesome-chevron-left');
    expect(glyph).toHaveStyle({ fontSize: 10, color: 'red', transform: [{ scaleX: -1 }] });
  });

  it('takes a caller style in place of the default', async () => {
    render(<AwesomeIcon name="trash" style={{ margin: 3 }} />);
    const glyph = await screen.findByTestId('awesome-trash');
    expect(glyph).toHaveStyle({ margin: 3 });
    // The default look is replaced as a whole, not merged: a caller who still wants the glyph
    // centred has to say so.
    expect(glyph).not.toHaveStyle({ alignSelf: 'center' });
  });
});

describe('AwesomeIcon drawn without the icon set', () => {
  /** The one text a drawing puts on screen, as the page would get it. */
  function drawnText(element: Parameters<typeof render>[0]) {
    const { toJSON, unmount } = render(element);
    const text = toJSON() as ReactTestRendererJSON;
    unmount();
    // The style is taken out and flattened because the two components nest their style arrays
    // differently; the other props are compared as they are.
    const { style, ...props } = text.props;
    return { type: text.type, props, style: StyleSheet.flatten(style), children: text.children };
  }

  beforeAll(async () => {
    // The font is loaded once, as the app loads it at start.
    render(<AwesomeIcon name="heart" />);
    // Once this glyph appears, the module remembers that the font is ready. Later icons then draw
    // their glyph in the first render, which `drawnText` needs since it reads the tree at once.
    await screen.findByTestId('awesome-heart');
  });

  it.each<[string, AwesomeIconProps]>([
    ['a plain glyph', { name: 'heart' }],
    ['a coloured large glyph', { name: 'comments', size: 'large', color: '#123456' }],
    ['a glyph at its own size, mirrored', { name: 'pencil', fontSize: 17, mirror: true }],
    ['a glyph with a caller style', { name: 'trash', style: { margin: 3, fontWeight: 'bold' } }],
  ])('draws %s as the icon set draws it', (_name, props) => {
    // The icon's defaults are repeated by hand, as the set's component does not know them. The
    // case with a bold caller style shows that the icon font's normal weight is laid over whatever
    // the caller passes.
    const { name, color = '#000', size, fontSize, style, mirror } = props;
    const bySet = drawnText(
      <FontAwesome
        name={name}
        color={color}
        size={awesomeIconSize(size, fontSize)}
        style={[
          style ?? { backgroundColor: 'transparent', alignSelf: 'center', textAlign: 'center' },
          mirror ? { transform: [{ scaleX: -1 }] } : null,
        ]}
        testID={`awesome-${name}`}
        allowFontScaling={false}
      />,
    );
    expect(drawnText(<AwesomeIcon {...props} />)).toEqual(bySet);
  });

  it('draws one text, without the icon set’s own components', () => {
    render(<AwesomeIcon name="heart" />);
    // Would find one if the light drawing were switched off, so this also proves which branch the
    // comparisons above went through.
    expect(screen.UNSAFE_queryAllByType(FontAwesome)).toHaveLength(0);
    expect(screen.getByTestId('awesome-heart').children).toEqual([
      String.fromCodePoint(Number(FontAwesome.getRawGlyphMap().heart)),
    ]);
  });
});
