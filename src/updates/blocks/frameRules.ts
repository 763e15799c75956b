// What the frame blocks show, worked out from the card's properties alone.
import type { Author, Maybe, UpdateHorse, UpdateType } from '../../api/types';
import { Lang } from '../../lang';
import type { OwnedHorse } from '../../store/records';
import type { HorseRef } from '../../navigation/routeTable';
import { filled } from './fieldRules';
import { recordsOf } from '../../utils/values';
import { isWebAddress } from '../../utils/webAddress';

/** The bar's colour when the update's group has none (always so in a horse's own feed). */
export const DEFAULT_SEPARATOR_COLOUR = 'rgba(163,142,194,1)';

type Horses = Maybe<readonly Maybe<UpdateHorse>[]> | undefined;

/** The colour of the first horse's group, else the default violet. */
export function separatorColour(horses: Horses): string {
  return filled(horses?.[0]?.group?.page?.settings?.primaryColour) ?? DEFAULT_SEPARATOR_COLOUR;
}

const PRODUCT_TYPES: ReadonlySet<string> = new Set<UpdateType>([
  'videoReplayAdded',
  'ustVideoReplayAdded',
  'fgVideoReplayAdded',
]);

/** Replays come from the racing data, not from a person: the card names the app instead. */
export function showsProduct(type: Maybe<string> | undefined): boolean {
  return type === undefined || type === null || PRODUCT_TYPES.has(type);
}

/** The author's name, "Author" when the record has none. */
export function authorName(author: Maybe<Partial<Author>> | undefined): string {
  return filled(author?.userName) ?? 'Author';
}

/**
 * The author's picture address, or null to show the sign in its place: only a picture on the web
 * (http or https) is shown, never a file of the phone or a script address.
 */
export function authorPicture(author: Maybe<Partial<Author>> | undefined): string | null {
  const address = filled(author?.avatarImageThumb);
  return isWebAddress(address) ? address : null;
}

/**
 * The name's font size: 14 on iOS; elsewhere longer names are drawn smaller, so that the line
 * keeps to its half of the card.
 */
export function authorNameSize(name: string, isIos: boolean, screenWidth: number): number {
  if (isIos || name.length === 0) return 14;
  return Math.sqrt((15 * 0.3 * screenWidth) / name.length);
}

/** "Seen by: N users" (the word stays plural for one reader). */
export function seenText(seenBy: Maybe<readonly unknown[]> | undefined): string {
  // Counted as the seen-by list reads them: a null among them is no reader.
  const count = recordsOf(seenBy).length;
  return `${Lang.translate('updates.seen')}: ${count} ${Lang.translate('updates.user')}`;
}

/** The rating card draws its own date, so the footer leaves it out for that type. */
export function footerDateShown(type: Maybe<string> | undefined): boolean {
  return type !== 'masterRatingUpdated';
}

/** The update's one horse with a name, or null when it has none, several, or no name. */
export function linkedHorse(horses: Horses): (UpdateHorse & { name: string }) | null {
  if (!horses || horses.length !== 1) return null;
  const horse = horses[0];
  const name = filled(horse?.name);
  return horse && name ? { ...horse, name } : null;
}

/**
 * The owned horse of the link, or, when the reader owns no share of it, a record with the
 * update's horse's id, name and slug: the fields the horse screen needs to load its feed.
 */
export function horseToOpen(
  owned: readonly OwnedHorse[],
  horse: UpdateHorse,
): OwnedHorse | HorseRef {
  return (
    owned.find((candidate) => candidate._id === horse.id) ?? {
      _id: horse.id,
      name: horse.name ?? null,
      slug: horse.slug ?? null,
    }
  );
}
