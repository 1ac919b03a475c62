import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import { IGNORED_INLINE_CSS, isAllowedFrame, isAllowedLink } from './htmlContent';

// Server HTML for the web build: nothing in it may run script in the app's page. Script, event handlers and
// script addresses go; links keep only http, https, mailto and tel; a frame keeps only an http(s) address and is
// sandboxed; the inline typography that the app's own styles replace goes too.

const FRAME_SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox allow-presentation';

let purifier: Purifier | null = null;

// The browser's own address parser (an anchor element) judges the origin, user names and ports included.
function sameOrigin(address: string): boolean {
  const anchor = document.createElement('a');
  anchor.href = address;
  return !anchor.origin || anchor.origin === 'null' || anchor.origin === window.location.origin;
}

function configure(instance: Purifier): Purifier {
  instance.addHook('afterSanitizeAttributes', (node) => {
    const element = node as Element;
    if (!element.tagName) return;
    const tag = element.tagName.toLowerCase();
    if (tag === 'a') {
      const href = element.getAttribute('href');
      if (href !== null && !isAllowedLink(href)) element.removeAttribute('href');
      if (element.hasAttribute('href')) {
        element.setAttribute('target', '_blank');
        element.setAttribute('rel', 'noopener noreferrer');
      }
    }
    if (tag === 'iframe') {
      const src = element.getAttribute('src');
      if (!src || !isAllowedFrame(src)) {
        element.remove();
        return;
      }
      // A frame of another site may keep its own origin; one of the app's own origin may not, or it could
      // reach out of its sandbox.
      element.setAttribute('sandbox', sameOrigin(src) ? FRAME_SANDBOX : `${FRAME_SANDBOX} allow-same-origin`);
      element.setAttribute('referrerpolicy', 'no-referrer');
    }
    const style = (element as HTMLElement).style;
    if (style && element.hasAttribute('style')) {
      for (const name of IGNORED_INLINE_CSS) style.removeProperty(name);
      if (!style.length) element.removeAttribute('style');
    }
  });
  return instance;
}

function getPurifier(): Purifier {
  if (!purifier) purifier = configure(DOMPurify(window));
  return purifier;
}

export function sanitizeHtml(html: string): string {
  return getPurifier().sanitize(html, {
    ADD_TAGS: ['iframe'],
    ADD_ATTR: ['allow', 'allowfullscreen', 'frameborder', 'scrolling', 'target'],
    FORBID_TAGS: [
      'script',
      'style',
      'base',
      'link',
      'meta',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'object',
      'embed',
    ],
    FORBID_ATTR: ['srcdoc', 'formaction'],
    ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:|data:image\/)/i,
  });
}
