import sanitizeHtml from 'sanitize-html';

import { Config } from '@/shared/Config';
import { mailAddress, parseAddress } from '@/shared/utils/linkCheck';
import { isVideoId, VIDEO_HOSTS, videoIdOf } from '@/shared/utils/videoLinks';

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

/**
 * An address of the body as the screen may use it: an absolute http(s) address whole, or a path
 * from the site's root ("/path") resolved against the service's site. Other relative forms
 * ("x", "../a", "#top") name a place in a page the app does not know, and malformed ones
 * ("https:alert(1)", "//host/x", a user part) nothing at all: both give null.
 */
export function bodyAddress(
  value: string | undefined,
  site: string = Config.APP_URL,
): string | null {
  if (value === undefined) return null;
  const trimmed = value.trim();
  const fromRoot = /^\/(?![/\\])/.test(trimmed);
  const url = parseAddress(fromRoot ? `${parseAddress(site)?.origin ?? ''}${trimmed}` : trimmed);
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) return null;
  return fromRoot ? url.href : trimmed;
}

/** The attributes with `name` replaced by `value` in its place, or without it when there is none. */
function withAttribute(
  attribs: sanitizeHtml.Attributes,
  name: string,
  value: string | null,
): sanitizeHtml.Attributes {
  return Object.fromEntries(
    Object.entries(attribs).flatMap(([key, held]) =>
      key !== name ? [[key, held]] : value === null ? [] : [[key, value]],
    ),
  );
}

const OPTIONS: sanitizeHtml.IOptions = {
  allowedTags: ALLOWED_TAGS,
  allowedAttributes: { a: ['href'], img: ['src', 'alt'], iframe: ['src'] },
  allowedSchemes: ['http', 'https', 'mailto'],
  allowedSchemesByTag: { img: ['http', 'https'], iframe: ['http', 'https'] },
  allowedSchemesAppliedToAttributes: ['href', 'src'],
  allowProtocolRelative: false,
  allowedIframeHostnames: [...VIDEO_HOSTS],
  // Links and pictures keep only addresses the app can use (see `bodyAddress`); mail links stay.
  transformTags: {
    a: (tagName, attribs) => ({
      tagName,
      attribs: withAttribute(
        attribs,
        'href',
        bodyAddress(attribs.href) ?? mailAddress(attribs.href),
      ),
    }),
    img: (tagName, attribs) => ({
      tagName,
      attribs: withAttribute(attribs, 'src', bodyAddress(attribs.src)),
    }),
  },
  // Dropped with everything inside them, never shown as text.
  nonTextTags: ['script', 'style', 'textarea', 'option', 'noscript', 'title', 'head'],
  disallowedTagsMode: 'discard',
  // A frame that is no video embed, and a picture without an address, draw nothing.
  exclusiveFilter: (frame) =>
    (frame.tag === 'iframe' && !isVideoEmbed(frame.attribs.src)) ||
    (frame.tag === 'img' && !frame.attribs.src),
};

/**
 * A server-sent body as the screen may draw it: only the allowed tags; links only with http(s)
 * addresses (paths from the site's root resolved against it) or mail links; pictures only with
 * http(s) addresses; frames only on the video site's embed pages (its hosts with their `www.`
 * and `m.` forms); and no script, style, event handler or inline style anywhere.
 */
export function sanitizeBody(html: string | null | undefined): string {
  if (typeof html !== 'string' || html === '') return '';
  return sanitizeHtml(html, OPTIONS);
}
