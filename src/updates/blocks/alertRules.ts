// The alerts' rules and what each one selects: banner pictures, title labels and colours, and
// the explanation of a form alert. Rules come from the server as text; anything unknown falls
// back to the first row of its table.
import type { Maybe } from '../../api/types';
import type { images } from '../../assets/images';
import { textIn } from '../../utils/values';

export type BannerPicture = keyof typeof images.banners;

/** Fixed English texts (not translated): when each form alert is raised. */
export const FROM_ALERT_RULE_1_DESCRIPTION =
  'Your horse finished in the first four. This alert is raised when a horse that finished in the first three of that race goes on to finish in the first three of its next race, run within 45 days of the first.';
export const FROM_ALERT_RULE_2_DESCRIPTION =
  'Your horse finished outside the first four but within 3 lengths of the winner. This alert is raised when a horse that also finished within 3 lengths of the winner goes on to finish in the first three at its next start within 45 days.';
export const FROM_ALERT_RULE_3_DESCRIPTION =
  'Your horse finished in the first four in a fast time, with a Timeform time figure at least equal to its Timeform form figure. This alert is raised when a horse that finished in the first three of that race goes on to finish in the first three at its next start.';
export const FROM_ALERT_RULE_4_DESCRIPTION =
  'This alert is raised when at least 4 horses from a race in which your horse ran go on to win, counting the next 3 starts of each runner.';

export interface FormAlertRule {
  banner: BannerPicture;
  label: string;
  colour: string;
  description: string;
}

const TOP_4: FormAlertRule = {
  banner: 'Form_Alert_Tile_Banner_Top4',
  label: 'TOP 4',
  colour: '#142339',
  description: FROM_ALERT_RULE_1_DESCRIPTION,
};

const US_TOP_4: FormAlertRule = { ...TOP_4, banner: 'form_alert_us' };

const FORM_ALERT_RULES: ReadonlyMap<string, FormAlertRule> = new Map([
  ['Rule 1', TOP_4],
  [
    'Rule 2',
    {
      banner: 'Form_Alert_Tile_Within3Length',
      label: 'WITHIN 3 LENGTH',
      colour: '#233654',
      description: FROM_ALERT_RULE_2_DESCRIPTION,
    },
  ],
  [
    'Rule 3',
    {
      banner: 'Form_Alert_Tile_Banner_Fast_Time',
      label: 'FAST TIME',
      colour: '#8d4772',
      description: FROM_ALERT_RULE_3_DESCRIPTION,
    },
  ],
  [
    'Rule 4',
    {
      banner: 'Form_Alert_Tile_Banner_Strong_Form',
      label: 'STRONG FORM',
      colour: '#f18a9b',
      description: FROM_ALERT_RULE_4_DESCRIPTION,
    },
  ],
  ['Rule1', US_TOP_4],
  ['Rule2', US_TOP_4],
]);

/** What a form alert's rule selects; an unknown rule, or none, selects "Rule 1". */
export function formAlertRule(rule: Maybe<string> | undefined): FormAlertRule {
  return (typeof rule === 'string' && FORM_ALERT_RULES.get(rule)) || TOP_4;
}

/** The US rules, and a record without a rule, give their race date in words. */
export function usesLongRaceDate(rule: Maybe<string> | undefined): boolean {
  return rule === undefined || rule === null || rule === '' || rule === 'Rule1' || rule === 'Rule2';
}

export interface TotalPerformanceRule {
  banner: BannerPicture;
  label: string;
}

const SECTIONAL: TotalPerformanceRule = {
  banner: 'TPD_Tile_Banner_Sectional_Alert',
  label: 'SECTIONAL ALERT',
};
const STRIDE: TotalPerformanceRule = {
  banner: 'TPD_Tile_Banner_Stride_Alert',
  label: 'STRIDE ALERT',
};
const STRIDE_RULES: ReadonlySet<string> = new Set([
  'RuleNotable_A2a',
  'RuleNotable_A2b',
  'RuleNotable_A3b',
]);

/** Stride rules, else (every other rule, or none) a sectional alert. */
export function totalPerformanceRule(rule: Maybe<string> | undefined): TotalPerformanceRule {
  return typeof rule === 'string' && STRIDE_RULES.has(rule) ? STRIDE : SECTIONAL;
}

/** The title colour of every total-performance alert. */
export const TOTAL_PERFORMANCE_COLOUR = 'rgba(86,86,86,1)';

export interface AuctionBand {
  colour: string;
  text: string;
  /** The Tattersalls logo follows the text. */
  logo: boolean;
}

/** The auction band of the sales company, decided on its name as received. */
export function auctionBand(company: Maybe<string> | undefined): AuctionBand {
  const name = textIn(company);
  if (name.includes('Tattersalls')) {
    return { colour: 'rgba(26,66,111,1)', text: 'AUCTION ALERT', logo: true };
  }
  const text = `AUCTION ALERT - ${name.toUpperCase()}`;
  if (name.includes('UK')) return { colour: '#7F1734', text, logo: false };
  return { colour: '#1b473b', text, logo: false };
}
