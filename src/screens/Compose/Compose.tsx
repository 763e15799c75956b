/*
 * Holds one post while it is being written and decides when it may be sent. Text and media live in
 * the store: edits are dispatched there and come back as props, while recipients, the post type
 * and the video and audio flags are component state that starts afresh on each mount. Camera,
 * library and PDF presses run one at a time through a shared guard. Sending marks the screen as
 * finished, closes it and hands the draft to sendPost without waiting for the result. Drawing is
 * left to ComposeView, and the connected component also carries its navigation options.
 */
import { connect } from 'react-redux';
import {
  takePdfDocument,
  takePhoto,
  takePhotoFromLibrary,
  takeVideo,
  takeVideoFromLibrary,
} from '../../actions/mediaCapture';
import { removeMediaFromArray } from '../../actions/newsThunks';
import type { OrganisationMembership } from '../../api/types';
import type { RichTextEditorHandle } from '../../components/ui';
import { Lang } from '../../lang';
import type { Options } from '../../navigation/navigator';
import { openScreen } from '../../navigation/openScreen';
import type { ScreenProps } from '../../navigation/routeTable';
import { Container, type NavigationProps } from '../../navigation/screens';
import { Dialog, Permissions } from '../../services';
import { isGranted } from '../../services/permissions';
import type { RootState } from '../../store';
import { setMediaArray, setPostMessage } from '../../store/actions';
import type { MediaItem, UploadProgress } from '../../store/records';
import { recordsOf } from '../../utils/values';
import {
  freedByRemoving,
  HORSE_POST,
  initialRecipients,
  isEmptyDraft,
  isMediaFull,
  isReadyToSend,
  ORG_POST,
  photosAllowed,
  photosWithinLimit,
  sendTarget,
  sheetKind,
  withHorse,
  withoutRecipient,
  type HorseRecipient,
  type MediaKind,
  type PostType,
  type Recipient,
} from './composeRules';
import { ComposeView } from './ComposeView';
import { sendPost } from './sendPost';

export const COMPOSE_POST_SCREEN = 'COMPOSE_POST_SCREEN';

/** Fixed English in both languages. */
export const LIBRARY_FULL_TEXT = 'You can not attach more than 5 images';
export const SOMETHING_WRONG_TEXT = 'Something went wrong';

type ComposeOwnProps = ScreenProps<'home.compose_post'>;

interface ComposeStoreProps {
  postMessage: string;
  mediaArray: MediaItem[];
  uploadProgress: UploadProgress;
  organizations: OrganisationMembership[];
  /**
   * Not drawn directly: a change of locale re-renders the screen, so the translated texts are read
   * again, and lets componentDidUpdate refresh the title.
   */
  locale: string | undefined;
}

type ComposeProps = ComposeOwnProps & ComposeStoreProps;

interface ComposeState {
  recipientData: Recipient[];
  postType: PostType;
  /** A video was attached during this visit: camera and library then take photos only. */
  hasVideo: boolean;
  /** A recording was attached during this visit: the media tabs are hidden. */
  hasAudio: boolean;
  /**
   * Used as the React key of the editor, so raising it discards the mounted editor and creates one
   * from the stored text.
   */
  editorKey: number;
}

/** The screen on which a post is written to a horse or an organisation, and sent. */
export class ComposeScreen extends Container<ComposeProps, ComposeState> {
  /**
   * Null until the editor reports itself through richTextRef, hence the optional calls that blur
   * it.
   */
  private editor: RichTextEditorHandle | null = null;
  // The HTML the editor holds: what it last reported, or what it was created with.
  private editorHtml: string;
  // One picker or sheet at a time: a second press while one is open does nothing.
  private capturing = false;
  /**
   * Set once in onCompose and not reset by this class. A plain field rather than state, so a
   * second press sees it at once, before any render.
   */
  private sent = false;

  constructor(props: ComposeProps & NavigationProps) {
    super(props, true);
    const { recipients, postType } = initialRecipients(props.recipientData);
    // Starting from the stored text keeps the first componentDidUpdate from taking an existing
    // draft for an outside change and replacing the editor.
    this.editorHtml = props.postMessage;
    this.state = {
      recipientData: recipients,
      postType,
      hasVideo: false,
      hasAudio: false,
      editorKey: 0,
    };
  }

  componentDidAppear(): void {
    this.setCurrentScreenId(COMPOSE_POST_SCREEN);
    this.analytics.setCurrentScreen(COMPOSE_POST_SCREEN);
  }

  componentDidUpdate(previous: ComposeProps): void {
    // The draft's text changed from outside the editor (a failed post came back, the banner
    // emptied it): a new editor shows the stored text.
    if (this.props.postMessage !== this.editorHtml && !this.sent) {
      // Must be updated before setState: the update that follows would otherwise find the same
      // difference again and keep replacing the editor without end.
      this.editorHtml = this.props.postMessage;
      this.setState(({ editorKey }) => ({ editorKey: editorKey + 1 }));
    }
    // The title was turned into a plain string when the options were built, so a new language
    // reaches the top bar only by merging fresh options.
    if (previous.locale !== this.props.locale) {
      void this.mergeOptions(this.props.componentId, composeOptions());
    }
  }

  richTextRef = (editor: RichTextEditorHandle): void => {
    this.editor = editor;
  };

  onBgPress = (): void => {
    this.editor?.blurContentEditor();
  };

  onChangeText = (html: string): void => {
    // Once sent, the closing editor's last reports belong to the draft that went out.
    if (this.sent) return;
    // Recorded before the store is told. When the new postMessage arrives as a prop it already
    // equals editorHtml, so typing does not recreate the editor under the user's cursor.
    this.editorHtml = html;
    setPostMessage(html);
  };

  /**
   * Runs one picker flow at a time. The flag is set before the first await, so two quick presses
   * cannot both pass the check, and finally releases it on success, early return or failure.
   * Errors stop here, so callers can ignore the returned promise.
   */
  private async capture(steps: () => Promise<void>): Promise<void> {
    if (this.capturing) return;
    this.capturing = true;
    try {
      await steps();
    } catch {
      // A refused permission, a cancelled picker or sheet: nothing is attached. The capture
      // operations show their own messages (a video too big).
    } finally {
      this.capturing = false;
    }
  }

  private async chooseKind(options: [string, string]): Promise<MediaKind | null> {
    // With a video already attached there is nothing to choose, so the sheet is skipped and the
    // flow continues as a photo.
    if (this.state.hasVideo) return 'photo';
    const { index } = await Dialog.showActionSheet(options);
    return sheetKind(index);
  }

  /**
   * Passes on just the new items, not the draft's whole list. An empty selection dispatches
   * nothing.
   */
  private attach(items: MediaItem[]): void {
    if (items.length > 0) setMediaArray(items);
  }

  onCameraPress = (): Promise<void> =>
    this.capture(async () => {
      if (isMediaFull(this.props.mediaArray)) {
        Dialog.showInfo('', Lang.translate('popups.only5Images'));
        return;
      }
      const kind = await this.chooseKind([
        Lang.translate('dialog.takePhoto'),
        Lang.translate('dialog.takeVideo'),
      ]);
      if (kind === 'photo') {
        this.attach([await takePhoto()]);
      } else if (kind === 'video') {
        const video = await takeVideo();
        // Reached only when takeVideo resolves. If it rejects, capture ends the flow and hasVideo
        // stays as it was, so video remains on offer.
        this.setState({ hasVideo: true });
        this.attach([video]);
      }
    });

  onLibraryPress = (): Promise<void> =>
    this.capture(async () => {
      if (isMediaFull(this.props.mediaArray)) {
        Dialog.showInfo('', LIBRARY_FULL_TEXT);
        return;
      }
      const kind = await this.chooseKind([
        Lang.translate('dialog.photos'),
        Lang.translate('dialog.video'),
      ]);
      if (kind === 'photo') {
        // The limit is applied twice: in what the picker is asked for, and again to what it
        // returns. The second call reads the props after the picker has closed, so it works from
        // the media attached at that moment.
        const picked = await takePhotoFromLibrary(photosAllowed(this.props.mediaArray));
        this.attach(photosWithinLimit(picked, this.props.mediaArray));
      } else if (kind === 'video') {
        const video = await takeVideoFromLibrary();
        this.setState({ hasVideo: true });
        this.attach([video]);
      }
    });

  onPdfPress = (): Promise<void> =>
    this.capture(async () => {
      this.attach([await takePdfDocument()]);
    });

  onAudioSaved = (item: MediaItem): void => {
    this.attach([item]);
    this.setState({ hasAudio: true });
  };

  onAudioPress = async (): Promise<void> => {
    let answer;
    try {
      // A check that fails and a permission that is not granted give different messages. The
      // recorder opens only after a granted answer, and its result comes back later through
      // onAudioSaved.
      answer = await Permissions.checkPermissions('microphone');
    } catch {
      this.hudError(SOMETHING_WRONG_TEXT);
      return;
    }
    if (!isGranted(answer)) {
      this.hudError(Lang.translate('popups.microPermissions'));
      return;
    }
    openScreen('audioRecording', { passProps: { savePress: this.onAudioSaved } });
  };

  onChooseHorse = (horse: HorseRecipient): void => {
    // The updater form works on the latest list, even if the search screen reports several choices
    // in a row. When withHorse leaves the length unchanged, null skips the update and postType
    // stays as it is.
    this.setState(({ recipientData }) => {
      const next = withHorse(recipientData, horse);
      return next.length === recipientData.length
        ? null
        : { recipientData: next, postType: HORSE_POST };
    });
  };

  onChooseOrganisation = (membership: OrganisationMembership): void => {
    // An organisation replaces whatever was chosen before, so the list then holds exactly this one
    // entry.
    this.setState({ postType: ORG_POST, recipientData: [membership] });
  };

  onChooseRecipient = (): void => {
    this.editor?.blurContentEditor();
    openScreen('home.search_horse', {
      passProps: { onChoose: this.onChooseHorse, onOrganisation: this.onChooseOrganisation },
    });
  };

  onClearRecipient = (recipient: Recipient): void => {
    this.setState(({ recipientData }) => ({
      recipientData: withoutRecipient(recipientData, recipient),
    }));
  };

  onRemoveMedia = (item: MediaItem): void => {
    // Removing the medium that set a flag clears that flag too, which brings the choices it had
    // blocked back into view.
    const freed = freedByRemoving(item);
    if (freed === 'audio') this.setState({ hasAudio: false });
    else if (freed === 'video') this.setState({ hasVideo: false });
    removeMediaFromArray(item);
  };

  onCompose = (): void => {
    const { recipientData, postType } = this.state;
    const { postMessage, mediaArray, organizations, uploadProgress, type } = this.props;
    // Taken from the props now, so sendPost works with the text and media as they were at the
    // press. Progress is compared with false itself, because a falsy value such as 0 still means
    // an upload is running.
    const draft = { message: postMessage, media: mediaArray };
    // One post at a time: the uploader cancels only the transfer it started last.
    if (this.sent || uploadProgress !== false || isEmptyDraft(draft)) return;
    if (recipientData.length === 0) {
      this.hudError(
        Lang.translate(
          recordsOf(organizations).length > 0
            ? 'popups.errorChooseHorseOrganisation'
            : 'popups.errorChooseHorse',
        ),
      );
      return;
    }
    // Set before pop, so that while the screen closes, late editor reports are dropped and a
    // change of the stored text does not recreate the editor. The missing-recipient exit above
    // leaves it false, so the user can choose one and press again.
    this.sent = true;
    // Read from the props, not the state: this is the recipient the screen was opened with, even
    // if the user has since removed or changed it. It is passed on only for type HORSE_SCREEN and
    // an entry that has an _id.
    const shown = initialRecipients(this.props.recipientData).recipients[0];
    this.pop(this.props.componentId).catch(() => undefined);
    void sendPost({
      draft,
      target: sendTarget(recipientData, postType),
      shownHorse:
        type === 'HORSE_SCREEN' && shown && '_id' in shown ? (shown as HorseRecipient) : undefined,
    });
  };

  render() {
    const { postMessage, mediaArray, uploadProgress } = this.props;
    return (
      <ComposeView
        disabled={uploadProgress !== false}
        toHorse={Lang.translate('compose.toHorse')}
        postType={this.state.postType}
        hasAudio={this.state.hasAudio}
        hasVideo={this.state.hasVideo}
        recipients={this.state.recipientData}
        uploadProgress={uploadProgress}
        mediaArray={mediaArray}
        postMessage={postMessage}
        readyToSend={isReadyToSend(postMessage, mediaArray)}
        editorKey={this.state.editorKey}
        richTextRef={this.richTextRef}
        onBgPress={this.onBgPress}
        onChangeText={this.onChangeText}
        onCameraPress={() => void this.onCameraPress()}
        onLibraryPress={() => void this.onLibraryPress()}
        onPdfPress={() => void this.onPdfPress()}
        onAudioPress={() => void this.onAudioPress()}
        onChooseRecipient={this.onChooseRecipient}
        onClearRecipient={this.onClearRecipient}
        onRemoveMedia={this.onRemoveMedia}
        onCompose={this.onCompose}
      />
    );
  }
}

function composeOptions(): Options {
  return {
    topBar: { title: { text: Lang.translate('compose.title') } },
    sideMenu: { left: { enabled: false }, right: { enabled: false } },
  };
}

function mapStateToProps(state: RootState): ComposeStoreProps {
  return {
    postMessage: state.feed.postMessage,
    mediaArray: state.feed.mediaArray,
    uploadProgress: state.feed.uploadProgress,
    organizations: state.user.organizations ?? [],
    locale: state.user.locale ?? undefined,
  };
}

/**
 * The options function is attached to the connected component, since that is what gets exported.
 * Being a function, it translates the title at each call instead of once at load.
 */
export const Compose = Object.assign(connect(mapStateToProps)(ComposeScreen), {
  options: composeOptions,
});
