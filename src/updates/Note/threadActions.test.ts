// The thread's sends against the stand-in server, where an answer may come after the session
// it was asked in has ended.
import { syncNews } from '../../actions/newsThunks';
import { logoutScreen } from '../../actions/logoutScreen';
import type { Update } from '../../api/types';
import { RouteManager } from '../../navigation/RouteManager';
import { store } from '../../store';
import { setAllNews } from '../../store/actions';
import {
  answersHeld,
  holdAnswers,
  releaseAnswers,
  signInApp,
  withApiServer,
} from '../../test/apiServer';
import { resetAppStore } from '../../test/store';
import { sendComment, sendReply, type SendResult } from './threadActions';

const api = withApiServer();

beforeEach(async () => {
  resetAppStore();
  await signInApp(api.server, 'owner');
  jest.spyOn(RouteManager, 'resetAuthNavigation').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const stored = () => store.getState().feed.updates;

/** A post of the owner's feed that has a top-level comment. */
async function commentedPost(): Promise<{ post: Update; topId: string }> {
  await syncNews(true);
  const post = stored().find((update) =>
    (update.comments ?? []).some((comment) => !comment.repliedToId),
  );
  const top = post?.comments?.find((comment) => !comment.repliedToId);
  if (!post || !top) throw new Error('no commented post');
  return { post, topId: top.id };
}

describe('a send on its way when the user logs out', () => {
  it.each<[string, (post: Update, topId: string) => Promise<SendResult>]>([
    ['a comment', (post) => sendComment(post, '<div>Sent before leaving</div>')],
    ['a reply', (post, topId) => sendReply(post, '<div>Sent before leaving</div>', topId)],
  ])(
    '%s, answered after it, ends as "ended": nothing stored, nothing said',
    async (_case, send) => {
      const { post, topId } = await commentedPost();
      const done = jest.spyOn(RouteManager, 'hudDone');
      const failed = jest.spyOn(RouteManager, 'hudError');
      holdAnswers(api.server);
      const sending = send(post, topId);
      await answersHeld(api.server);
      await logoutScreen();
      // The next user on the phone has the same post in the feed.
      await signInApp(api.server, 'manager');
      setAllNews({
        updates: [post],
        updatesPage: 1,
        updateSize: 10,
        totalPages: 1,
        updatesTypesAsked: [],
      });
      const before = stored();
      releaseAnswers(api.server);
      await expect(sending).resolves.toEqual({ outcome: 'ended' });
      expect(stored()).toBe(before);
      expect(done).not.toHaveBeenCalled();
      expect(failed).not.toHaveBeenCalled();
      // The server took it: only the phone forgets the answer.
      expect(
        api.server.store
          .comments(post.id)
          .some((c) => c.message === '<div>Sent before leaving</div>'),
      ).toBe(true);
    },
  );
});
