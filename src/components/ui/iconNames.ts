// The icon table as plain data, shared by the Icon control and the picture generator.

export type IconColor = 'black' | 'white' | 'blue';

// The names each colour has a picture for, spelled as the pictures are (`refrech`, `add_groupe`).
export const ICON_NAMES: Record<IconColor, readonly string[]> = {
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
export const BORROWED_ICONS: Readonly<Partial<Record<string, { color: IconColor; name: string }>>> =
  {
    'blue/org_select': { color: 'white', name: 'org_select' },
  };

/** The file name (without extension) of the picture an icon of the table is drawn with. */
export function iconFileName(color: IconColor, name: string): string {
  const source = BORROWED_ICONS[`${color}/${name}`] ?? { color, name };
  return `Icon_${source.color}_${source.name}`;
}
