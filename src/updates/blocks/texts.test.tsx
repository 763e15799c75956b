/*
 * Draws the Message, Banner and Title blocks from card properties and checks the text, pictures
 * and colours they show; cleanMessage is also called directly, without drawing. One signed-in
 * feed, loaded before the tests, supplies the real cards and the base records over which each
 * table row spreads its own fields. Blocks are drawn with that feed's user in the store. The time
 * zone is set once and the moment locale before each test, because titles contain formatted dates.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import moment from 'moment';
import 'moment/locale/fr';

import type { Update } from '../../api/types';
import { withApiServer } from '../../test/apiServer';
import { FIXTURE_NOW, signedInFeed, updateOf, type SignedInFeed } from '../../test/feed';
import { renderWithStore } from '../../test/store';
import { inTimeZone } from '../../test/timeZone';
import {
  FROM_ALERT_RULE_1_DESCRIPTION,
  FROM_ALERT_RULE_2_DESCRIPTION,
  FROM_ALERT_RULE_3_DESCRIPTION,
  FROM_ALERT_RULE_4_DESCRIPTION,
} from './alertRules';
import { Banner } from './Banner';
import { Message } from './Message';
import { cleanMessage } from './textRules';
import { Title } from './Title';

// The expected titles name calendar days, so they must not depend on the zone of the machine that
// runs the tests.
inTimeZone('Europe/London');
const api = withApiServer({ now: () => FIXTURE_NOW });
/**
 * Filled in beforeAll, which runs after the describe bodies have been collected. Code directly in
 * a describe body or in a table would still find it undefined, so read it only inside a test or a
 * helper that a test calls.
 */
let feed: SignedInFeed;

beforeAll(async () => {
  feed = await signedInFeed(api.server, 'owner');
});

// The moment locale is global. Importing 'moment/locale/fr' makes French the current one, and a
// Title test switches to it as well, so English is set again before each test.
beforeEach(() => {
  moment.locale('en');
});

const draw = (ui: React.ReactElement) => renderWithStore(ui, { state: { user: feed.user } });

/** A paragraph whose HTML, tags included, is exactly `length` characters long. */
function paragraphOf(length: number): string {
  // The empty tags take 7 characters, so a length of 280 gives 273 letters between them. A length
  // under 7 would make repeat throw.
  return `<p>${'a'.repeat(length - '<p></p>'.length)}</p>`;
}

describe('Message folding', () => {
  // A function, not a constant, because the feed is not loaded yet when this body runs.
  const text = () => updateOf(feed.updates, 'text');

  // The fold test is "longer than 280", so 280 is the last length shown whole and 281 the first
  // one folded.
  it('shows a message of 280 characters in full, without a button', () => {
    draw(<Message {...text()} message={paragraphOf(280)} />);
    expect(screen.getByTestId('card-message')).not.toHaveStyle({ maxHeight: 150 });
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The button is looked up again for each press because its name changes with the state: READ
  // MORE when folded, READ LESS when open.
  it('folds one of 281 characters under READ MORE, which unfolds it and folds it back', () => {
    draw(<Message {...text()} message={paragraphOf(281)} />);
    expect(screen.getByTestId('card-message')).toHaveStyle({ maxHeight: 150, overflow: 'hidden' });
    fireEvent.press(screen.getByRole('button', { name: 'READ MORE' }));
    expect(screen.getByTestId('card-message')).not.toHaveStyle({ maxHeight: 150 });
    fireEvent.press(screen.getByRole('button', { name: 'READ LESS' }));
    expect(screen.getByRole('button', { name: 'READ MORE' })).toBeTruthy();
  });

  // The raw message is 282 characters long and the cleaned one 280, so measuring before cleaning
  // would fold it and show a button.
  it('counts the cleaned text: carriage returns removed do not count', () => {
    draw(<Message {...text()} message={`${paragraphOf(280)}\r\n`} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Each row reaches the empty string by another way: tags and &nbsp; stripped from a media post
  // leave nothing, null is not a string, and the form alert is empty once its line ends go. That
  // last check comes before the rule's description is added, otherwise the description would be
  // drawn alone.
  it.each<[string, Partial<Update>]>([
    ['an image post with an empty paragraph', { type: 'image', message: '<p>&nbsp;</p>' }],
    ['a post without a message', { message: null }],
    ['a form alert with an empty message', { type: 'formAlert', message: '\r\n' }],
  ])('draws nothing for %s', (_case, change) => {
    draw(<Message {...text()} {...change} />);
    expect(screen.queryByTestId('card-message')).toBeNull();
  });

  // The lack of a button also relies on the fixture's message being no longer than 280 characters
  // once cleaned.
  it('draws the message of a real post', () => {
    const post = updateOf(feed.updates, 'text', (u) => !!u.message?.includes('cantered'));
    draw(<Message {...post} />);
    expect(screen.getByText(/cantered this morning and looks in great shape/)).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('cleaning the message by type', () => {
  type Case = [string, Partial<Update>, string];
  // Each row holds a title, the fields and the expected HTML. Only \r\n and a lone \r are removed,
  // so 'a\r\nb\rc\nd' becomes 'abc\nd' with its \n kept. Analyst types lose just their line-break
  // tags, which is why the verdict row still ends in \r\n. A rule that is unknown, null or without
  // a record gets the description of Rule 1.
  const cases: Case[] = [
    ['line ends are removed from a text post', { type: 'text', message: 'a\r\nb\rc\nd' }, 'abc\nd'],
    [
      'a text post keeps an empty paragraph',
      { type: 'text', message: '<p>&nbsp;</p>' },
      '<p>&nbsp;</p>',
    ],
    ...(['image', 'video', 'multiplemedia', 'application'] as const).map((type): Case => [
      `a ${type} post drops an empty paragraph`,
      { type, message: '<p>&nbsp;</p>' },
      '',
    ]),
    ['a media post keeps a real text', { type: 'image', message: '<p>Hi\r\n</p>' }, '<p>Hi</p>'],
    [
      'an analyst verdict loses its line-break tags, markup or escaped',
      {
        type: 'timeformAnalystVerdict',
        message: 'a<br>b<br/>c<br  //>d&lt;br&gt;e&lt;br /&gt;f<BR>g\r\n',
      },
      'abcdefg\r\n',
    ],
    [
      'a perspective comment too',
      { type: 'timeformPerspectiveComment', message: '<p>one<br />two</p>' },
      '<p>onetwo</p>',
    ],
    [
      'a form alert adds its rule’s description',
      { type: 'formAlert', message: 'Won\r\n', formAlert: { rule: 'Rule 3' } },
      `<p>Won</p></br><p>${FROM_ALERT_RULE_3_DESCRIPTION}</p>`,
    ],
    ...(
      [
        ['Rule 1', FROM_ALERT_RULE_1_DESCRIPTION],
        ['Rule 2', FROM_ALERT_RULE_2_DESCRIPTION],
        ['Rule 4', FROM_ALERT_RULE_4_DESCRIPTION],
        ['Rule1', FROM_ALERT_RULE_1_DESCRIPTION],
        ['Rule 9', FROM_ALERT_RULE_1_DESCRIPTION],
        [null, FROM_ALERT_RULE_1_DESCRIPTION],
      ] as const
    ).map(([rule, description]): Case => [
      `a form alert of rule ${String(rule)}`,
      { type: 'formAlert', message: 'Won', formAlert: { rule } },
      `<p>Won</p></br><p>${description}</p>`,
    ]),
    [
      'a form alert without a record',
      { type: 'formAlert', message: 'Won', formAlert: null },
      `<p>Won</p></br><p>${FROM_ALERT_RULE_1_DESCRIPTION}</p>`,
    ],
    [
      'a form alert with an empty message',
      { type: 'formAlert', message: '', formAlert: { rule: 'Rule 2' } },
      '',
    ],
    [
      'an auction alert shows the blurb instead of the message',
      {
        type: 'auctionAlert',
        message: '<p>ignored</p>',
        auctionAlert: { saleBlurb: 'Lot\r\n 12' },
      },
      '<p>Lot 12</p>',
    ],
    [
      'an auction alert without a blurb',
      { type: 'auctionAlert', message: 'x', auctionAlert: { saleBlurb: '\r' } },
      '',
    ],
    [
      'an auction alert without a record',
      { type: 'auctionAlert', message: 'x', auctionAlert: null },
      '',
    ],
    ['no message at all', { type: 'text', message: undefined }, ''],
  ];

  // The result is compared as an exact string, so the paragraph wrapping and the '</br>' between
  // message and description are part of what is checked.
  it.each(cases)('%s', (_case, fields, html) => {
    expect(cleanMessage(fields)).toBe(html);
  });

  // The rule is set to 'Rule 3' over the real record so that the expected description does not
  // depend on which rule the fixture carries. A string given to getByText must match a whole text,
  // so the description has to be drawn as a text of its own.
  it('draws a real form alert with its description', () => {
    const alert = updateOf(feed.updates, 'formAlert');
    draw(<Message {...alert} formAlert={{ ...alert.formAlert, rule: 'Rule 3' }} />);
    expect(screen.getByText(/has since won/)).toBeTruthy();
    expect(screen.getByText(FROM_ALERT_RULE_3_DESCRIPTION)).toBeTruthy();
  });

  // The message is replaced with a known text, so that its absence shows the blurb was used in its
  // place.
  it('draws a real auction alert’s blurb', () => {
    const alert = updateOf(feed.updates, 'auctionAlert');
    draw(<Message {...alert} message="<p>not this</p>" />);
    expect(screen.getByText(/goes through the ring/)).toBeTruthy();
    expect(screen.queryByText('not this')).toBeNull();
  });
});

describe('Banner', () => {
  type Case = [string, Partial<Update>, string];
  // Form-alert rules are matched exactly, space and case included: 'Rule 1' has its own banner,
  // 'Rule1' gets the US one, and 'rule 3' falls back to the Top 4 banner. An unknown or missing
  // total-performance rule gets the sectional banner, and a type without a picture of its own gets
  // the race-result one.
  const pictures: Case[] = [
    ...(
      [
        ['Rule 1', 'Form_Alert_Tile_Banner_Top4'],
        ['Rule 2', 'Form_Alert_Tile_Within3Length'],
        ['Rule 3', 'Form_Alert_Tile_Banner_Fast_Time'],
        ['Rule 4', 'Form_Alert_Tile_Banner_Strong_Form'],
        ['Rule1', 'form_alert_us'],
        ['Rule2', 'form_alert_us'],
        ['rule 3', 'Form_Alert_Tile_Banner_Top4'],
        [null, 'Form_Alert_Tile_Banner_Top4'],
      ] as const
    ).map(([rule, picture]): Case => [
      `a form alert of ${String(rule)}`,
      { type: 'formAlert', formAlert: { rule } },
      picture,
    ]),
    ...(
      [
        ['RuleNotable_A1a', 'TPD_Tile_Banner_Sectional_Alert'],
        ['RuleNotable_E1b', 'TPD_Tile_Banner_Sectional_Alert'],
        ['RuleNotable_A2a', 'TPD_Tile_Banner_Stride_Alert'],
        ['RuleNotable_A2b', 'TPD_Tile_Banner_Stride_Alert'],
        ['RuleNotable_A3b', 'TPD_Tile_Banner_Stride_Alert'],
        ['RuleNotable_Z9', 'TPD_Tile_Banner_Sectional_Alert'],
        [null, 'TPD_Tile_Banner_Sectional_Alert'],
      ] as const
    ).map(([rule, picture]): Case => [
      `a total-performance alert of ${String(rule)}`,
      { type: 'totalPerformanceData', totalPerformanceData: { rule } },
      picture,
    ]),
    ['a performance', { type: 'timeformPerformanceAdded' }, 'time_Form_Race_Result'],
    ['an analyst verdict', { type: 'timeformAnalystVerdict' }, 'time_Form_Preview_Tile'],
    ['a perspective comment', { type: 'timeformPerspectiveComment' }, 'time_Form_Race_Review_Tile'],
    ['a US result', { type: 'ustPerformanceAdded' }, 'us_race_results'],
    ['a US entry', { type: 'ustEntryAdded' }, 'usEntryBanner'],
    ['a US workout', { type: 'ustWorkoutAdded' }, 'workouts'],
    ['any other type', { type: 'arionResultAdded' }, 'time_Form_Race_Result'],
    [
      'a form alert without its record',
      { type: 'formAlert', formAlert: null },
      'Form_Alert_Tile_Banner_Top4',
    ],
  ];

  // The row's fields are spread last, so their type replaces that of the base update. Without the
  // override the base would show 'time_Form_Race_Result', so the rows expecting another picture
  // prove that their fields were read.
  it.each(pictures)('shows for %s the picture %s', (_case, fields, picture) => {
    draw(<Banner {...updateOf(feed.updates, 'timeformPerformanceAdded')} {...fields} />);
    expect(screen.getByTestId(`banner-${picture}`)).toBeTruthy();
    expect(screen.queryByTestId('auction-band')).toBeNull();
  });

  // The colour depends on the exact company name while the text is upper-cased: 'goffs uk' reads
  // the same as 'Goffs UK' but gets the default green band. The two Tattersalls names show the
  // logo and leave the company out of the text. The fourth column says whether the logo is
  // expected.
  it.each<[string | null, string, string, boolean]>([
    ['Tattersalls', 'rgba(26,66,111,1)', 'AUCTION ALERT', true],
    ['Tattersalls Ireland UK', 'rgba(26,66,111,1)', 'AUCTION ALERT', true],
    ['Goffs UK', '#7F1734', 'AUCTION ALERT - GOFFS UK', false],
    ['Arqana', '#1b473b', 'AUCTION ALERT - ARQANA', false],
    ['goffs uk', '#1b473b', 'AUCTION ALERT - GOFFS UK', false],
    ['tattersalls', '#1b473b', 'AUCTION ALERT - TATTERSALLS', false],
    [null, '#1b473b', 'AUCTION ALERT - ', false],
  ])('shows an auction of %p on a %s band reading %p', (company, colour, text, logo) => {
    const alert = updateOf(feed.updates, 'auctionAlert');
    draw(<Banner {...alert} auctionAlert={{ ...alert.auctionAlert, catalogCompany: company }} />);
    expect(screen.getByTestId('auction-band')).toHaveStyle({ backgroundColor: colour });
    expect(screen.getByText(text)).toBeTruthy();
    // Turned into a boolean so that one line checks both the presence and the absence of the logo.
    expect(screen.queryByLabelText('Tattersalls') !== null).toBe(logo);
  });

  // The predicate picks the alert by its company, so the test does not depend on the order of
  // auction alerts in the feed.
  it('shows the real Goffs UK alert on the maroon band', () => {
    draw(
      <Banner
        {...updateOf(
          feed.updates,
          'auctionAlert',
          (u) => u.auctionAlert?.catalogCompany === 'Goffs UK',
        )}
      />,
    );
    expect(screen.getByText('AUCTION ALERT - GOFFS UK')).toBeTruthy();
  });
});

describe('Title', () => {
  const formAlert = () => updateOf(feed.updates, 'formAlert');

  // Collects each drawn text that has at least one character, in the order drawn, with its colour.
  // A style may be a nested array, so it is flattened and merged with later entries winning, as
  // React Native does. A text with several children would be joined by commas here, so a title
  // line has to be passed as a single string to match.
  function lines(): { text: string; colour: unknown }[] {
    return screen.getAllByText(/./).map((node) => {
      const style = [node.props.style].flat(3).reduce((all, part) => ({ ...all, ...part }), {});
      return { text: String(node.props.children), colour: style.color };
    });
  }

  type Case = [string, Partial<Update>, string[], string];
  const horses = [{ id: '302', name: 'Kestrel Bay' }];
  // The default date applies only when the argument is left out; an explicit null stays null,
  // which the 'no race date' row relies on.
  const alert = (rule: string | null, date: string | null = '2021-06-05'): Partial<Update> => ({
    type: 'formAlert',
    horses,
    formAlert: { rule, tgtHorseRaceDate: date, tgtHorseCourse: 'Sandown' },
  });
  // The rule decides the date's form as well as the label and colour: 'Rule1', 'Rule2' and a null
  // rule write '05 June 2021', while spaced rules and the unknown 'Rule 7' write '05/06/2021'. A
  // missing date leaves the line ending in a comma and a space. The total-performance date is
  // shown just as received, so '28th May' is not reformatted.
  const cases: Case[] = [
    ['Rule 1', alert('Rule 1'), ['TOP 4 for Kestrel Bay', 'At Sandown, 05/06/2021'], '#142339'],
    [
      'Rule 2',
      alert('Rule 2'),
      ['WITHIN 3 LENGTH for Kestrel Bay', 'At Sandown, 05/06/2021'],
      '#233654',
    ],
    ['Rule 3', alert('Rule 3'), ['FAST TIME for Kestrel Bay', 'At Sandown, 05/06/2021'], '#8d4772'],
    [
      'Rule 4',
      alert('Rule 4'),
      ['STRONG FORM for Kestrel Bay', 'At Sandown, 05/06/2021'],
      '#f18a9b',
    ],
    ['US Rule1', alert('Rule1'), ['TOP 4 for Kestrel Bay', 'At Sandown, 05 June 2021'], '#142339'],
    ['US Rule2', alert('Rule2'), ['TOP 4 for Kestrel Bay', 'At Sandown, 05 June 2021'], '#142339'],
    ['no rule', alert(null), ['TOP 4 for Kestrel Bay', 'At Sandown, 05 June 2021'], '#142339'],
    [
      'an unknown rule',
      alert('Rule 7'),
      ['TOP 4 for Kestrel Bay', 'At Sandown, 05/06/2021'],
      '#142339',
    ],
    [
      'no race date',
      alert('Rule 3', null),
      ['FAST TIME for Kestrel Bay', 'At Sandown, '],
      '#8d4772',
    ],
    [
      'no horse',
      { ...alert('Rule 2'), horses: null },
      ['WITHIN 3 LENGTH for Horse', 'At Sandown, 05/06/2021'],
      '#233654',
    ],
    [
      'a stride alert',
      {
        type: 'totalPerformanceData',
        horses,
        totalPerformanceData: {
          rule: 'RuleNotable_A2b',
          tgtHorseCourse: 'Kempton',
          eventDate: '28th May',
        },
      },
      ['STRIDE ALERT for Kestrel Bay', 'At Kempton, 28th May'],
      'rgba(86,86,86,1)',
    ],
    [
      'a sectional alert without its date',
      {
        type: 'totalPerformanceData',
        horses,
        totalPerformanceData: { rule: 'RuleNotable_A1a', tgtHorseCourse: 'Kempton' },
      },
      ['SECTIONAL ALERT for Kestrel Bay', 'At Kempton, '],
      'rgba(86,86,86,1)',
    ],
    [
      'an auction alert',
      { type: 'auctionAlert', auctionAlert: { tgtHorseName: 'Desert Star' } },
      ['A SIBLING OF DESERT STAR IS CATALOGUED'],
      '#13233a',
    ],
    [
      'an auction alert without the horse’s name',
      { type: 'auctionAlert', auctionAlert: null },
      ['A SIBLING OF N/A IS CATALOGUED'],
      '#13233a',
    ],
  ];

  // The whole list is compared, so an extra line fails as surely as a wrong one; this also holds
  // the auction title to its single line.
  it.each(cases)('for %s', (_case, fields, texts, colour) => {
    draw(<Title {...formAlert()} {...fields} />);
    expect(lines()).toEqual(texts.map((text) => ({ text, colour })));
  });

  // The locale has to change before drawing, since the month's name is written while the title is
  // worked out.
  it('writes the US race date’s month in the current locale', () => {
    moment.locale('fr');
    draw(<Title {...formAlert()} {...alert('Rule1')} />);
    expect(screen.getByText('At Sandown, 05 juin 2021')).toBeTruthy();
  });

  // The horse's name is read from the same record, so only the label and the date are fixed here.
  // The predicate asks for 'Rule1' because that rule writes the date in its long form.
  it('titles a real alert of the feed', () => {
    const real = updateOf(feed.updates, 'formAlert', (u) => u.formAlert?.rule === 'Rule1');
    draw(<Title {...real} />);
    // The fixtures' race date is twelve days before 1 June 2021.
    expect(screen.getByText(`TOP 4 for ${real.horses?.[0]?.name}`)).toBeTruthy();
    expect(screen.getByText('At Sandown, 20 May 2021')).toBeTruthy();
  });
});
