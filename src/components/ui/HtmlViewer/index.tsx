import { memo, useMemo } from 'react';
import { useWindowDimensions, type TextProps } from 'react-native';
import RenderHtml, { type RenderersProps } from 'react-native-render-html';
import { openLink } from './openLink';

export interface HtmlViewerProps {
  source: { html: string };
}

const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => openLink(href) },
};

// The renderer draws React Native's Text itself, out of reach of the app's own Text.
const defaultTextProps: TextProps = { allowFontScaling: false };

/**
 * Draws a message body written in HTML as native text and views (never as page markup), laid
 * out to the window's current width.
 */
function HtmlViewerView({ source }: HtmlViewerProps) {
  const { width } = useWindowDimensions();
  const html = useMemo(() => ({ html: source.html }), [source.html]);
  return (
    <RenderHtml
      source={html}
      contentWidth={width}
      renderersProps={renderersProps}
      defaultTextProps={defaultTextProps}
      enableExperimentalBRCollapsing
      enableExperimentalGhostLinesPrevention
      enableExperimentalMarginCollapsing
    />
  );
}

export const HtmlViewer = memo(HtmlViewerView);
