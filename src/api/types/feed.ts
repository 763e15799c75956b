// What the feed API functions hand to the store: the main feed's and a horse's pages.
import type { RequestTypeKey, Update } from './update';

/** One main-feed page as the feed API hands it to the store; `false` marks a missing number. */
export interface NewsPage {
  updatesPage: number | false;
  updates: Update[];
  updateSize: number | false;
  totalPages: number | false;
  updatesTypesAsked: RequestTypeKey[];
}

/** One horse-feed page plus the horse's names, silk and gender. */
export interface HorseNewsPage extends NewsPage {
  ownerName: string | null;
  trainerName: string | null;
  silkCode: string | false;
  gender: string | null;
}
