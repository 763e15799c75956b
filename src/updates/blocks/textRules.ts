// What the text blocks of a card show, worked out from the card's properties alone.
import type { Maybe } from '../../api/types';
import { longDate, reversedDate } from '../../utils/cardFormats';
import { textIn } from '../../utils/values';
import type { CardProps } from '../cardProps';
import {
  auctionBand,
  formAlertRule,
  totalPerformanceRule,
  TOTAL_PERFORMANCE_COLOUR,
  usesLongRaceDate,
  type AuctionBand,
  type BannerPicture,
} from './alertRules';

/** A message longer than this (counted on its HTML, tags included) is folded. */
export const MESSAGE_FOLD_LIMIT = 280;

const LINE_ENDS = /\r\n|\r/g;
const TAGS = /<[^>]*>/g;
const NBSP = /&nbsp;/g;
// A line-break tag written as markup or escaped: <br>, <br/>, &lt;br /&gt; ...
const LINE_BREAK_TAGS = /(?:<|&lt;)br\s*\/*(?:>|&gt;)/gi;

const MEDIA_TYPES: ReadonlySet<string> = new Set([
  'image',
  'video',
  'multiplemedia',
  'application',
]);
const ANALYST_TYPES: ReadonlySet<string> = new Set([
  'timeformAnalystVerdict',
  'timeformPerspectiveComment',
]);

function withoutLineEnds(text: string): string {
  return text.replace(LINE_ENDS, '');
}

type MessageFields = Pick<CardProps, 'type' | 'message' | 'formAlert' | 'auctionAlert'>;

/** The HTML the message block shows; '' draws no block. */
export function cleanMessage({ type, message, formAlert, auctionAlert }: MessageFields): string {
  if (type === 'auctionAlert') {
    const blurb = withoutLineEnds(textIn(auctionAlert?.saleBlurb));
    return blurb === '' ? '' : `<p>${blurb}</p>`;
  }
  if (typeof message !== 'string') return '';
  if (type === 'formAlert') {
    const text = withoutLineEnds(message);
    if (text === '') return '';
    return `<p>${text}</p></br><p>${formAlertRule(formAlert?.rule).description}</p>`;
  }
  if (typeof type === 'string' && MEDIA_TYPES.has(type)) {
    // A media post often carries an empty paragraph: then the picture stands alone.
    if (message.replace(TAGS, '').replace(NBSP, '') === '') return '';
    return withoutLineEnds(message);
  }
  if (typeof type === 'string' && ANALYST_TYPES.has(type)) {
    return message.replace(LINE_BREAK_TAGS, '');
  }
  return withoutLineEnds(message);
}

/** Whether the cleaned message is long enough to fold under READ MORE. */
export function isLongMessage(html: string): boolean {
  return html.length > MESSAGE_FOLD_LIMIT;
}

type BannerFields = Pick<CardProps, 'type' | 'formAlert' | 'totalPerformanceData' | 'auctionAlert'>;

export type BannerContent =
  { kind: 'picture'; picture: BannerPicture } | ({ kind: 'band' } & AuctionBand);

const TYPE_BANNERS: ReadonlyMap<string, BannerPicture> = new Map<string, BannerPicture>([
  ['timeformAnalystVerdict', 'time_Form_Preview_Tile'],
  ['timeformPerspectiveComment', 'time_Form_Race_Review_Tile'],
  ['ustPerformanceAdded', 'us_race_results'],
  ['ustEntryAdded', 'usEntryBanner'],
  ['ustWorkoutAdded', 'workouts'],
]);

/** The banner of a card of racing data: a picture, or the auction band. */
export function bannerFor({
  type,
  formAlert,
  totalPerformanceData,
  auctionAlert,
}: BannerFields): BannerContent {
  if (type === 'auctionAlert') {
    return { kind: 'band', ...auctionBand(auctionAlert?.catalogCompany) };
  }
  if (type === 'formAlert')
    return { kind: 'picture', picture: formAlertRule(formAlert?.rule).banner };
  if (type === 'totalPerformanceData') {
    return { kind: 'picture', picture: totalPerformanceRule(totalPerformanceData?.rule).banner };
  }
  const picture = (typeof type === 'string' && TYPE_BANNERS.get(type)) || 'time_Form_Race_Result';
  return { kind: 'picture', picture };
}

type TitleFields = Pick<
  CardProps,
  'type' | 'horses' | 'formAlert' | 'totalPerformanceData' | 'auctionAlert'
>;

export interface TitleContent {
  lines: string[];
  colour: string;
  /** The auction title: one line in the medium heading font. */
  heading: boolean;
}

/** The auction title's navy. */
export const AUCTION_TITLE_COLOUR = '#13233a';

function horseName(horses: TitleFields['horses']): string {
  return textIn(horses?.[0]?.name) || 'Horse';
}

function atLine(course: Maybe<string> | undefined, date: string): string {
  return `At ${textIn(course)}, ${date}`;
}

/** The heading lines of form-alert, total-performance and auction cards. */
export function titleFor({
  type,
  horses,
  formAlert,
  totalPerformanceData,
  auctionAlert,
}: TitleFields): TitleContent {
  if (type === 'totalPerformanceData') {
    const { label } = totalPerformanceRule(totalPerformanceData?.rule);
    return {
      lines: [
        `${label} for ${horseName(horses)}`,
        atLine(totalPerformanceData?.tgtHorseCourse, textIn(totalPerformanceData?.eventDate)),
      ],
      colour: TOTAL_PERFORMANCE_COLOUR,
      heading: false,
    };
  }
  if (type === 'auctionAlert') {
    const name = textIn(auctionAlert?.tgtHorseName).toUpperCase() || 'N/A';
    return {
      lines: [`A SIBLING OF ${name} IS CATALOGUED`],
      colour: AUCTION_TITLE_COLOUR,
      heading: true,
    };
  }
  const rule = formAlertRule(formAlert?.rule);
  const raceDate = formAlert?.tgtHorseRaceDate;
  const date = usesLongRaceDate(formAlert?.rule) ? longDate(raceDate) : reversedDate(raceDate, '/');
  return {
    lines: [`${rule.label} for ${horseName(horses)}`, atLine(formAlert?.tgtHorseCourse, date)],
    colour: rule.colour,
    heading: false,
  };
}
