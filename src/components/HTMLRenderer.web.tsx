/*
 * Draws an HTML string as real page markup in the browser. Each render passes `content` through
 * `cleanContent` and then `sanitizeHtml`, and the result goes into an inner block by
 * `dangerouslySetInnerHTML`. A style element beside that block carries the page rules, which are
 * built once, when the module loads, from the shared text and tag styles.
 */
import React from 'react';
import { Colors } from './Colors';
import { baseTextStyle, cleanContent, tagStyles } from './htmlContent';
import { sanitizeHtml } from './sanitizeHtml';

export interface HTMLRendererProps {
  content: string;
}

const SCOPE = 'app-html';

// The same look as on phones, as page styles scoped to the renderer's own block.
const PAGE_CSS = [
  `.${SCOPE} { color: ${baseTextStyle.color}; font-family: '${baseTextStyle.fontFamily}'; font-size: ${baseTextStyle.fontSize}px; line-height: ${baseTextStyle.lineHeight}px; overflow-wrap: anywhere; user-select: text; }`,
  `.${SCOPE} a { color: ${tagStyles.a.color}; }`,
  `.${SCOPE} div, .${SCOPE} p, .${SCOPE} span { color: ${Colors.PRIMARY_TEXT}; font-family: 'Nunito-Regular'; font-size: 16px; }`,
  `.${SCOPE} strong, .${SCOPE} b { color: ${Colors.PRIMARY_TEXT}; font-family: 'Nunito-Bold'; font-size: 16px; font-weight: normal; }`,
  `.${SCOPE} li { margin-bottom: 8px; }`,
  `.${SCOPE} figure { margin: 0; padding: 0; }`,
  `.${SCOPE} img { max-width: 100%; height: auto; }`,
  `.${SCOPE} iframe { opacity: 0.99; max-width: 100%; border: 0; }`,
  `.${SCOPE} table { opacity: 0.99; width: 100%; border-collapse: collapse; font-family: 'Nunito-Regular'; font-size: 14px; }`,
  `.${SCOPE} th, .${SCOPE} td { border: 1px solid ${Colors.GAINSBORO}; padding: 6px 8px; text-align: left; vertical-align: top; }`,
  `.${SCOPE} ::selection { background: ${Colors.PRIMARY}; color: ${Colors.WHITE}; }`,
].join('\n');

// Drawing HTML is costly: it draws again only when a prop changes.
export class HTMLRenderer extends React.PureComponent<HTMLRendererProps> {
  render() {
    // `sanitizeHtml` runs last, so `__html` receives exactly what it returned. A further step that
    // edits the markup belongs inside this call, not after it.
    const html = sanitizeHtml(cleanContent(this.props.content));
    return (
      <div data-testid="html-renderer" className={SCOPE}>
        <style>{PAGE_CSS}</style>
        <div dangerouslySetInnerHTML={{ __html: html }} />
      </div>
    );
  }
}

export default HTMLRenderer;
