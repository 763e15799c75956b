import type { ComponentType } from 'react';

import type { Update } from '../api/types';

/** What the callers of `Updates` add to the record. */
export interface CardFlags {
  /** Set by the horse screen: likes, deletions and the like act on the horse feed. */
  horse?: boolean;
  /** Set by the comment screen: the card has no footer. */
  isCommentsDisabled?: boolean;
}

/**
 * What every card and card block takes: the fields of one update as separate properties, plus
 * the callers' flags. Rows pass the stored record's fields unchanged, so a card whose record was
 * not replaced gets the same values and does not draw again.
 */
export type CardProps = Update & CardFlags;

/** A card of the card table: drawn with every property `Updates` received. */
export type CardComponent = ComponentType<CardProps>;
