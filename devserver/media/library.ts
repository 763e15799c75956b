// The media the fixtures point at, written into the server's file folder at each start.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { makeMp4 } from './mp4';
import { makePdf } from './pdf';
import type { Rgb } from './png';
import { badgePng, hexToRgb, scenePng } from './png';
import { makeWav } from './wav';

/**
 * Every value here is an address under `urlBase`, not a path on disk. The last three are functions
 * because their pictures are drawn on request, for whichever key and colour the caller has.
 */
export interface FixtureMedia {
  pictures: string[];
  video: string;
  videoThumb: string;
  replay: string;
  replayThumb: string;
  audio: string;
  pdf: string;
  /** A PDF whose address ends in capitals, as some uploads are named. */
  vetReportPdf: string;
  pedigreePdf: string;
  horseImage(slug: string, colour: string): string;
  logo(id: string, colour: string): string;
  avatar(id: string, colour: string): string;
}

/**
 * Pairs of sky and ground colours. The position in the list sets the file name, so the first pair
 * becomes `picture-1.png`; reordering them changes what each address shows.
 */
const SCENES: [Rgb, Rgb][] = [
  [
    [110, 170, 230],
    [60, 150, 70],
  ],
  [
    [250, 170, 110],
    [90, 130, 60],
  ],
  [
    [160, 190, 210],
    [40, 110, 50],
  ],
  [
    [90, 110, 180],
    [70, 160, 90],
  ],
  [
    [230, 200, 160],
    [120, 150, 70],
  ],
  [
    [140, 200, 240],
    [30, 120, 80],
  ],
];

/**
 * Gives the colour function for a clip in which an upright bar crosses a shaded background, 10
 * pixels further each frame. In frame 3 the bar is centred on x = 30 and covers 26 to 34. The 96
 * and 64 are the width and height passed to `makeMp4` below and must change with them.
 */
function videoFrames(base: Rgb, bar: Rgb) {
  return (frame: number, x: number, y: number): Rgb => {
    const position = (frame * 10) % 96;
    if (Math.abs(x - position) < 5) return bar;
    // The background darkens downwards: at y = 32 the shade is 0.5, so a red of 40 becomes 30.
    // Blue fades more slowly.
    const shade = y / 64;
    return [
      Math.round(base[0] * (1 - shade / 2)),
      Math.round(base[1] * (1 - shade / 2)),
      Math.round(base[2] * (1 - shade / 3)),
    ];
  };
}

/** Writes the files under `dir` and answers their addresses under `urlBase`. */
export function writeFixtureMedia(dir: string, urlBase: string): FixtureMedia {
  // With `recursive`, missing parent folders are created and an existing folder is no error.
  mkdirSync(dir, { recursive: true });
  // Writing is synchronous, so the file exists before its address is returned. A file of the same
  // name is overwritten.
  const write = (name: string, data: Buffer) => {
    writeFileSync(path.join(dir, name), data);
    return `${urlBase}/${name}`;
  };
  const pictures = SCENES.map(([sky, ground], i) =>
    write(`picture-${i + 1}.png`, scenePng(320, 200, sky, ground)),
  );
  const video = write(
    'paddock.mp4',
    makeMp4({
      width: 96,
      height: 64,
      frames: 10,
      fps: 5,
      pixel: videoFrames([40, 140, 70], [250, 250, 250]),
    }),
  );
  const replay = write(
    'replay.mp4',
    makeMp4({
      width: 96,
      height: 64,
      frames: 10,
      fps: 5,
      pixel: videoFrames([30, 90, 170], [250, 214, 90]),
    }),
  );
  // Each picture is written once, however many records point at it.
  const drawnOnce = (file: (key: string) => string, draw: (colour: Rgb) => Buffer) => {
    // The map is keyed by `key` alone: a later call with the same key and another colour gets the
    // first picture's address. Each `drawnOnce` call has its own map, so a logo and an avatar may
    // share an id.
    const written = new Map<string, string>();
    return (key: string, colour: string): string => {
      const known = written.get(key);
      if (known) return known;
      const url = write(file(key), draw(hexToRgb(colour)));
      written.set(key, url);
      return url;
    };
  };
  // The fixed files are written while this object is built. The three functions at its end write
  // nothing until they are called, so the folder must still exist then.
  return {
    pictures,
    video,
    videoThumb: write('paddock-thumb.png', scenePng(320, 200, [200, 220, 240], [40, 140, 70])),
    replay,
    replayThumb: write('replay-thumb.png', scenePng(320, 200, [30, 90, 170], [90, 160, 80])),
    audio: write('voice-note.wav', makeWav([392, 440, 494, 523, 494, 440])),
    pdf: write(
      'syndicate-report.pdf',
      makePdf('Syndicate report', [
        'Training has gone well this month.',
        'The horse worked nicely on the all-weather gallop.',
        'Next target: a handicap within the next three weeks.',
      ]),
    ),
    vetReportPdf: write(
      'VET-REPORT.PDF',
      makePdf('Vet report', ['Sound on both fore legs.', 'Cleared to resume fast work.']),
    ),
    pedigreePdf: write(
      'pedigree-lot.pdf',
      makePdf('Catalogue page', ['Lot pedigree', 'Bay filly, by a Group 1 winning sire.']),
    ),
    horseImage: drawnOnce(
      (slug) => `horse-${slug}.png`,
      (colour) => scenePng(320, 200, [150, 190, 230], colour),
    ),
    logo: drawnOnce(
      (id) => `logo-${id}.png`,
      (colour) => badgePng(96, colour, [255, 255, 255]),
    ),
    avatar: drawnOnce(
      (id) => `avatar-${id}.png`,
      (colour) => badgePng(64, colour, [230, 230, 230]),
    ),
  };
}
