// Jest stand-in for react-native-pell-rich-editor, whose editor lives in a web view that
// cannot run under Jest. It keeps what the editor would show and lets a test type into it.
import { Component, type ReactNode } from 'react';
import { Text, View } from 'react-native';

type SelectionItem = string | { type: string; value: string };
type SelectionListener = (items: SelectionItem[]) => void;

export interface MockRichEditorProps {
  initialContentHTML?: string;
  placeholder?: string;
  onChange?: (html: string) => void;
  editorInitializedCallback?: () => void;
  [key: string]: unknown;
}

interface MockRichEditorState {
  html: string;
}

export class RichEditor extends Component<MockRichEditorProps, MockRichEditorState> {
  state: MockRichEditorState = { html: this.props.initialContentHTML ?? '' };
  /** Every action the editor was sent, in order. */
  sentActions: string[] = [];
  focused = false;
  private listeners: SelectionListener[] = [];

  private readyTimer: ReturnType<typeof setTimeout> | undefined;

  // The real editor is ready once its web view has loaded, after mounting.
  componentDidMount(): void {
    this.readyTimer = setTimeout(() => this.props.editorInitializedCallback?.(), 0);
  }

  componentWillUnmount(): void {
    clearTimeout(this.readyTimer);
  }

  /** What the editor shows now. */
  get shownHTML(): string {
    return this.state.html;
  }

  /** A user edit: the editor shows the HTML, then reports it as the web view would. */
  simulateTyping(html: string): void {
    this.setState({ html });
    this.props.onChange?.(html);
  }

  /** The web view reporting the formatting at the caret. */
  simulateSelection(items: SelectionItem[]): void {
    this.listeners.forEach((listener) => listener(items));
  }

  setContentHTML(html: string): void {
    this.setState({ html });
  }

  registerToolbar(listener: SelectionListener): void {
    this.listeners.push(listener);
  }

  sendAction(type: string, action: string): void {
    this.sentActions.push(`${type}:${action}`);
  }

  blurContentEditor(): void {
    this.focused = false;
  }

  focusContentEditor(): void {
    this.focused = true;
  }

  dismissKeyboard(): void {
    this.focused = false;
  }

  render(): ReactNode {
    const { initialContentHTML, placeholder, autoCapitalize } = this.props;
    return (
      <View testID="rich-editor" {...{ initialContentHTML, placeholder, autoCapitalize }}>
        <Text testID="rich-editor-html">{this.state.html}</Text>
      </View>
    );
  }
}

export function RichToolbar(): ReactNode {
  return <View testID="rich-toolbar" />;
}

export const actions = {
  setBold: 'bold',
  setItalic: 'italic',
  insertBulletsList: 'unorderedList',
  insertOrderedList: 'orderedList',
  setUnderline: 'underline',
  insertLink: 'link',
  keyboard: 'keyboard',
} as const;
