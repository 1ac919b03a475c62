/*
 * Draws an HTML text as native views, except for frames and tables, which each get a web view of
 * their own. The content passes `cleanContent`, then `domVisitors` strips attributes from the
 * parsed elements, and only then do the renderers run. Links in the text and links inside a table
 * both end in `openLink`, which checks the address once more.
 */
import React, { useState } from 'react';
import { Linking, Platform } from 'react-native';
import RenderHTML, {
  defaultHTMLElementModels,
  defaultSystemFonts,
  domNodeToHTMLString,
  HTMLContentModel,
  type CustomBlockRenderer,
  type DomVisitorCallbacks,
  type MixedStyleRecord,
} from 'react-native-render-html';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { logger } from '../core/logger';
import { Colors } from './Colors';
import {
  baseTextStyle,
  cleanContent,
  HTML_WIDTH_MARGIN,
  ignoredInlineStyleNames,
  isAllowedFrame,
  isAllowedLink,
  isEventHandlerAttribute,
  tagStyles,
} from './htmlContent';
import { appWidth } from './AppColumn';

export interface HTMLRendererProps {
  content: string;
}

const isAndroid = Platform.OS === 'android';

// The regular Nunito file as each platform's web view reaches it.
const NUNITO_URL = isAndroid
  ? 'url(file://android_asset/fonts/Nunito-Regular.ttf)'
  : 'url(Nunito-Regular.ttf)';

// Built once: the table look inside its web view, in the app's font.
export const TABLE_CSS = [
  'body { margin: 0; padding: 0; }',
  `table { width: 100%; border-collapse: collapse; font-family: Nunito; font-size: 14px; color: ${Colors.PRIMARY_TEXT}; }`,
  `th, td { border: 1px solid ${Colors.GAINSBORO}; padding: 6px 8px; text-align: left; vertical-align: top; }`,
  `th { background-color: ${Colors.BACKGROUND}; font-weight: bold; }`,
  `tr:nth-child(even) td { background-color: ${Colors.BACKGROUND}; }`,
  `@font-face { font-family: 'Nunito'; font-style: normal; font-weight: 400; src: ${NUNITO_URL} format('truetype'); }`,
].join('\n');

// Reports the document's height, so the web view can take the table's own height.
const MEASURE_SCRIPT = `(function(){function s(){window.ReactNativeWebView.postMessage(String(document.documentElement.scrollHeight));}
s();window.addEventListener('load',s);setTimeout(s,300);})();true;`;

/**
 * A refused address is dropped without a message. `openURL` fails through its promise, so the
 * catch logs the error instead of leaving an unhandled rejection.
 */
function openLink(href: string): void {
  if (!isAllowedLink(href)) return;
  Linking.openURL(href).catch((e) => logger.error(e, '[HTML]'));
}

// Only addresses of the web may load inside a web view; anything else that it tries is dropped.
function allowWebLoad(request: ShouldStartLoadRequest): boolean {
  return isAllowedFrame(request.url) || request.url === 'about:blank';
}

// Handlers and addresses that could run script go before anything is drawn.
const domVisitors: DomVisitorCallbacks = {
  onElement(element) {
    // `Object.keys` gives a separate list of the names, so deleting attributes during the loop
    // skips none of them.
    for (const name of Object.keys(element.attribs)) {
      if (isEventHandlerAttribute(name)) delete element.attribs[name];
    }
    const tag = element.tagName;
    // Only the address goes. The element and its text are still drawn, as a link that leads
    // nowhere.
    if (tag === 'a' && 'href' in element.attribs && !isAllowedLink(element.attribs.href))
      delete element.attribs.href;
    if (tag === 'iframe' && 'src' in element.attribs && !isAllowedFrame(element.attribs.src))
      delete element.attribs.src;
    // `srcdoc` holds a whole document inside the attribute, which the check of `src` would never
    // see, so it is removed from whatever element carries it.
    if ('srcdoc' in element.attribs) delete element.attribs.srcdoc;
  },
};

/**
 * Both are drawn as blocks to suit their block renderers. An opaque table is not broken down into
 * native parts: its renderer gets the element whole and turns it back into HTML.
 */
const customHTMLElementModels = {
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
  table: defaultHTMLElementModels.table.extend({ contentModel: HTMLContentModel.block, isOpaque: true }),
};

/**
 * Scales the frame's own proportions to the width: 560 by 315 drawn at 300 gives 169. With only a
 * height, that height is used unscaled. Missing values and texts such as '100%' become NaN, fail
 * the tests and lead to 16:9, so 320 gives 180.
 */
function frameHeight(width: number, attributes: Record<string, string>): number {
  const w = Number(attributes.width);
  const h = Number(attributes.height);
  if (w > 0 && h > 0) return Math.round((width * h) / w);
  if (h > 0) return h;
  return Math.round((width * 9) / 16);
}

const IframeRenderer: CustomBlockRenderer = ({ tnode, style }) => {
  const src = tnode.attributes.src;
  // A frame with a refused address draws nothing, so no empty box is left in the text.
  if (!isAllowedFrame(src)) return null;
  const width = appWidth() - HTML_WIDTH_MARGIN;
  return (
    <WebView
      testID="html-iframe"
      source={{ uri: src }}
      style={[style, { width, height: frameHeight(width, tnode.attributes), opacity: 0.99 }]}
      androidLayerType={isAndroid ? 'software' : undefined}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={allowWebLoad}
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
    />
  );
};

function TableView({ html }: { html: string }) {
  // Unset until the page first reports. Until then the web view is 1 point high, so that it loads
  // and can measure itself.
  const [height, setHeight] = useState<number | undefined>(undefined);
  const width = appWidth() - HTML_WIDTH_MARGIN;
  const onMessage = (event: WebViewMessageEvent) => {
    const measured = Number(event.nativeEvent.data);
    // The script reports at once, on load and after 300 ms. Equal heights are skipped to avoid
    // needless redraws, and a message that is not a number becomes NaN and fails the first test.
    if (measured > 0 && measured !== height) setHeight(measured);
  };
  // The viewport line makes one CSS pixel match one layout point, so the reported height can be
  // used as the view's height directly.
  const document = `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><style>${TABLE_CSS}</style></head><body>${html}</body></html>`;
  return (
    <WebView
      testID="html-table"
      source={{ html: document }}
      style={{ width, height: height ?? 1, opacity: 0.99 }}
      androidLayerType={isAndroid ? 'software' : undefined}
      scrollEnabled={false}
      originWhitelist={['about:*']}
      injectedJavaScript={MEASURE_SCRIPT}
      onMessage={onMessage}
      onShouldStartLoadWithRequest={(request) => {
        // The table's own document loads under one of these addresses. Any other request is a
        // followed link: it goes to `openLink`, and false keeps the table in place.
        if (request.url === 'about:blank' || request.url.startsWith('data:')) return true;
        openLink(request.url);
        return false;
      }}
    />
  );
}

const TableRenderer: CustomBlockRenderer = ({ tnode }) => (
  <TableView html={domNodeToHTMLString(tnode.domNode)} />
);

/**
 * The keys are tag names and must match those in `customHTMLElementModels`, which make both tags
 * blocks.
 */
const renderers = { iframe: IframeRenderer, table: TableRenderer };

// The two Nunito faces that the tag styles name join the platform's own fonts.
const systemFonts = [...defaultSystemFonts, 'Nunito-Regular', 'Nunito-Bold'];

/**
 * A multiplier of 1 keeps the system's text size setting from enlarging this text.
 */
const defaultTextProps = {
  selectable: true,
  selectionColor: Colors.PRIMARY,
  maxFontSizeMultiplier: 1,
  minimumFontScale: 1,
};

/**
 * Percentage widths on pictures are honoured. Link presses go through `openLink` in place of the
 * library's own handler, so the address check applies here too.
 */
const renderersProps = {
  img: { enableExperimentalPercentWidth: true },
  a: { onPress: (_event: unknown, href: string) => openLink(href) },
};

// Drawing HTML is costly: it draws again only when a prop changes.
export class HTMLRenderer extends React.PureComponent<HTMLRendererProps> {
  render() {
    // Read at each drawing. The other settings passed below are built once outside the class, so
    // they keep their identity and give the library no reason to rebuild its setup.
    const contentWidth = appWidth() - HTML_WIDTH_MARGIN;
    return (
      <RenderHTML
        contentWidth={contentWidth}
        source={{ html: cleanContent(this.props.content) }}
        baseStyle={baseTextStyle}
        tagsStyles={tagStyles as MixedStyleRecord}
        systemFonts={systemFonts}
        defaultTextProps={defaultTextProps}
        pressableHightlightColor={Colors.PRIMARY}
        enableExperimentalMarginCollapsing
        ignoredStyles={ignoredInlineStyleNames}
        ignoredDomTags={['script', 'noscript']}
        domVisitors={domVisitors}
        customHTMLElementModels={customHTMLElementModels}
        renderers={renderers}
        renderersProps={renderersProps}
      />
    );
  }
}

export default HTMLRenderer;
