// The race-entry calls to the server.
import { isRecord, postDocument, recordsOf } from './api';
import { GET_HORSE_ENTRIES_PAGINATED_QUERY, GET_HORSE_ENTRIES_QUERY } from './queries';
import { readPath } from './readPath';
import type { EntriesPage, RaceEntry } from './types';

export interface EntriesRequest {
  size: number;
  page: number;
}

/** One page of the user's future entries; an empty list when the answer holds none. */
export async function getHorseEntriesPaginated({
  size,
  page,
}: EntriesRequest): Promise<EntriesPage | never[]> {
  const { body } = await postDocument(GET_HORSE_ENTRIES_PAGINATED_QUERY, { size, page });
  const found = readPath<unknown, never[]>(body, 'data.getUser.pageableEntries', []);
  if (!isRecord(found)) return [];
  const entriesPage = found as EntriesPage;
  return { ...entriesPage, entries: recordsOf<RaceEntry>(entriesPage.entries) };
}

/** Every entry of the user's horses, with their events. */
export async function getHorseEntries(): Promise<RaceEntry[]> {
  const { body } = await postDocument(GET_HORSE_ENTRIES_QUERY);
  return recordsOf<RaceEntry>(readPath(body, 'data.getUser.entries', []));
}

/** The entries API entry. */
export const EntriesApi = { getHorseEntriesPaginated, getHorseEntries } as const;
