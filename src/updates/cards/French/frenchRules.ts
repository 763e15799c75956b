// What a replay card plays and shows, worked out from the update alone.
import type { Maybe, UpdateType, UpdateVideo } from '../../../api/types';
import { textIn } from '../../../utils/values';
import { webAddress } from '../postMedia';

/** US replays carry the flag and open the player as a US race. */
export function isUsReplay(type: Maybe<UpdateType | string> | undefined): boolean {
  return type === 'ustVideoReplayAdded';
}

/** The replay page the player opens; null when there is none or it is not a web address. */
export function replayPath(video: Maybe<UpdateVideo> | undefined): string | null {
  return webAddress(textIn(video?.path).trim());
}

/** The still picture's address, or null to show the placeholder. */
export function replayThumbnail(video: Maybe<UpdateVideo> | undefined): string | null {
  return webAddress(textIn(video?.thumbnail).trim());
}
