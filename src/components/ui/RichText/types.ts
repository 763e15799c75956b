/** What the owner of a rich-text editor may do with it (both the phone and the browser editor). */
export interface RichTextEditorHandle {
  /** Takes the focus away, which also hides the keyboard. */
  blurContentEditor(): void;
  focusContentEditor(): void;
  setContentHTML(html: string): void;
}

export interface RichTextProps {
  /** The HTML shown when the editor is created; later changes do not reach the editor. */
  message?: string;
  placeholder?: string;
  /** The editor's whole HTML after each change that is taken. */
  onValueChanged?: (html: string) => void;
  /** Called once, when the editor is ready. */
  richTextRef?: (editor: RichTextEditorHandle) => void;
}

/** The toolbar's actions, by the names the phone editor knows them. */
export type RichTextAction = 'bold' | 'italic' | 'unorderedList' | 'orderedList';

export const richTextActions: readonly RichTextAction[] = [
  'bold',
  'italic',
  'unorderedList',
  'orderedList',
];
