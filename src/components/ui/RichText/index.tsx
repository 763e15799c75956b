import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';
import { Text } from '../Text';
import { RichEditor } from 'react-native-pell-rich-editor';
import { Base } from '../../../styles';
import { cleanEditorHtml } from './cleanEditorHtml';
import { richTextCounterText } from './richTextCount';
import { RichTextToolbar } from './RichTextToolbar';
import { EDITOR_FONT_FAMILY, EDITOR_FONT_SIZE_PX, richTextStyles as styles } from './styles';
import { richTextActions, type RichTextAction, type RichTextProps } from './types';
import { useRichTextLimit } from './useRichTextLimit';
import { useLatest } from '../useLatest';

export type { RichTextEditorHandle, RichTextProps } from './types';

type SelectionItem = string | { type: string; value: string };

// Present on the phone editor, though its typings leave it out.
type AndroidKeyboard = { showAndroidKeyboard?: () => void };

const editorStyle = {
  backgroundColor: 'transparent',
  color: Base.color.black,
  placeholderColor: Base.color.greyDark,
  contentCSSText: `font-family: "${EDITOR_FONT_FAMILY}"; font-size: ${EDITOR_FONT_SIZE_PX}px;`,
};

function activeActions(items: SelectionItem[]): Set<RichTextAction> {
  const names = items.map((item) => (typeof item === 'string' ? item : item.type));
  return new Set(richTextActions.filter((action) => names.includes(action)));
}

/** The post, comment and reply editor: rich text in a web view, with a toolbar and a counter. */
export function RichText({ message, placeholder, onValueChanged, richTextRef }: RichTextProps) {
  const editor = useRef<RichEditor>(null);
  // The editor is created with the first message only, cleaned: it comes from the server and
  // the web view would take it as page markup.
  const [initialHTML] = useState(() => cleanEditorHtml(message ?? ''));
  const [active, setActive] = useState<ReadonlySet<RichTextAction>>(() => new Set());
  const { count, offer } = useRichTextLimit(initialHTML, onValueChanged);
  const ready = useLatest(richTextRef);

  const onChange = useCallback(
    (html: string) => {
      const back = offer(html);
      // Beyond the limit the editor goes back to the kept text, so what is shown is what is sent.
      if (back !== null) editor.current?.setContentHTML(back);
    },
    [offer],
  );

  const onReady = useCallback(() => {
    const current = editor.current;
    if (!current) return;
    current.registerToolbar((items: SelectionItem[]) => setActive(activeActions(items)));
    ready.current?.(current);
  }, [ready]);

  const onAction = useCallback((action: RichTextAction) => {
    const current = editor.current as (RichEditor & AndroidKeyboard) | null;
    // As the editor's own toolbar does: on Android the keyboard is brought up first.
    current?.showAndroidKeyboard?.();
    current?.sendAction(action, 'result');
  }, []);

  return (
    <View style={styles.panel}>
      <View style={styles.box}>
        <RichEditor
          ref={editor}
          useContainer={false}
          style={styles.editor}
          initialContentHTML={initialHTML}
          placeholder={placeholder}
          autoCapitalize="sentences"
          editorStyle={editorStyle}
          onChange={onChange}
          editorInitializedCallback={onReady}
        />
        <Text style={styles.counter}>{richTextCounterText(count)}</Text>
        <RichTextToolbar active={active} onAction={onAction} />
      </View>
    </View>
  );
}
