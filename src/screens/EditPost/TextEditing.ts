import { sessionGuard } from '../../actions/sessionScope';
import type { EditedMessage, Id } from '../../api/types';
import type { RichTextEditorHandle } from '../../components/ui';
import type { EditedText } from '../../navigation/routeTable';
import { SOMETHING_WENT_WRONG } from '../../updates/failure';
import { editedText } from './editPostRules';

/** The HUD of the screen that edits. */
export interface EditHud {
  showHUD(): void;
  hideHUD(): void;
  hudError(text: string): void;
}

/** Sends a changed text to the server; answers the record's edit, or false. */
export type SendEdit = (edit: { id: Id; message: string }) => Promise<EditedMessage | false>;

/**
 * The editor of a screen that changes a text (a post's, a comment's), and the sending of the new
 * text: one edit on its way at a time, the HUD up meanwhile, a failure shown on the HUD.
 */
export class TextEditing {
  private editor: RichTextEditorHandle | null = null;
  private saving = false;

  constructor(
    private readonly hud: EditHud,
    private readonly send: SendEdit,
  ) {}

  readonly richTextRef = (editor: RichTextEditorHandle): void => {
    this.editor = editor;
  };

  /** Takes the focus from the editor (a touch of the page outside it). */
  readonly blur = (): void => this.editor?.blurContentEditor();

  /**
   * Sends `message` as the new text of `id`. Answers the edit the server made; null when there is
   * nothing more to do: an edit was already on its way, the session changed meanwhile, or it
   * failed (the HUD then says so, and the screen keeps what was typed for another try).
   */
  async save(id: Id, message: string): Promise<EditedText | null> {
    // A second press while the edit is on its way sends nothing.
    if (this.saving) return null;
    this.saving = true;
    const sameSession = sessionGuard();
    this.hud.showHUD();
    let answer: EditedMessage | false;
    try {
      answer = await this.send({ id, message });
    } catch {
      answer = false;
    }
    this.hud.hideHUD();
    this.saving = false;
    if (!sameSession()) return null;
    const edited = editedText(answer, id);
    if (!edited) this.hud.hudError(SOMETHING_WENT_WRONG);
    return edited;
  }
}
