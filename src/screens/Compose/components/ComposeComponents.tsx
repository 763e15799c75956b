/*
 * Supplies the small controls from which the composer is built: the add button, recipient pills,
 * media tabs and one preview for each kind of medium. They hold no draft data and report presses
 * through the callbacks they are given. The four previews share one frame, which opens the medium
 * in the device's viewer when pressed and offers removal in the corner. They differ in the picture
 * placed inside that frame, and video alone also depends on the platform.
 */
import { Image } from 'expo-image';
import { useVideoPlayer, VideoView } from 'expo-video';
import type { ReactNode } from 'react';
import { Platform, Pressable, TouchableOpacity, View } from 'react-native';
import { images } from '../../../assets/images';
import { AwesomeIcon, Text, type AwesomeIconName } from '../../../components/ui';
import { DeviceFileViewer } from '../../../platform/fileViewer';
import { Logger } from '../../../services';
import type { MediaItem } from '../../../store/records';
import { Base, createStyles } from '../../../styles';
import { viewerPath, type PreviewKind } from '../composeRules';

/**
 * Circles use half their side as radius, such as 22 and 11. The 112 frame leaves 6 around the 100
 * picture, so the 22 wide remove button in its corner overlaps the picture by 16. A media tab asks
 * wpercent for 18 plus a margin of 2.5 on both sides, 23 in all, so a row of four comes to 92.
 */
const styles = createStyles((base) => ({
  addButton: {
    width: 30,
    height: 30,
    borderRadius: 15,
    marginLeft: 10,
    backgroundColor: base.color.buttonGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
  tab: {
    marginLeft: 10,
    marginTop: 8,
    marginRight: 6,
    paddingHorizontal: 14,
    height: 30,
    borderRadius: 15,
    backgroundColor: base.color.buttonGrey,
    justifyContent: 'center',
  },
  tabText: { color: base.color.white, fontFamily: base.font.regular, fontSize: 14 },
  tabRemove: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: base.color.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mediaTab: {
    width: base.helper.wpercent(18),
    height: base.helper.wpercent(18),
    margin: base.helper.wpercent(2.5),
    borderRadius: 6,
    backgroundColor: base.color.greyLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: { width: 112, height: 112, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 100, height: 100, borderRadius: 4, backgroundColor: base.color.greyLight },
  over: {
    position: 'absolute',
    width: 40,
    height: 40,
    top: 36,
    left: 36,
  },
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: base.color.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

/** The round "plus" that opens the recipient search. */
export function AddRecipientBtn({
  onPress,
  disabled,
}: {
  onPress: () => void;
  /**
   * May be left out, which counts as enabled. That is why the accessibility state converts it with
   * Boolean instead of passing undefined on.
   */
  disabled?: boolean;
}) {
  return (
    <TouchableOpacity
      style={[styles.addButton, disabled ? styles.disabled : null]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel="Add recipient"
      accessibilityState={{ disabled: Boolean(disabled) }}
    >
      <AwesomeIcon name="plus" size="medium" color={Base.color.white} />
    </TouchableOpacity>
  );
}

/** One recipient as a pill, with its remove button on the corner. */
export function RecipientTab({ label, onRemove }: { label: string; onRemove: () => void }) {
  // Only the corner button reacts to touch, not the pill's text. The button is 18 wide and its
  // hitSlop adds 8 on each side, asking for a touch area of 34.
  return (
    <View style={styles.tab}>
      <Text style={styles.tabText}>{label}</Text>
      <TouchableOpacity
        style={styles.tabRemove}
        onPress={onRemove}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={`Remove ${label}`}
      >
        <AwesomeIcon name="times" fontSize={11} color={Base.color.white} />
      </TouchableOpacity>
    </View>
  );
}

export type MediaTabKind = 'camera' | 'library' | 'pdf' | 'audio';

/**
 * Icon and spoken label for each tab. The tabs show no text, so the label is all that a screen
 * reader can announce, and the Record type demands an entry for each kind.
 */
const TAB_GLYPHS: Record<MediaTabKind, { glyph: AwesomeIconName; label: string }> = {
  camera: { glyph: 'camera', label: 'Camera' },
  library: { glyph: 'image', label: 'Photo library' },
  pdf: { glyph: 'file-text', label: 'PDF document' },
  audio: { glyph: 'microphone', label: 'Record a voice message' },
};

/** A square tab that attaches one kind of medium. */
export function MediaTab({
  kind,
  onPress,
}: {
  kind: MediaTabKind;
  onPress: (kind: MediaTabKind) => void;
}) {
  const { glyph, label } = TAB_GLYPHS[kind];
  return (
    <TouchableOpacity
      style={styles.mediaTab}
      onPress={() => onPress(kind)}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <AwesomeIcon name={glyph} size="extra" color={Base.color.greyDark} />
    </TouchableOpacity>
  );
}

/**
 * Completes the spoken labels of the preview frame, for example "Open photo" and "Remove photo".
 * Null is excluded because an item without a preview kind gets no frame.
 */
const PREVIEW_LABELS: Record<Exclude<PreviewKind, null>, string> = {
  image: 'photo',
  video: 'video',
  audio: 'voice recording',
  pdf: 'PDF document',
};

/**
 * The path depends on the item, its kind and the platform, so the kind must match the preview
 * being shown. If opening fails, the rejection is logged and the user sees no message.
 */
function openMedium(item: MediaItem, kind: Exclude<PreviewKind, null>): void {
  DeviceFileViewer.open(viewerPath(item, kind, Platform.OS)).catch((error: unknown) => {
    Logger.warn('Compose :: the medium could not be shown', error);
  });
}

interface PreviewProps {
  item: MediaItem;
  onRemove: (item: MediaItem) => void;
}

/**
 * The open area and the remove button are siblings, not nested, so pressing remove does not also
 * open the medium. Removal passes the whole item back, which the screen needs to tell which flag
 * to clear. As with the recipient pill, hitSlop widens the small button, here from 22 to 34.
 */
function PreviewFrame({
  item,
  kind,
  onRemove,
  children,
}: PreviewProps & { kind: Exclude<PreviewKind, null>; children: ReactNode }) {
  const label = PREVIEW_LABELS[kind];
  return (
    <View style={styles.frame}>
      <Pressable
        onPress={() => openMedium(item, kind)}
        accessibilityRole="button"
        accessibilityLabel={`Open ${label}`}
      >
        {children}
      </Pressable>
      <TouchableOpacity
        style={styles.remove}
        onPress={() => onRemove(item)}
        hitSlop={6}
        accessibilityRole="button"
        accessibilityLabel={`Remove ${label}`}
      >
        <AwesomeIcon name="times" fontSize={13} color={Base.color.white} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Positioned absolutely, so it takes no room in the layout. It must come after the picture among
 * the children, since later siblings are drawn on top.
 */
function PlayMark() {
  return <Image source={images.icons['play-button']} style={styles.over} contentFit="contain" />;
}

export function ImagePreview(props: PreviewProps) {
  return (
    <PreviewFrame {...props} kind="image">
      <Image source={{ uri: props.item.uri }} style={styles.picture} contentFit="cover" />
    </PreviewFrame>
  );
}

// Android (and the browser) show the film itself, paused at its start.
function VideoStill({ uri }: { uri: string }) {
  // The hook ties the player to this component, so it is released when the preview unmounts. The
  // setup only mutes it and never calls play, which is why the film stays still.
  const player = useVideoPlayer(uri, (created) => {
    created.muted = true;
  });
  // With pointerEvents set to none the video view takes no touches, so a tap reaches the
  // surrounding Pressable and opens the medium.
  return (
    <View style={styles.picture} pointerEvents="none">
      <VideoView player={player} style={styles.picture} nativeControls={false} contentFit="cover" />
    </View>
  );
}

export function VideoPreview(props: PreviewProps) {
  // The platform decides between two components, not inside one: VideoStill calls a hook, and
  // hooks must not be called conditionally. On iOS it is not mounted, so no player is created and
  // the item's thumbnail is drawn instead.
  const { item } = props;
  return (
    <PreviewFrame {...props} kind="video">
      {Platform.OS === 'ios' ? (
        <Image source={{ uri: item.thumbnail ?? '' }} style={styles.picture} contentFit="cover" />
      ) : (
        <VideoStill uri={item.uri} />
      )}
      <PlayMark />
    </PreviewFrame>
  );
}

export function AudioPreview(props: PreviewProps) {
  // A fixed wave picture stands for every recording. The item itself is used only when the frame
  // is pressed to open or remove it.
  return (
    <PreviewFrame {...props} kind="audio">
      <Image source={images.icons.wave} style={styles.picture} contentFit="cover" />
      <PlayMark />
    </PreviewFrame>
  );
}

export function PdfPreview(props: PreviewProps) {
  // Also a fixed picture, but fitted with "contain" so the whole icon shows, where the photo and
  // wave pictures are cropped to fill the square. There is no play mark, as nothing is played.
  return (
    <PreviewFrame {...props} kind="pdf">
      <Image source={images.icons.pdf} style={styles.picture} contentFit="contain" />
    </PreviewFrame>
  );
}

/** The composer's parts, under the names the form uses. */
export const ComposeComponents = {
  AddRecipientBtn,
  RecipientTab,
  MediaTab,
  ImagePreview,
  VideoPreview,
  AudioPreview,
  PdfPreview,
};
