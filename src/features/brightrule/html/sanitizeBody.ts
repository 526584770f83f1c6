import sanitizeHtml from 'sanitize-html';

import { isVideoId, videoIdOf } from '@/shared/utils/videoLinks';

/** The tags the body rules draw, and plain text markup. Everything else is unwrapped. */
const ALLOWED_TAGS = [
  'p',
  'br',
  'strong',
  'b',
  'em',
  'i',
  'u',
  'a',
  'img',
  'iframe',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'span',
  'div',
  'sub',
  'sup',
  'hr',
];

/** Only the video site's embed page, with an id of its own alphabet. */
const EMBED_PATH = /^\/embed\/([^/?#]+)\/?$/;

function isVideoEmbed(src: string | undefined): boolean {
  if (src === undefined || videoIdOf(src) === null) return false;
  try {
    const match = EMBED_PATH.exec(new URL(src).pathname);
    return match !== null && isVideoId(match[1]);
  } catch {
    return false;
  }
}

const OPTIONS: sanitizeHtml.IOptions = {
  allowedTags: ALLOWED_TAGS,
  allowedAttributes: { a: ['href'], img: ['src', 'alt'], iframe: ['src'] },
  allowedSchemes: ['http', 'https'],
  allowedSchemesByTag: {},
  allowedSchemesAppliedToAttributes: ['href', 'src'],
  allowProtocolRelative: false,
  allowedIframeHostnames: ['www.youtube.com', 'youtube.com', 'www.youtube-nocookie.com'],
  // Dropped with everything inside them, never shown as text.
  nonTextTags: ['script', 'style', 'textarea', 'option', 'noscript', 'title', 'head'],
  disallowedTagsMode: 'discard',
  // A frame that is no video embed, and a picture without an address, draw nothing.
  exclusiveFilter: (frame) =>
    (frame.tag === 'iframe' && !isVideoEmbed(frame.attribs.src)) ||
    (frame.tag === 'img' && !frame.attribs.src),
};

/**
 * A server-sent body as the screen may draw it: only the allowed tags, links and pictures only
 * with http(s) addresses, frames only on the video site's embed pages, and no script, style,
 * event handler or inline style anywhere.
 */
export function sanitizeBody(html: string | null | undefined): string {
  if (typeof html !== 'string' || html === '') return '';
  return sanitizeHtml(html, OPTIONS);
}
