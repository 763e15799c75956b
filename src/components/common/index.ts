// The composite controls that several screens share.
export { CommentsInput } from './CommentsInput';
export type { CommentsInputProps } from './CommentsInput';
export { NotificationTab } from './NotificationTab';
export type { NotificationCallback, NotificationTabProps } from './NotificationTab';
export { ReadMoreHtml } from './ReadMoreHtml';
export type { ReadMoreHtmlProps } from './ReadMoreHtml';
export { RepliesInput } from './RepliesInput';
export type { RepliesInputProps } from './RepliesInput';
export { SearchBar } from './SearchBar';
export { SearchResultRow } from './SearchResultRow';
export type { SearchResultRowProps } from './SearchResultRow';
export type { SearchBarProps, SearchBarReport } from './SearchBar';
export { UploadProgress } from './UploadProgress';
export type { UploadProgressProps } from './UploadProgress';
export { VersionFooter } from './VersionFooter';
export type { VersionFooterProps } from './VersionFooter';
export { Video } from './Video';
export type { VideoProps, VideoState } from './Video';
