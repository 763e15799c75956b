// A whole journey against the stand-in server with a recording analytics service plugged in:
// log-in on the log-in screen, the feed and a like, a comment in the thread, a post with a photo
// (one upload that fails, then one that goes), the notifications and the log-out. No analytics
// call and no console line holds the session token or the password. (The browser build has no
// analytics service to watch; e2e/secrets.test.ts follows the console and the crash reports
// there.)
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Platform, Text, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';

import { logoutScreen } from '../actions/logoutScreen';
import { syncComments, syncNews } from '../actions/newsThunks';
import { config } from '../config';
import { Alert } from '../components/alert';
import { NavigatorHost } from '../components/navigator';
import { AwesomeIcon } from '../components/ui';
import { Navigation } from '../navigation/navigator';
import { LightBox, Reset } from '../navigation/presets';
import { LanguageScope } from '../navigation/language';
import { RouteManager } from '../navigation/RouteManager';
import { Login } from '../screens/Login/Login';
import { sendPost } from '../screens/Compose/sendPost';
import { Analytics, Dialog } from '../services';
import { silentSink, type AnalyticsSink } from '../services/analytics';
import { store, type RootState } from '../store';
import { TOKEN_KEY } from '../store/actionTypes';
import { credentialsOf, withApiServer } from '../test/apiServer';
import { FeedList, FIXTURE_NOW } from '../test/feed';
import { fakeFileSystem } from '../test/mocks/device/expoFileSystem';
import { RichEditor } from '../test/mocks/ui/react-native-pell-rich-editor';
import { hudMessageGone } from '../test/navigation';
import { resetAppStore } from '../test/store';
import { Note } from '../updates/Note';
import type { FakeSecretStore } from '../boot/boot.testkit';

// What follows a log-in has its own tests; here it only has to be started.
jest.mock('../boot', () => ({ BootLogin: jest.fn(() => Promise.resolve()) }));
jest.mock('../platform/secureStore', () => require('../boot/boot.testkit').fakeSecretStoreModule());
// Each medium goes as a Blob of the fake file system's file, to the stand-in server.
jest.mock('../api/uploaders/formParts', () => require('../test/uploadForm').blobFormParts());
jest.mock('../config', () => require('../test/uploadForm').writableConfig());

const { SecretStore } = jest.requireMock('../platform/secureStore') as {
  SecretStore: FakeSecretStore;
};

const api = withApiServer({ now: () => FIXTURE_NOW });

function MainStub() {
  return <Text>Main screen</Text>;
}

/** Every call the analytics service received, as text. */
function recordingSink(calls: string[]): AnalyticsSink {
  const record = (name: string) => (value: unknown) =>
    void calls.push(`${name} ${JSON.stringify(value)}`);
  return {
    setCollectionEnabled: record('setCollectionEnabled'),
    setUserId: record('setUserId'),
    setUserProperties: record('setUserProperties'),
    logEvent: (name, params) => void calls.push(`logEvent ${name} ${JSON.stringify(params)}`),
    logScreenView: record('logScreenView'),
  };
}

/** Every console line written meanwhile, as text; nothing is printed. */
function recordConsole(lines: string[]): void {
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push(
        args
          .map((arg) => {
            if (typeof arg === 'string') return arg;
            try {
              return JSON.stringify(arg) ?? String(arg);
            } catch {
              return String(arg);
            }
          })
          .join(' '),
      );
    });
  }
}

/** The thread of one stored update, following the store as the comment screen does. */
function Thread({ id }: { id: string }) {
  const updates = useSelector((state: RootState) => state.feed.updates);
  const index = updates.findIndex((update) => update.id === id);
  if (index < 0) return null;
  return (
    <Note
      {...updates[index]!}
      updateIndex={index}
      commmentClicked
      commentClickIndicator={() => undefined}
      replyClickIndicator={() => undefined}
      scrollToTop={() => undefined}
      scrollToEnd={() => undefined}
    />
  );
}

const inStore = (ui: React.ReactElement) => (
  <Provider store={store}>
    <LanguageScope>{ui}</LanguageScope>
  </Provider>
);

beforeAll(async () => {
  (config as { BASEURL: string }).BASEURL = api.server.url;
  render(<AwesomeIcon name="heart" />);
  await screen.findByTestId('awesome-heart');
  RouteManager.register({ id: 'home.login', component: Login, type: Reset });
  RouteManager.register({ id: 'home.main', component: MainStub, type: Reset });
  RouteManager.register({ id: 'home.drawer', component: () => null });
  RouteManager.register({ id: 'home.alert', component: Alert, type: LightBox });
  Navigation.registerComponent('welcome.splash', () => () => null);
});

afterEach(async () => {
  Analytics.setSink(silentSink);
  act(() => Navigation.reset());
  await hudMessageGone();
  jest.restoreAllMocks();
});

it('log-in, feed, like, comment, post with a photo, notifications, log-out: no analytics call and no console line holds the token or the password', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Dialog, 'showInfo').mockImplementation(() => undefined);
  const calls: string[] = [];
  const lines: string[] = [];
  Analytics.setSink(recordingSink(calls));
  recordConsole(lines);
  SecretStore.items.clear();
  resetAppStore();
  const owner = credentialsOf(api.server, 'owner');

  // Log-in, on the log-in screen.
  const app = render(
    <View style={{ flex: 1 }}>
      <NavigatorHost navigator={Navigation} />
    </View>,
  );
  await act(async () => {
    await Navigation.setRoot({
      root: { stack: { children: [{ component: { name: 'home.login' } }] } },
    });
  });
  fireEvent.changeText(screen.getByLabelText('Email'), owner.email);
  fireEvent.changeText(screen.getByLabelText('Password'), owner.password);
  fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
  await screen.findByText('Main screen');
  const token = SecretStore.items.get(TOKEN_KEY);
  expect(token).toBeTruthy();
  app.unmount();

  // The feed, and a like.
  await syncNews(true);
  const feed = render(inStore(<FeedList initialNumToRender={3} />));
  const first = store.getState().feed.updates[0]!;
  const liked = () =>
    api.server.store
      .updateRecord(first.id)
      ?.likes.some((like) => like.userId === store.getState().user.id);
  const likedBefore = liked();
  fireEvent.press(screen.getAllByRole('button', { name: /^(Like|Unlike)$/ })[0]!);
  await waitFor(() => expect(liked()).toBe(!likedBefore));
  feed.unmount();

  // A comment in the thread.
  const post = store.getState().feed.updates.find((update) => update.type === 'text')!;
  const thread = render(inStore(<Thread id={post.id} />));
  const editor = within(screen.getByTestId('leave-comment-input')).UNSAFE_getByType(RichEditor)
    .instance as RichEditor;
  act(() => editor.simulateTyping('<div>Good luck on Saturday</div>'));
  fireEvent.press(
    within(screen.getByTestId('leave-comment-input')).getByRole('button', { name: 'SEND' }),
  );
  await waitFor(() =>
    expect(api.server.store.comments(post.id).at(-1)?.message).toContain('Good luck on Saturday'),
  );
  thread.unmount();

  // A post with a photo: the first upload fails, the second goes.
  fakeFileSystem.putFile('file:///data/cache/paddock.png', 3, 'png');
  const draft = {
    message: '<p>Kestrel Bay in the paddock</p>',
    media: [
      {
        uri: 'file:///data/cache/paddock.png',
        name: 'paddock.png',
        type: 'image/png',
        thumbnail: '',
      },
    ],
  };
  const target = {
    kind: 'horse' as const,
    horseId: '302',
    horse: { _id: '302', name: 'Kestrel Bay', slug: 'kestrel-bay' },
  };
  api.server.faults?.push({ kind: 'httpError', status: 500, path: '/upload' });
  await act(async () => {
    expect(await sendPost({ draft, target })).toBe('failed');
  });
  await act(async () => {
    expect(await sendPost({ draft, target })).toBe('posted');
  });

  // The notifications, and the log-out.
  await act(() => syncComments());
  await act(() => logoutScreen());
  expect(SecretStore.items.has(TOKEN_KEY)).toBe(false);

  const events = calls.filter((call) => call.startsWith('logEvent '));
  for (const name of ['LOGIN_USER', 'LIKE_POST', 'COMMENT_POST', 'COMPOSE_FAILED', 'LOGOUT_USER']) {
    expect(events.some((event) => event.startsWith(`logEvent ${name} `))).toBe(true);
  }
  const secrets = [token!, token!.replace(/^JWT\s+/, ''), owner.password];
  const leaks = [...calls, ...lines].filter((text) =>
    secrets.some((secret) => text.includes(secret)),
  );
  expect(leaks).toEqual([]);
});
