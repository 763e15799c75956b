import { createContext, createElement, memo, useContext, useMemo, type ReactNode } from 'react';
import { useWindowDimensions, type TextProps } from 'react-native';
import RenderHtml, {
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  type CSSPropertyNameList,
  type DomVisitorCallbacks,
  type RenderersProps,
} from 'react-native-render-html';
import { withoutBidiControls } from '../../../utils/bidiControls';
import { lightDrawing } from '../lightDrawing';
import { LightHtml } from './LightHtml';
import { readLightHtml } from './lightHtmlRules';
import { openLink } from './openLink';

export interface HtmlViewerProps {
  source: { html: string };
}

const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => openLink(href) },
};

// The renderer draws React Native's Text itself, out of reach of the app's own Text.
const defaultTextProps: TextProps = { allowFontScaling: false };

// A posted body is drawn with the formatting the editors make, which is tags (bold, italic,
// lists); the inline styles kept are those that such formatting can also come as. Position,
// size, colour and any other style written into the HTML are not drawn: a block of the full
// height of the screen would cover it.
const allowedStyles: CSSPropertyNameList = [
  'fontWeight',
  'fontStyle',
  'textDecorationLine',
  'textAlign',
];

const domVisitors: DomVisitorCallbacks = {
  // A picture's size comes from the picture, within the width of the text.
  onElement: (element) => {
    delete element.attribs.width;
    delete element.attribs.height;
  },
  onText: (text) => {
    text.data = withoutBidiControls(text.data);
  },
};

// How the engine reads a body, for a viewer on its own and for the viewers sharing an engine.
const engineSettings = { allowedStyles, domVisitors } as const;

// The drawing's settings, for a viewer on its own and for the viewers sharing an engine.
const settings = {
  renderersProps,
  defaultTextProps,
  enableExperimentalBRCollapsing: true,
  enableExperimentalGhostLinesPrevention: true,
  enableExperimentalMarginCollapsing: true,
} as const;

const SharedEngine = createContext(false);

/**
 * One HTML engine for every viewer below it: a list of cards builds the engine (its styles,
 * its element models) once rather than once per card.
 */
export function HtmlEngineProvider({ children }: { children: ReactNode }) {
  // Made as the library's own viewer makes it: the engine's defaults (its user-agent styles,
  // fonts and parser options) are default props, which only createElement still applies.
  return createElement(
    TRenderEngineProvider,
    engineSettings,
    <RenderHTMLConfigProvider {...settings}>
      <SharedEngine.Provider value>{children}</SharedEngine.Provider>
    </RenderHTMLConfigProvider>,
  );
}

/** The engine's drawing of a body, laid out to the window's current width. */
function EngineHtml({ html }: { html: string }) {
  const shared = useContext(SharedEngine);
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  if (shared) return <RenderHTMLSource source={source} contentWidth={width} />;
  return <RenderHtml source={source} contentWidth={width} {...engineSettings} {...settings} />;
}

/**
 * Draws a message body written in HTML as native text and views (never as page markup), laid
 * out to the window's current width, without the body's own position, size or colour styles and
 * without direction overrides in its text. A plain body (paragraphs of text with bold, italic,
 * underlined or linked words and line breaks) is drawn as the engine would draw it, without
 * the engine.
 */
function HtmlViewerView({ source }: HtmlViewerProps) {
  const light = useMemo(() => (lightDrawing ? readLightHtml(source.html) : null), [source.html]);
  if (light) return <LightHtml items={light} />;
  return <EngineHtml html={source.html} />;
}

export const HtmlViewer = memo(HtmlViewerView);
