import { StyleSheet, View } from 'react-native';
import type { WebFrameProps } from './types';

export type { WebFrameProps } from './types';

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

/** A PDF shown by address in an iframe: the browser draws it with its own viewer. */
export const PdfFrame = WebFrame;

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
