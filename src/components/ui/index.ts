// The UI kit: the app's own small controls.
export { AwesomeIcon, awesomeIconSize } from './AwesomeIcon';
export type { AwesomeIconName, AwesomeIconProps, AwesomeIconSize } from './AwesomeIcon';
export { Button } from './Button';
export type { ButtonProps, ButtonType } from './Button';
export { ExpandMark } from './ExpandMark';
export type { ExpandMarkProps } from './ExpandMark';
export { HtmlEngineProvider, HtmlViewer } from './HtmlViewer';
export type { HtmlViewerProps } from './HtmlViewer';
export { isOpenableLink, openLink } from './HtmlViewer/openLink';
export { Icon } from './Icon';
export type { IconProps } from './Icon';
export { iconPicture } from './iconTable';
export type { IconColor } from './iconTable';
export { ImageUpdateComponent } from './ImageUpdateComponent';
export type { ImageUpdateComponentProps } from './ImageUpdateComponent';
export { imageUpdateCount, imageUpdatePicture } from './ImageUpdateComponent/imageUpdate';
export { Input } from './Input';
export type { InputProps } from './Input';
export { ListItem } from './ListItem';
export type { ListItemProps } from './ListItem';
export { NavyTabBar, renderNavyTabBar } from './NavyTabBar';
export { Pager } from './Pager';
export type { PagerProps } from './Pager';
export { RichText } from './RichText';
export type { RichTextEditorHandle, RichTextProps } from './RichText';
export {
  countRichTextCharacters,
  RICH_TEXT_LIMIT,
  richTextCounterText,
} from './RichText/richTextCount';
export { Text } from './Text';
export type { TextProps } from './Text';
export { TextInput } from './TextInput';
export type { TextInputProps } from './TextInput';
export { Zoomable3 } from './Zoomable3';
export type { Zoomable3Props } from './Zoomable3';
