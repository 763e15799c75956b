// Which recipients the search offers for the typed text: horses the user may post on, and the
// user's organisations whose name holds the text.
import type { OrganisationMembership } from '../../api/types';
import type { OwnedHorse } from '../../store/records';
import { searchHorseUtil } from '../../utils/search';

/** Fixed English in both languages. */
export const ORGANISATION_TAB = 'ORGANISATION';
export const NO_HORSE_TEXT = 'No Horse to compose post';
export const NAMELESS = 'Horse';

/** The horses that match the text, by age for a number, else by their names. */
export function matchingHorses(text: string, horses: readonly OwnedHorse[]): OwnedHorse[] {
  return searchHorseUtil(text, horses);
}

/**
 * The memberships whose organisation name holds the text as plain text, ignoring case; a
 * membership without a name never matches.
 */
export function matchingOrganisations(
  text: string,
  memberships: readonly OrganisationMembership[],
): OrganisationMembership[] {
  const wanted = text.toLowerCase();
  return memberships.filter((membership) => {
    const name = membership.organization?.name;
    return typeof name === 'string' && name.toLowerCase().includes(wanted);
  });
}

/** Only horses whose share lets the user post on them are offered. */
export function offeredHorses(horses: readonly OwnedHorse[]): OwnedHorse[] {
  return horses.filter((horse) => Boolean(horse.permissions?.createPost));
}
