/*
 * Draws form alerts from the owner's feed through Updates and compares the whole list of visible
 * texts, in order, with what each rule should show. Each case picks one alert, names its banner
 * and builds its texts from the horse's name and the language. The table runs once for every zone
 * and language, and a last test draws an alert with its comments enabled to check the footer.
 * Because the lists are compared whole, an extra author or horse link fails a case too.
 */
import { screen } from '@testing-library/react-native';

import type { Update } from '../../../api/types';
import { withApiServer } from '../../../test/apiServer';
import { FIXTURE_NOW } from '../../../test/feed';
import {
  FROM_ALERT_RULE_1_DESCRIPTION as TOP_4,
  FROM_ALERT_RULE_2_DESCRIPTION as WITHIN_3,
  FROM_ALERT_RULE_3_DESCRIPTION as FAST_TIME,
  FROM_ALERT_RULE_4_DESCRIPTION as STRONG_FORM,
} from '../../blocks/alertRules';
import { Updates } from '../../Updates';
import {
  drawIn,
  eachZoneAndLanguage,
  only,
  ownerFeed,
  seenLine,
  visibleTexts,
  type Language,
} from '../cards.testkit';

/**
 * The server's clock is pinned to the fixtures' own time, so the run does not depend on today's
 * date.
 */
const api = withApiServer({ now: () => FIXTURE_NOW });
const feed = ownerFeed(api);

/**
 * A missing alert record or rule counts as null, so byRule(null) finds the rule-less alert. Alerts
 * whose message is null are kept out, which leaves them to the case that picks by id; otherwise a
 * rule could match more than the single update wanted.
 */
const byRule = (rule: string | null) => (u: Update) =>
  u.type === 'formAlert' && (u.formAlert?.rule ?? null) === rule && u.message !== null;

const won = (horse: string) => `A horse that finished behind ${horse} has since won.`;
/**
 * Rule 4 and the alert without a message end without this line, so their cases do not use it.
 */
const MORE = { en: 'READ MORE', fr: 'LIRE LA SUITE' };
// The US rules and a rule-less alert write the race's day with the month's name.
const MAY_20 = { en: '20 May 2021', fr: '20 mai 2021' };
const MAY_16 = { en: '16 May 2021', fr: '16 mai 2021' };

type Texts = (horse: string, language: Language) => string[];
/**
 * In order: the case's name, the picker of its update, the banner's test id without its "banner-"
 * prefix, and the expected texts.
 */
type Case = [string, (u: Update) => boolean, string, Texts];

/**
 * Spelling matters: 'Rule 1' with a space expects 20/05/2021 and its own banner, while 'Rule1'
 * expects the month's name and the US banner. Both US rules share the TOP 4 heading and
 * description.
 */
const cases: Case[] = [
  [
    'Rule 1',
    byRule('Rule 1'),
    'Form_Alert_Tile_Banner_Top4',
    (h, l) => [`TOP 4 for ${h}`, 'At Sandown, 20/05/2021', won(h), TOP_4, MORE[l]],
  ],
  [
    'Rule 2',
    byRule('Rule 2'),
    'Form_Alert_Tile_Within3Length',
    (h, l) => [`WITHIN 3 LENGTH for ${h}`, 'At Sandown, 20/05/2021', won(h), WITHIN_3, MORE[l]],
  ],
  [
    'Rule 3',
    byRule('Rule 3'),
    'Form_Alert_Tile_Banner_Fast_Time',
    (h, l) => [`FAST TIME for ${h}`, 'At Sandown, 20/05/2021', won(h), FAST_TIME, MORE[l]],
  ],
  [
    'Rule 4',
    byRule('Rule 4'),
    'Form_Alert_Tile_Banner_Strong_Form',
    (h) => [`STRONG FORM for ${h}`, 'At Sandown, 20/05/2021', won(h), STRONG_FORM],
  ],
  [
    'the US Rule1',
    byRule('Rule1'),
    'form_alert_us',
    (h, l) => [`TOP 4 for ${h}`, `At Sandown, ${MAY_20[l]}`, won(h), TOP_4, MORE[l]],
  ],
  [
    'the US Rule2',
    byRule('Rule2'),
    'form_alert_us',
    (h, l) => [`TOP 4 for ${h}`, `At Sandown, ${MAY_20[l]}`, won(h), TOP_4, MORE[l]],
  ],
  [
    'no rule',
    byRule(null),
    'Form_Alert_Tile_Banner_Top4',
    (h, l) => [
      `TOP 4 for ${h}`,
      `At Newbury, ${MAY_16[l]}`,
      `A horse that finished behind ${h} won again.`,
      TOP_4,
      MORE[l],
    ],
  ],
  [
    // Without a message the rule's description is left out too.
    'no message',
    (u) => u.formAlert?.id === 'fa-extra-empty',
    'Form_Alert_Tile_Banner_Strong_Form',
    (h) => [`STRONG FORM for ${h}`, 'At Newbury, 16/05/2021'],
  ],
];

eachZoneAndLanguage('a form alert in %s', (language) => {
  it.each(cases)('of %s', (_case, pick, banner, texts) => {
    const alert = only(feed.updates, pick);
    const horse = alert.horses?.[0]?.name ?? '';
    // Comments are switched off here, so the expected list can end at the readers' line.
    drawIn(language, feed, <Updates {...alert} isCommentsDisabled />);
    expect(screen.getByTestId(`banner-${banner}`)).toBeTruthy();
    // Neither the author nor the horse's link: the readers close the card.
    expect(visibleTexts()).toEqual([...texts(horse, language), seenLine(alert, language)]);
  });
});

it('ends with the footer', async () => {
  const alert = only(feed.updates, byRule('Rule 3'));
  drawIn('en', feed, <Updates {...alert} />);
  // The name may be Like or Unlike, depending on whether the reader already likes the alert. The
  // query waits, since the button need not be there on the first draw.
  expect(await screen.findByRole('button', { name: /^(Like|Unlike)$/ })).toBeTruthy();
  expect(screen.queryByRole('link')).toBeNull();
});
