import { createContext } from 'react';

import type { EventAttender, Poll, Update } from '../api/types';

/** What the server answered to a press on a card: a vote's poll, an attendance's attenders. */
export type CardChange =
  { kind: 'poll'; poll: Poll } | { kind: 'attenders'; attenders: readonly EventAttender[] };

export type CardChangeListener = (change: CardChange) => void;

/**
 * Told of each answer a card's press brought in, where the card is drawn from a copy of the
 * update that the store does not hold (the comment screen opened from a notification). Cards
 * elsewhere draw the stored update, which the local edits already change.
 */
export const CardChangeContext = createContext<CardChangeListener | null>(null);

/** The update with the answer in place; the record given is not changed. */
export function applyCardChange<T extends Pick<Update, 'poll' | 'event'>>(
  update: T,
  change: CardChange,
): T {
  switch (change.kind) {
    case 'poll':
      return { ...update, poll: change.poll };
    case 'attenders':
      return { ...update, event: { ...update.event, attenders: [...change.attenders] } };
  }
}
