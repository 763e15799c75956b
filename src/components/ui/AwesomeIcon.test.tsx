import { render, screen } from '@testing-library/react-native';
import { Base } from '../../styles';
import { AwesomeIcon, awesomeIconSize } from './AwesomeIcon';

describe('awesomeIconSize', () => {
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
    expect(glyph).not.toHaveStyle({ alignSelf: 'center' });
  });
});
