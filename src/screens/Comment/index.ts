export { Comment, CommentScreen } from './Comment';
export type { CommentOwnProps } from './Comment';
export { EditComment } from './EditComment';
export type { EditCommentProps } from './EditComment';
