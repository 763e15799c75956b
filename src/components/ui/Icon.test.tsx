/*
 * Checks the icon table and the component that draws from it. The table tests walk the entries for
 * totals and bundled files, then look up chosen pairs, while the component tests render an icon
 * and read the drawn picture by its test id. Both halves cover blue org_select, which is served by
 * the white file, and pairs that the table lacks, which give null and draw nothing.
 */
import { existsSync } from 'fs';
import { join } from 'path';
import { render, screen } from '@testing-library/react-native';
import { images } from '../../assets/images';
import { Icon } from './Icon';
import { iconPicture, iconTableEntries } from './iconTable';

const iconsFolder = join(__dirname, '../../assets/images/icons');

describe('icon table', () => {
  it('holds 23 black, 23 white and 17 blue names', () => {
    // The tally starts empty, so the first entry of a colour counts up from 0. Comparing the whole
    // object also fails the test if a fourth colour turns up.
    const counts = iconTableEntries().reduce<Record<string, number>>((acc, [color]) => {
      acc[color] = (acc[color] ?? 0) + 1;
      return acc;
    }, {});
    expect(counts).toEqual({ black: 23, white: 23, blue: 17 });
  });

  it('has a bundled picture file for every entry', () => {
    for (const [color, name] of iconTableEntries()) {
      expect(iconPicture(color, name)).not.toBeNull();
      // Blue org_select borrows the white file, so its file name is spelt out. Other pairs follow
      // the pattern, as black and see give Icon_black_see.png.
      const file =
        color === 'blue' && name === 'org_select'
          ? 'Icon_white_org_select'
          : `Icon_${color}_${name}`;
      expect(existsSync(join(iconsFolder, `${file}.png`))).toBe(true);
    }
  });

  // The toString and constructor rows are names that plain objects inherit, so a lookup that
  // accepted inherited keys would return something other than null for them.
  it.each<[string, string, number | null]>([
    ['black', 'see', images.icons.Icon_black_see],
    ['white', 'refrech', images.icons.Icon_white_refrech],
    ['blue', 'org_select', images.icons.Icon_white_org_select],
    ['blue', 'see', null],
    ['white', 'org_select', null],
    ['black', 'add', null],
    ['red', 'send', null],
    ['black', 'Icon_black_see', null],
    ['black', 'toString', null],
    ['constructor', 'see', null],
  ])('%s %s', (color, name, expected) => {
    expect(iconPicture(color, name)).toBe(expected);
  });
});

describe('Icon', () => {
  it('draws the picture of its colour and name, 24 × 24, with the caller style merged over', () => {
    render(<Icon color="black" name="see" style={{ width: 36, height: 36 }} />);
    const picture = screen.getByTestId('icon-black-see');
    expect(picture).toHaveStyle({ width: 36, height: 36 });
    expect(picture.props.source).toEqual([
      expect.objectContaining({ testUri: expect.stringContaining('Icon_black_see.png') }),
    ]);
  });

  it('draws the white picture for blue org_select and nothing for blue see', () => {
    render(
      <>
        <Icon color="blue" name="org_select" />
        <Icon color="blue" name="see" />
      </>,
    );
    expect(screen.getByTestId('icon-blue-org_select').props.source).toEqual([
      expect.objectContaining({ testUri: expect.stringContaining('Icon_white_org_select.png') }),
    ]);
    expect(screen.queryByTestId('icon-blue-see')).toBeNull();
  });

  it('shows the new picture when its colour or name changes', () => {
    const { rerender } = render(<Icon color="black" name="send" />);
    rerender(<Icon color="white" name="upload" />);
    expect(screen.queryByTestId('icon-black-send')).toBeNull();
    expect(screen.getByTestId('icon-white-upload').props.source).toEqual([
      expect.objectContaining({ testUri: expect.stringContaining('Icon_white_upload.png') }),
    ]);
    rerender(<Icon color="white" name="nothing" />);
    // The last rerender uses a name outside the table, so a picture already on screen has to
    // disappear and leave an empty tree.
    expect(screen.toJSON()).toBeNull();
  });
});
