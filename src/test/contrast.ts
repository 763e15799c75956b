// The contrast ratio of two colours, as the accessibility guidelines define it.

const NAMED: Readonly<Record<string, string>> = { black: '#000000', white: '#FFFFFF' };

function channels(named: string): [number, number, number] {
  const color = NAMED[named] ?? named;
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  if (hex) {
    const value = parseInt(hex[1], 16);
    // Takes the bytes from the top down: `#38B5FF` gives 56, 181, 255.
    return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
  }
  // The pattern stops after the third number, so an alpha value is ignored.
  const rgb = /^rgba?\((\d+),\s*(\d+),\s*(\d+)/i.exec(color);
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])];
  throw new Error(`Not a colour this helper reads: ${color}`);
}

function luminance(color: string): number {
  const [r, g, b] = channels(color).map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrastRatio(a: string, b: string): number {
  // Sorted lighter first, so the arguments may come in either order; white and black give 1.05 /
  // 0.05 = 21, equal colours 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
