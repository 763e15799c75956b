/*
 * Pins two download rights side by side for the same update, since the cards don't share one rule.
 * Picture, media and PDF cards accept either the update's organisation or that of the first
 * horse's group, while a video card asks the horse's group alone.
 */
import type { Update } from '../api/types';
import { horseGroupDownloadMedia, postDownloadMedia } from './mediaRights';

/**
 * One horse is enough, as the rule reads the first entry; null models an organisation that has not
 * decided, which counts as no.
 */
const horseOf = (downloadMedia: boolean | null) => [
  { id: 'h1', group: { id: 'g1', organization: { downloadMedia } } },
];
const organisation = (downloadMedia: boolean | null) => ({ id: 'o', downloadMedia });

describe('the download right handed to the viewers', () => {
  it.each<[string, Pick<Update, 'organisation' | 'horses'>, boolean, boolean]>([
    ['the organisation allows', { organisation: organisation(true) }, true, false],
    [
      'the organisation allows, the horse group refuses',
      { organisation: organisation(true), horses: horseOf(false) },
      true,
      false,
    ],
    [
      'the organisation refuses, the horse group allows',
      { organisation: organisation(false), horses: horseOf(true) },
      true,
      true,
    ],
    [
      'the organisation has no say, the horse group allows',
      { organisation: organisation(null), horses: horseOf(true) },
      true,
      true,
    ],
    ['both refuse', { organisation: organisation(false), horses: horseOf(false) }, false, false],
    ['no organisation, the horse group allows', { horses: horseOf(true) }, true, true],
    ['the horse group refuses', { horses: horseOf(false) }, false, false],
    ['the horse group has no say', { horses: horseOf(null) }, false, false],
    ['no horse and no organisation', { horses: [], organisation: null }, false, false],
    ['nothing at all', {}, false, false],
  ])(
    '%s: a picture, media or PDF card passes %p, a video card %p',
    (_case, update, post, video) => {
      expect(postDownloadMedia(update)).toBe(post);
      // The two answers part when just the update's own organisation allows: post is true, video
      // false.
      expect(horseGroupDownloadMedia(update)).toBe(video);
    },
  );
});
