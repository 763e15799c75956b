import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type ClipboardEvent,
  type CSSProperties,
} from 'react';
import { View, type ViewProps } from 'react-native';
import { Text } from '../Text';
import { Base, createStyles } from '../../../styles';
import { richTextCounterText } from './richTextCount';
import { RichTextToolbar } from './RichTextToolbar';
import { EDITOR_FONT_FAMILY, EDITOR_FONT_SIZE_PX, richTextStyles as styles } from './styles';
import {
  richTextActions,
  type RichTextAction,
  type RichTextEditorHandle,
  type RichTextProps,
} from './types';
import { useRichTextLimit } from './useRichTextLimit';
import { useLatest } from '../useLatest';
import {
  editorCommands,
  isEditorEmpty,
  placeCaretAtEnd,
  rangeInside,
  replaceEditorContent,
  restoreRange,
} from './webEditorDom';

export type { RichTextEditorHandle, RichTextProps } from './types';

const editableStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  padding: 10,
  outline: 'none',
  background: 'transparent',
  color: Base.color.black,
  fontFamily: `"${EDITOR_FONT_FAMILY}"`,
  fontSize: EDITOR_FONT_SIZE_PX,
  whiteSpace: 'pre-wrap',
  wordBreak: 'break-word',
};

const webStyles = createStyles(() => ({
  placeholder: {
    position: 'absolute',
    top: 10,
    left: 10,
    right: 10,
    fontFamily: EDITOR_FONT_FAMILY,
    fontSize: EDITOR_FONT_SIZE_PX,
    color: Base.color.greyDark,
  },
}));

// react-native-web hands View an `onClick` of the DOM's own; it is not in React Native's types.
const keepTouches = {
  onClick: (event: { stopPropagation(): void }) => event.stopPropagation(),
} as unknown as ViewProps;

function activeAt(editor: HTMLElement): Set<RichTextAction> {
  const doc = editor.ownerDocument;
  if (typeof doc.queryCommandState !== 'function') return new Set();
  return new Set(richTextActions.filter((action) => doc.queryCommandState(editorCommands[action])));
}

/** The post, comment and reply editor in the browser: a contentEditable box. */
export function RichText({ message, placeholder, onValueChanged, richTextRef }: RichTextProps) {
  const [initialHTML] = useState(message ?? '');
  const { count, offer } = useRichTextLimit(initialHTML, onValueChanged);
  const element = useRef<HTMLDivElement | null>(null);
  const lastRange = useRef<Range | null>(null);
  const [empty, setEmpty] = useState(true);
  const [active, setActive] = useState<ReadonlySet<RichTextAction>>(() => new Set());
  const ready = useLatest(richTextRef);

  const refresh = useCallback((node: HTMLElement) => {
    setEmpty(isEditorEmpty(node));
    setActive(activeAt(node));
  }, []);

  // Fill the editor once with the message (cleaned: it comes from the server), then hand the
  // owner its handle.
  useEffect(() => {
    const node = element.current;
    if (!node) return;
    replaceEditorContent(node, initialHTML);
    setEmpty(isEditorEmpty(node));
    const handle: RichTextEditorHandle = {
      blurContentEditor: () => node.blur(),
      focusContentEditor: () => node.focus(),
      setContentHTML: (html) => {
        replaceEditorContent(node, html);
        setEmpty(isEditorEmpty(node));
      },
    };
    ready.current?.(handle);
  }, [initialHTML, ready]);

  // Remember where the caret was, so the toolbar acts there after it took the focus.
  useEffect(() => {
    const node = element.current;
    if (!node) return;
    const doc = node.ownerDocument;
    const onSelection = () => {
      const range = rangeInside(node);
      if (!range) return;
      lastRange.current = range;
      setActive(activeAt(node));
    };
    doc.addEventListener('selectionchange', onSelection);
    return () => doc.removeEventListener('selectionchange', onSelection);
  }, []);

  const onInput = useCallback(() => {
    const node = element.current;
    if (!node) return;
    const back = offer(node.innerHTML);
    if (back !== null) {
      // Beyond the limit the editor goes back to the kept text, so what is shown is what is sent.
      replaceEditorContent(node, back);
      placeCaretAtEnd(node);
    }
    refresh(node);
  }, [offer, refresh]);

  // Pasted content arrives as plain text: no foreign markup enters the page.
  const onPaste = useCallback((event: ClipboardEvent<HTMLDivElement>) => {
    event.preventDefault();
    const text = event.clipboardData.getData('text/plain');
    event.currentTarget.ownerDocument.execCommand('insertText', false, text);
  }, []);

  const onAction = useCallback(
    (action: RichTextAction) => {
      const node = element.current;
      if (!node) return;
      node.focus();
      restoreRange(node, lastRange.current);
      node.ownerDocument.execCommand(editorCommands[action], false);
      refresh(node);
    },
    [refresh],
  );

  return (
    <View style={styles.panel}>
      {/* Taps in the editor stay in it: a touchable the form lies on (one that takes the focus
          away from the editor) must not see them. */}
      <View style={styles.box} {...keepTouches}>
        {empty && placeholder ? (
          <Text style={webStyles.placeholder} pointerEvents="none">
            {placeholder}
          </Text>
        ) : null}
        <div
          ref={element}
          contentEditable
          suppressContentEditableWarning
          role="textbox"
          aria-multiline
          aria-label={placeholder}
          autoCapitalize="sentences"
          spellCheck
          style={editableStyle}
          onInput={onInput}
          onPaste={onPaste}
          data-testid="rich-editor"
        />
        <Text style={styles.counter}>{richTextCounterText(count)}</Text>
        <RichTextToolbar active={active} onAction={onAction} />
      </View>
    </View>
  );
}
