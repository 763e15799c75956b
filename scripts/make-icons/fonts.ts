import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// Every font comes from an installed package, so the pictures come out the same on any machine.
const root = join(__dirname, '..', '..', 'node_modules');
const vectorIcons = join(
  root,
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
);
const oswald = join(root, '@expo-google-fonts', 'oswald');

function readGlyphMap(file: string): Record<string, number> {
  const raw: unknown = JSON.parse(readFileSync(join(vectorIcons, 'glyphmaps', file), 'utf8'));
  if (typeof raw !== 'object' || raw === null) throw new Error(`Bad glyph map ${file}`);
  const map: Record<string, number> = {};
  for (const [name, code] of Object.entries(raw)) {
    if (typeof code === 'number') map[name] = code;
  }
  return map;
}

const fa4 = readGlyphMap('FontAwesome.json');
const fa6 = readGlyphMap('FontAwesome6Free.json');

function toChar(map: Record<string, number>, family: string, name: string): string {
  const code = map[name];
  if (code === undefined) throw new Error(`No glyph "${name}" in ${family}`);
  return `&#x${code.toString(16)};`;
}

/** A glyph of the app's icon font (FontAwesome 4), as an HTML character reference. */
export const fa = (name: string): string => toChar(fa4, 'FontAwesome', name);

/** A glyph of FontAwesome 6 Free Solid, used for the larger drawings. */
export const fas = (name: string): string => toChar(fa6, 'FontAwesome 6', name);

function fontFace(family: string, file: string, weight = 400): string {
  const data = readFileSync(file).toString('base64');
  return `@font-face{font-family:'${family}';font-weight:${weight};src:url(data:font/ttf;base64,${data}) format('truetype');}`;
}

/** The @font-face rules of every font the drawings use, inlined so the page needs no file access. */
export function fontFaces(): string {
  return [
    fontFace('FA', join(vectorIcons, 'Fonts', 'FontAwesome.ttf')),
    fontFace('FAS', join(vectorIcons, 'Fonts', 'FontAwesome6_Solid.ttf'), 900),
    fontFace('Oswald', join(oswald, '400Regular', 'Oswald_400Regular.ttf'), 400),
    fontFace('Oswald', join(oswald, '500Medium', 'Oswald_500Medium.ttf'), 500),
    fontFace('Oswald', join(oswald, '700Bold', 'Oswald_700Bold.ttf'), 700),
  ].join('\n');
}
