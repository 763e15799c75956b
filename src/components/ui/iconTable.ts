import { images, type IconPictureName } from '../../assets/images';

export type IconColor = 'black' | 'white' | 'blue';

// The names each colour has a picture for, spelled as the pictures are (`refrech`, `add_groupe`).
const names: Record<IconColor, readonly string[]> = {
  black: [
    'arrow_little_right',
    'arrow_little_left',
    'arrow_little_down',
    'arrow_little_up',
    'arrow_big_right',
    'arrow_big_down',
    'arrow_big_left',
    'arrow_little',
    'arrow_big_up',
    'arrow_big',
    'document',
    'download',
    'setting',
    'folder',
    'option',
    'rename',
    'screen',
    'cross',
    'share',
    'trash',
    'move',
    'send',
    'see',
  ],
  white: [
    'arrow_little_right',
    'arrow_little_down',
    'arrow_little_left',
    'arrow_big_right',
    'arrow_little_up',
    'arrow_big_down',
    'arrow_big_left',
    'arrow_little',
    'arrow_big_up',
    'add_groupe',
    'add_folder',
    'arrow_big',
    'add_form',
    'document',
    'add_one',
    'refrech',
    'setting',
    'search',
    'upload',
    'share',
    'move',
    'send',
    'add',
  ],
  blue: [
    'arrow_little_right',
    'arrow_little_down',
    'arrow_little_left',
    'arrow_big_right',
    'arrow_little_up',
    'arrow_big_down',
    'arrow_big_left',
    'arrow_big_up',
    'org_select',
    'add_folder',
    'add_groupe',
    'add_form',
    'add_one',
    'refrech',
    'search',
    'upload',
    'send',
  ],
};

// There is no blue organisation picture: the blue one borrows the white.
const borrowed: Partial<Record<string, IconPictureName>> = {
  'blue/org_select': 'Icon_white_org_select',
};

function isIconColor(color: string): color is IconColor {
  return Object.prototype.hasOwnProperty.call(names, color);
}

function isPictureName(name: string): name is IconPictureName {
  return Object.prototype.hasOwnProperty.call(images.icons, name);
}

/** The bundled picture of an icon, or null when the table has no such colour or name. */
export function iconPicture(color: string, name: string): number | null {
  if (!isIconColor(color) || !names[color].includes(name)) return null;
  const file = borrowed[`${color}/${name}`] ?? `Icon_${color}_${name}`;
  return isPictureName(file) ? images.icons[file] : null;
}

/** Every colour and name the table holds, for checks that each has its picture. */
export function iconTableEntries(): [IconColor, string][] {
  return (Object.keys(names) as IconColor[]).flatMap((color) =>
    names[color].map((name): [IconColor, string] => [color, name]),
  );
}
