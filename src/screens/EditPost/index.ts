import { Edit } from './Edit';

export { EditScreen } from './Edit';
export { EditorPage } from './EditorPage';

/** Post editing, under the name the screen registry uses. */
export const EditPost = { Edit };
