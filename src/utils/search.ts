import type { Maybe } from '../api/types';

/** The fields of an owned horse that the search reads. */
export interface SearchableHorse {
  readonly name?: Maybe<string>;
  readonly horseAge?: Maybe<string | number>;
  readonly tfOwner?: Maybe<string>;
  readonly tfTrainer?: Maybe<string>;
  readonly tfDam?: Maybe<string>;
  readonly tfSire?: Maybe<string>;
}

const TEXT_FIELDS = ['name', 'tfOwner', 'tfTrainer', 'tfDam', 'tfSire'] as const;

// A query that starts with a number (after blanks and a sign) looks for an age.
const NUMERIC_QUERY = /^\s*[+-]?\d/;

/**
 * The horses, in list order, that match the typed query: by age for a number, otherwise by
 * name, owner, trainer, dam or sire, ignoring case. The query is plain text, never a pattern.
 */
export function searchHorseUtil<T extends SearchableHorse>(
  query: Maybe<string> | undefined,
  horses: Maybe<readonly T[]> | undefined,
): T[] {
  const list = horses ?? [];
  const text = query ?? '';
  if (text === '') return [...list];
  const wanted = text.toUpperCase();
  if (NUMERIC_QUERY.test(text)) {
    return list.filter((horse) => {
      const age = horse.horseAge;
      return (typeof age === 'string' || typeof age === 'number') && String(age).includes(wanted);
    });
  }
  return list.filter((horse) =>
    TEXT_FIELDS.some((field) => {
      const value = horse[field];
      return typeof value === 'string' && value.toUpperCase().includes(wanted);
    }),
  );
}
