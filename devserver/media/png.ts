// A small PNG encoder (8-bit RGB, no interlace) for the pictures the fixtures need.
import { deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];

/**
 * Works out the CRC step for each possible byte once, so that `crc32` needs one lookup per byte
 * instead of eight shifts.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // `^` gives a signed 32-bit number; `>>> 0` makes it unsigned, as `writeUInt32BE` throws on a
  // negative value.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone while the CRC covers type and data, so those two are
 * joined before the checksum is taken.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb) {
  // A row is one filter byte plus three bytes per pixel: a 2 by 2 picture takes (2 * 3 + 1) * 2 =
  // 14 bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let offset = 0;
  for (let y = 0; y < height; y += 1) {
    raw[offset] = 0; // no filter
    offset += 1;
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = pixel(x, y);
      raw[offset] = r;
      raw[offset + 1] = g;
      raw[offset + 2] = b;
      offset += 3;
    }
  }
  // Bytes 10 to 12 (compression, filter and interlace methods) keep the zeroes that `alloc`
  // leaves, which are the values wanted here.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function hexToRgb(hex: string): Rgb {
  const clean = hex.replace('#', '');
  // A three-digit colour has each digit doubled before parsing: `#f80` is read as `ff8800` and
  // gives [255, 136, 0].
  const value = Number.parseInt(clean.length === 3 ? clean.replace(/./g, '$&$&') : clean, 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/**
 * Linear blend: `t` of 0 gives `a` and 1 gives `b`. The callers keep `t` between 0 and 1, so
 * channels stay within a byte.
 */
function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [
    Math.round(a[0] + (b[0] - a[0]) * t),
    Math.round(a[1] + (b[1] - a[1]) * t),
    Math.round(a[2] + (b[2] - a[2]) * t),
  ];
}

/** A landscape picture: sky and grass in the given colours with a sun, so each one looks apart. */
export function scenePng(width: number, height: number, sky: Rgb, ground: Rgb): Buffer {
  const horizon = Math.round(height * 0.62);
  const sunX = width * 0.72;
  const sunY = height * 0.28;
  const sunR = Math.max(3, Math.round(height * 0.12));
  return encodePng(width, height, (x, y) => {
    // The first match wins, so the sun is drawn over the sky behind it.
    if ((x - sunX) ** 2 + (y - sunY) ** 2 <= sunR ** 2) return [250, 214, 90];
    if (y < horizon) return mix(sky, [255, 255, 255], y / horizon / 2);
    // With a height of 100 the horizon is row 62: row 65 is a solid rail, and rows 64 to 67 have a
    // post in each twelfth column.
    const rail = y === horizon + 3 || (y > horizon + 1 && y < horizon + 6 && x % 12 === 0);
    return rail ? [245, 245, 245] : mix(ground, [20, 40, 20], (y - horizon) / (height - horizon));
  });
}

/** A jockey's silk: body colour with a sash or stripes picked from the code. */
export function silkPng(code: string, size = 40): Buffer {
  let hash = 2166136261;
  // `Math.imul` keeps the product to 32 bits, and `>>> 0` keeps the hash unsigned, so the modulo
  // below cannot give a negative index.
  for (const char of code) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619) >>> 0;
  const palette: Rgb[] = [
    [200, 16, 46],
    [0, 82, 147],
    [255, 205, 0],
    [0, 132, 61],
    [255, 255, 255],
    [20, 20, 20],
    [120, 40, 140],
    [240, 120, 0],
  ];
  const body = palette[hash % palette.length];
  // Chosen from other bits of the hash. If it lands on the body colour, the next palette entry is
  // taken, wrapping at the end, so the two differ.
  const second =
    palette[(hash >>> 8) % palette.length] === body
      ? palette[((hash >>> 8) + 1) % palette.length]
      : palette[(hash >>> 8) % palette.length];
  const pattern = (hash >>> 16) % 3;
  return encodePng(size, size, (x, y) => {
    const cx = x - size / 2;
    const shirt = y > size * 0.3 && Math.abs(cx) < size * 0.42 - (y < size * 0.45 ? 0 : 6);
    const sleeve = y > size * 0.3 && y < size * 0.5 && Math.abs(cx) < size * 0.5;
    // At size 40 the cap is a half disc of radius 8 ending at row 12, and shirt and sleeves start
    // below it.
    const cap = y <= size * 0.3 && cx ** 2 + (y - size * 0.3) ** 2 < (size * 0.2) ** 2;
    if (!(shirt || sleeve || cap)) return [255, 255, 255];
    if (cap) return second;
    if (pattern === 0 && Math.abs(x - y) < 4) return second;
    if (pattern === 1 && Math.floor(x / 5) % 2 === 0) return second;
    if (pattern === 2 && sleeve && !shirt) return second;
    return body;
  });
}

/** A round badge with a letter-free ring, for logos and avatars. */
export function badgePng(size: number, colour: Rgb, ring: Rgb): Buffer {
  const r = size / 2;
  return encodePng(size, size, (x, y) => {
    // The added half measures from pixel centres, which keeps the disc symmetrical in its square.
    const d = Math.sqrt((x - r + 0.5) ** 2 + (y - r + 0.5) ** 2);
    if (d > r) return [255, 255, 255];
    if (d > r * 0.8) return ring;
    return mix(colour, [255, 255, 255], d / r / 3);
  });
}
