// The road of a post once the composer has closed: the media upload, the creation of the
// update, and what the user is told. A post that fails loses nothing: its text and media go
// back into the composer's draft.
import { sessionGuard } from '../../actions/sessionScope';
import { syncHorseNews, syncNews } from '../../actions/newsThunks';
import { getComposeOrgUpdate, getComposePost, getComposePostMultiple } from '../../api/newsApi';
import type { UpdateInput } from '../../api/types';
import { getUploadMedia, UPLOAD_CANCELED, UPLOAD_TIMED_OUT } from '../../api/uploaders';
import { ANALYTICS_EVENTS } from '../../constants';
import { Lang } from '../../lang';
import { RouteManager } from '../../navigation/RouteManager';
import { Analytics, Dialog, File, Logger } from '../../services';
import { isTimeout } from '../../services/http';
import { isSessionEnded } from '../../services/http/session';
import { store } from '../../store';
import {
  setMediaArray,
  setPostMessage,
  setRemoveMediaArray,
  setUploadProgress,
} from '../../store/actions';
import { prepareForUpload } from '../../utils/uploads';
import {
  draftWithoutSent,
  restoredDraft,
  type Draft,
  type HorseRecipient,
  type SendTarget,
} from './composeRules';

/** Fixed English in both languages, with a shrug and a zero-width joiner. */
export const SEND_FAILED_TEXT = 'Something went wrong \u{1F937}\u200D';

const NO_ORGANISATION = 'The organisation has no id to post to';
const NOT_CREATED = 'The post was not created';

export interface SendRequest {
  /** The draft as it stood when the send was pressed. */
  draft: Draft;
  target: SendTarget;
  /** The horse whose own feed is on the screen below the composer, if any. */
  shownHorse?: HorseRecipient;
}

export type SendOutcome = 'posted' | 'timedOut' | 'cancelled' | 'failed' | 'sessionEnded';

function currentDraft(): Draft {
  const { postMessage, mediaArray } = store.getState().feed;
  return { message: postMessage, media: mediaArray };
}

function putDraft(next: Draft): void {
  const now = currentDraft();
  const sameMedia =
    next.media.length === now.media.length &&
    next.media.every((item, index) => item === now.media[index]);
  if (next.message === now.message && sameMedia) return;
  setRemoveMediaArray();
  if (next.message !== '') setPostMessage(next.message);
  if (next.media.length > 0) setMediaArray(next.media);
}

async function attachmentsOf(draft: Draft): Promise<string[]> {
  if (draft.media.length === 0) return [];
  // The upload's answer is the post's attachments, passed on as the server gave them.
  return (await getUploadMedia.uploadMedia(prepareForUpload(draft.media), 1)) as string[];
}

async function create(target: SendTarget, update: UpdateInput): Promise<void> {
  let created: unknown;
  switch (target.kind) {
    case 'organisation':
      created = await getComposeOrgUpdate({ organizationId: target.organizationId, update });
      break;
    case 'horse':
      created = await getComposePost({ horseId: target.horseId, update });
      break;
    case 'horses':
      created = await getComposePostMultiple({ horses: target.horseIds, update });
      break;
    default:
      throw new Error(NO_ORGANISATION);
  }
  // A refusal comes back as the API's default inside a successful answer.
  if (created === false || created === null || created === undefined) {
    throw new Error(NOT_CREATED);
  }
}

// The sent post's horse feed is reloaded only when it is the feed on show: another horse's
// feed would replace the one the horse screen below is drawing.
function horseToReload(request: SendRequest): HorseRecipient | undefined {
  const shown = request.shownHorse;
  if (!shown) return undefined;
  const { target } = request;
  const sentTo =
    target.kind === 'horse' ? [target.horseId] : target.kind === 'horses' ? target.horseIds : [];
  return sentTo.includes(shown._id) ? shown : undefined;
}

// Only the failure's own plain fields: nothing it refers to (a request, its headers) is sent.
function failureParams(failure: unknown): Record<string, string | number | boolean> {
  const params: Record<string, string | number | boolean> = {};
  if (typeof failure !== 'object' || failure === null) {
    params.message = String(failure);
    return params;
  }
  if (failure instanceof Error) params.message = failure.message;
  for (const [key, value] of Object.entries(failure)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      params[key] = value;
    }
  }
  return params;
}

function messageOf(failure: unknown): unknown {
  return typeof failure === 'object' && failure !== null
    ? (failure as { message?: unknown }).message
    : undefined;
}

function succeeded(request: SendRequest): SendOutcome {
  void syncNews();
  const horse = horseToReload(request);
  if (horse) void syncHorseNews(horse);
  // A draft begun while this one was on its way stays as it is.
  const left = draftWithoutSent(currentDraft(), request.draft);
  putDraft(left);
  setUploadProgress(false);
  // The temporary copies are the videos of drafts; those of a draft still open are kept.
  if (left.media.length === 0) void File.deleteCopiedFiles();
  RouteManager.hudDone(Lang.translate('popups.posted'));
  return 'posted';
}

function failed(request: SendRequest, failure: unknown): SendOutcome {
  Analytics.logEvent(ANALYTICS_EVENTS.COMPOSE.COMPOSE_FAILED, failureParams(failure));
  setUploadProgress(false);
  putDraft(restoredDraft(currentDraft(), request.draft));
  const message = messageOf(failure);
  if (message === UPLOAD_TIMED_OUT || isTimeout(failure)) {
    Dialog.showInfo('', Lang.translate('popups.uploadFailed'));
    return 'timedOut';
  }
  if (message === UPLOAD_CANCELED) {
    RouteManager.hudDone(Lang.translate('popups.uploadCancelled'));
    return 'cancelled';
  }
  Logger.logError(failure, 'COMPOSING POST');
  RouteManager.hudError(SEND_FAILED_TEXT);
  return 'failed';
}

/**
 * Sends the draft: empties the composer's draft at once, uploads the media (when there are
 * any), creates the update and says how it went. The upload's progress is shown from the
 * store by the main screen's banner, which can cancel it.
 */
export async function sendPost(request: SendRequest): Promise<SendOutcome> {
  const sameSession = sessionGuard();
  setUploadProgress(0.01);
  setRemoveMediaArray();
  try {
    const attachments = await attachmentsOf(request.draft);
    await create(request.target, {
      message: request.draft.message,
      attachments,
      thumbnail: '',
    });
  } catch (failure) {
    // After a log-out the draft belongs to nobody, and nothing is said.
    if (!sameSession() || isSessionEnded(failure)) {
      if (sameSession()) setUploadProgress(false);
      return 'sessionEnded';
    }
    return failed(request, failure);
  }
  if (!sameSession()) return 'sessionEnded';
  return succeeded(request);
}
