import { Element, TRenderEngine, domNodeToHTMLString } from 'react-native-render-html';

// Site HTML is shown through the HTML renderer only after these are gone:
// active content, frames and plug-ins, every on* handler, and addresses with
// a scheme that could run code.
export const BLOCKED_TAGS = [
  'script',
  'noscript',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'base',
  'meta',
  'link',
  'style',
  'template',
  'form',
];

const LINK_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];
const MEDIA_SCHEMES = ['http:', 'https:'];
const URL_ATTRIBUTES = ['href', 'src', 'xlink:href', 'action', 'formaction', 'poster', 'background', 'srcset'];

function scheme(value: string): string | undefined {
  // Browsers ignore control characters and blanks inside a scheme.
  const compact = value.replace(/[\u0000-\u0020\u007f]/g, '');
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(compact);
  return match ? `${match[1].toLowerCase()}:` : undefined;
}

/** True for an absolute link that the app may open: http, https, mailto or tel. */
export function isAllowedLink(href: unknown): href is string {
  if (typeof href !== 'string') return false;
  const s = scheme(href.trim());
  return s !== undefined && LINK_SCHEMES.includes(s);
}

// A relative address has no scheme and runs nothing; an absolute one must
// use a scheme of the list for its attribute.
function allowedFor(attribute: string, value: string): boolean {
  const s = scheme(value.trim());
  if (s === undefined) return true;
  return (attribute === 'href' ? LINK_SCHEMES : MEDIA_SCHEMES).includes(s);
}

/** Removes handlers and unsafe addresses from one element, in place. */
export function sanitizeElement(element: Element): void {
  const attribs = element.attribs ?? {};
  for (const name of Object.keys(attribs)) {
    const lower = name.toLowerCase();
    if (lower.startsWith('on')) {
      delete attribs[name];
    } else if (URL_ATTRIBUTES.includes(lower)) {
      if (lower === 'srcset' || lower === 'action' || lower === 'formaction' || !allowedFor(lower, attribs[name])) {
        delete attribs[name];
      }
    }
  }
}

export const sanitizerOptions = {
  ignoredDomTags: BLOCKED_TAGS,
  domVisitors: { onElement: sanitizeElement },
};

let engine: TRenderEngine | undefined;

/** The HTML text as the renderer will see it, after sanitising. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  engine = engine ?? new TRenderEngine(sanitizerOptions);
  const document = engine.parseDocument(html) as unknown as { children: unknown[] };
  return document.children.map((node) => domNodeToHTMLString(node as never)).join('');
}
