import { StyleSheet, View } from 'react-native';
import type { PdfFrameProps, WebFrameProps } from './types';

export type { PdfFrameProps, WebFrameProps } from './types';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/** A web page shown by address in an iframe. */
export function WebFrame({ uri, title, style, onLoad, testID }: WebFrameProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        src={uri}
        title={title}
        style={frameStyle}
        onLoad={onLoad}
        allow="autoplay; fullscreen"
      />
    </View>
  );
}

/**
 * The address of a PDF for the browser's own viewer without its toolbar, which holds the
 * download and print buttons (Chromium honours the open parameter `toolbar=0`). A sandboxed
 * frame is no way out: Chromium draws no PDF in one at all.
 */
export function withoutToolbar(uri: string): string {
  return `${uri}${uri.includes('#') ? '&' : '#'}toolbar=0`;
}

/**
 * A PDF shown by address in an iframe: the browser draws it with its own viewer, whose toolbar
 * (download, print) shows only where the document may be downloaded.
 */
export function PdfFrame({ downloadable = false, uri, ...frame }: PdfFrameProps) {
  return <WebFrame {...frame} uri={downloadable ? uri : withoutToolbar(uri)} />;
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
