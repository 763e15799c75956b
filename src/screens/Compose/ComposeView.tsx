/*
 * Draws the composer purely from props and keeps no state of its own: each press or edit goes back
 * up through a callback. From top to bottom it shows upload progress, recipients, media, the
 * editor and the send button. The media row has two forms: with nothing attached it offers the
 * four tabs including audio, and otherwise it shows the previews followed by the tabs that may
 * still be used. Limits on media and the choice of preview come from composeRules.
 */
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { uploadShare } from '../../components/common/uploadShare';
import { Button, RichText, Text, type RichTextEditorHandle } from '../../components/ui';
import { Lang } from '../../lang';
import type { MediaItem, UploadProgress } from '../../store/records';
import { createStyles, palette } from '../../styles';
import {
  AddRecipientBtn,
  AudioPreview,
  ImagePreview,
  MediaTab,
  PdfPreview,
  RecipientTab,
  VideoPreview,
  type MediaTabKind,
} from './components/ComposeComponents';
import {
  MEDIA_LIMIT,
  ORG_POST,
  previewKind,
  recipientLabel,
  type PostType,
  type Recipient,
} from './composeRules';

/** Fixed English in both languages. */
export const SEND_TO_ORGANISATION = 'Send to Organisation';

export interface ComposeViewProps {
  /**
   * True while an upload runs. It blocks the send button and the add-recipient button, but not the
   * media tabs, the remove buttons or the editor.
   */
  disabled: boolean;
  toHorse: string;
  postType: PostType;
  /**
   * Hides the tabs after the previews, so nothing can be added next to a recording.
   */
  hasAudio: boolean;
  hasVideo: boolean;
  /**
   * The value false means no upload and hides the bar. Any other value is turned into a share by
   * uploadShare.
   */
  uploadProgress: UploadProgress;
  mediaArray: MediaItem[];
  recipients: Recipient[];
  postMessage: string;
  /**
   * Affects only the look of the send button. It does not disable it, so the press handler must
   * check the draft itself.
   */
  readyToSend: boolean;
  /** Changes when the draft's text was changed from outside the editor: a new editor shows it. */
  editorKey: number;
  richTextRef: (editor: RichTextEditorHandle) => void;
  onBgPress: () => void;
  onChangeText: (html: string) => void;
  onCameraPress: () => void;
  onLibraryPress: () => void;
  onPdfPress: () => void;
  onAudioPress: () => void;
  onChooseRecipient: () => void;
  onClearRecipient: (recipient: Recipient) => void;
  onRemoveMedia: (item: MediaItem) => void;
  onCompose: () => void;
}

const styles = createStyles((base) => ({
  screen: { flex: 1, backgroundColor: base.color.white },
  content: { paddingBottom: 30 },
  progressTrack: { height: 4, width: '100%', backgroundColor: base.color.greyLight },
  progressFill: { height: '100%', backgroundColor: palette.pink },
  recipients: { minHeight: 50, borderBottomWidth: 0.5, borderBottomColor: base.color.greyLight },
  recipientsRow: { alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  to: { fontFamily: base.font.bold, fontSize: 15, color: base.color.black },
  media: { flexDirection: 'row', alignItems: 'center' },
  strip: { alignItems: 'center', paddingHorizontal: 4 },
  tabs: { flexDirection: 'row' },
  send: { paddingHorizontal: 16, paddingTop: 10 },
}));

function UploadProgressBar({ progress }: { progress: UploadProgress }) {
  // The share is a fraction that is scaled to percent for display. A share of 0.125 gives a bar
  // 12.5% wide, while screen readers are told the rounded value 13.
  const share = uploadShare(progress);
  return (
    <View
      style={styles.progressTrack}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Upload progress"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
    >
      <View style={[styles.progressFill, { width: `${share * 100}%` }]} />
    </View>
  );
}

function RecipientsBar(props: ComposeViewProps) {
  // The add button is drawn only while the list is empty, so once someone is chosen the search is
  // reached again by removing every recipient. Horses are keyed by their _id; an entry without one
  // is keyed by position, such as organisation-0.
  const { recipients, postType } = props;
  return (
    <ScrollView
      horizontal
      style={styles.recipients}
      contentContainerStyle={styles.recipientsRow}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={styles.to}>{`${props.toHorse}:`}</Text>
      {recipients.length === 0 ? (
        <AddRecipientBtn onPress={props.onChooseRecipient} disabled={props.disabled} />
      ) : (
        recipients.map((recipient, index) => (
          <RecipientTab
            key={'_id' in recipient ? recipient._id : `organisation-${index}`}
            label={recipientLabel(recipient, postType)}
            onRemove={() => props.onClearRecipient(recipient)}
          />
        ))
      )}
    </ScrollView>
  );
}

function MediaTabs({ props, withAudio }: { props: ComposeViewProps; withAudio: boolean }) {
  // Typed as a Record over MediaTabKind, so a new kind of tab does not compile until it has a
  // handler here. The handlers take no argument, which is why the kind that MediaTab passes to
  // onPress is dropped below.
  const handlers: Record<MediaTabKind, () => void> = {
    camera: props.onCameraPress,
    library: props.onLibraryPress,
    pdf: props.onPdfPress,
    audio: props.onAudioPress,
  };
  const kinds: MediaTabKind[] = withAudio
    ? ['camera', 'library', 'pdf', 'audio']
    : ['camera', 'library', 'pdf'];
  return (
    <View style={styles.tabs}>
      {kinds.map((kind) => (
        <MediaTab key={kind} kind={kind} onPress={() => handlers[kind]()} />
      ))}
    </View>
  );
}

function Preview({ item, onRemove }: { item: MediaItem; onRemove: (item: MediaItem) => void }) {
  // An item whose kind is not recognised draws nothing and so has no remove button, yet it still
  // counts towards MEDIA_LIMIT, because the strip compares the length of the whole array.
  switch (previewKind(item)) {
    case 'image':
      return <ImagePreview item={item} onRemove={onRemove} />;
    case 'video':
      return <VideoPreview item={item} onRemove={onRemove} />;
    case 'audio':
      return <AudioPreview item={item} onRemove={onRemove} />;
    case 'pdf':
      return <PdfPreview item={item} onRemove={onRemove} />;
    default:
      return null;
  }
}

function MediaStrip(props: ComposeViewProps) {
  // Audio is not offered here, so a recording can only be the first medium. The tabs vanish at
  // MEDIA_LIMIT or once hasAudio is set. Keys join name and position, so two files with the same
  // name stay distinct, but removing one shifts the positions after it and those previews are
  // mounted anew.
  const { mediaArray, hasAudio } = props;
  return (
    <ScrollView horizontal contentContainerStyle={styles.strip} keyboardShouldPersistTaps="handled">
      {mediaArray.map((item, index) => (
        <Preview key={`${item.name}-${index}`} item={item} onRemove={props.onRemoveMedia} />
      ))}
      {mediaArray.length < MEDIA_LIMIT && !hasAudio ? (
        <MediaTabs props={props} withAudio={false} />
      ) : null}
    </ScrollView>
  );
}

/** The composer as drawn: progress, recipients, media, the editor and the send button. */
export function ComposeView(props: ComposeViewProps) {
  // Only an organisation post changes the title; every other post type gets the translated one.
  const sendTitle =
    props.postType === ORG_POST ? SEND_TO_ORGANISATION : Lang.translate('compose.sendButton');
  // The outer touchable catches presses on the background, which blur the editor. It is marked as
  // not accessible so that screen readers reach the controls inside instead of one large element.
  // The "handled" setting lets a button react to the first tap while the keyboard is open, where
  // the default would spend that tap on closing it. The RichText key must follow editorKey, or
  // text changed from outside would not lead to a new editor.
  return (
    <TouchableWithoutFeedback onPress={props.onBgPress} accessible={false}>
      <View style={styles.screen}>
        <KeyboardAvoidingView
          style={styles.screen}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {props.uploadProgress !== false ? (
              <UploadProgressBar progress={props.uploadProgress} />
            ) : null}
            <RecipientsBar {...props} />
            <View style={styles.media}>
              {props.mediaArray.length === 0 ? (
                <MediaTabs props={props} withAudio />
              ) : (
                <MediaStrip {...props} />
              )}
            </View>
            <RichText
              key={props.editorKey}
              richTextRef={props.richTextRef}
              placeholder={Lang.translate('compose.messageHolder')}
              message={props.postMessage}
              onValueChanged={props.onChangeText}
            />
            <View style={styles.send}>
              <Button
                title={sendTitle}
                type={props.readyToSend ? 'active' : 'inactive'}
                disabled={props.disabled}
                onPress={props.onCompose}
              />
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
      </View>
    </TouchableWithoutFeedback>
  );
}
