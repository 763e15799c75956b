import type { StyleProp, ViewStyle } from 'react-native';

export interface WebFrameProps {
  /** The page or document to show; the caller makes sure it is an http or https address. */
  uri: string;
  /** What a screen reader says the frame shows. */
  title: string;
  style?: StyleProp<ViewStyle>;
  /** Called once the page has loaded (or given up loading). */
  onLoad?: () => void;
  testID?: string;
}

export interface PdfFrameProps extends WebFrameProps {
  /**
   * Whether the document may be downloaded (the organisation's right). Where the viewer that
   * draws it has download and print controls of its own, they are offered only then.
   */
  downloadable?: boolean;
}
