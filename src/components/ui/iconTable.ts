import { images, type IconPictureName } from '../../assets/images';
import { ICON_NAMES, iconFileName, type IconColor } from './iconNames';

export type { IconColor } from './iconNames';

function isIconColor(color: string): color is IconColor {
  return Object.prototype.hasOwnProperty.call(ICON_NAMES, color);
}

function isPictureName(name: string): name is IconPictureName {
  return Object.prototype.hasOwnProperty.call(images.icons, name);
}

/** The bundled picture of an icon, or null when the table has no such colour or name. */
export function iconPicture(color: string, name: string): number | null {
  if (!isIconColor(color) || !ICON_NAMES[color].includes(name)) return null;
  const file = iconFileName(color, name);
  return isPictureName(file) ? images.icons[file] : null;
}

/** Every colour and name the table holds, for checks that each has its picture. */
export function iconTableEntries(): [IconColor, string][] {
  return (Object.keys(ICON_NAMES) as IconColor[]).flatMap((color) =>
    ICON_NAMES[color].map((name): [IconColor, string] => [color, name]),
  );
}
