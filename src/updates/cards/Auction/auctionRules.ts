// The sale lines of an auction alert, worked out from the alert alone.
import type { AuctionAlert, Maybe } from '../../../api/types';
import { reversedDate } from '../../../utils/cardFormats';
import { filled } from '../../blocks/fieldRules';

export interface SaleLine {
  /** The fixed label, the same in every language. */
  label: string;
  /** What follows it; '' leaves the label alone. */
  value: string;
}

function shown(value: Maybe<string | number> | undefined): string {
  return filled(value) ?? '';
}

/** Name, sale, day and lot of the catalogued horse, in the card's order. */
export function saleLines(alert: Maybe<AuctionAlert> | undefined): SaleLine[] {
  return [
    { label: '- Name: ', value: shown(alert?.saleProvisionalName) || 'Name' },
    { label: '- Sale: ', value: shown(alert?.catalogSaleName) },
    // The day comes as year-month-day; the card shows its parts the other way round.
    { label: '- Offered On: ', value: reversedDate(shown(alert?.catalogSaleDate), '-') },
    { label: '- Lot: ', value: shown(alert?.saleLot) },
  ];
}
