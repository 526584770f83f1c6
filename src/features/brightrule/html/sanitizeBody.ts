import { Config } from '@/shared/Config';
import { mailAddress, parseAddress } from '@/shared/utils/linkCheck';
import { isVideoId, videoIdOf } from '@/shared/utils/videoLinks';

import { Parser } from './htmlParser';

/**
 * The tags the body rules draw, and plain text markup, each with its layout: a block stands on
 * lines of its own, inline markup runs in the text. Everything else is unwrapped.
 */
const KEPT_TAGS: Readonly<Record<string, 'block' | 'inline'>> = {
  p: 'block',
  br: 'inline',
  strong: 'inline',
  b: 'inline',
  em: 'inline',
  i: 'inline',
  u: 'inline',
  a: 'inline',
  img: 'block',
  iframe: 'block',
  h1: 'block',
  h2: 'block',
  h3: 'block',
  h4: 'block',
  h5: 'block',
  h6: 'block',
  ul: 'block',
  ol: 'block',
  li: 'block',
  blockquote: 'block',
  span: 'inline',
  div: 'block',
  sub: 'inline',
  sup: 'inline',
  hr: 'block',
};

const isKeptTag = (tag: string): boolean => Object.hasOwn(KEPT_TAGS, tag);

/** Whether a kept tag stands on lines of its own. */
export const isBlockTag = (tag: string): boolean => isKeptTag(tag) && KEPT_TAGS[tag] === 'block';

/** Dropped with everything inside them, never shown as text. */
const NON_TEXT_TAGS: ReadonlySet<string> = new Set([
  'script',
  'style',
  'textarea',
  'option',
  'noscript',
  'title',
  'head',
]);

/** Allowed tags without content, written `<br />`. */
const VOID_TAGS: ReadonlySet<string> = new Set(['br', 'hr', 'img']);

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

export interface BodyElement {
  tag: string;
  /** In the order the body wrote them. */
  attribs: Record<string, string>;
  children: BodyNode[];
}

export type BodyNode = string | BodyElement;

type Attributes = Record<string, string>;

/**
 * The attributes an allowed tag keeps, or null when the element goes with everything inside it
 * (a frame that is no video embed, a picture without a usable address). Links and pictures keep
 * only addresses the app can use (see `bodyAddress`); mail links stay.
 */
function keptAttributes(tag: string, attribs: Attributes): Attributes | null {
  const kept: Attributes = {};
  for (const [name, value] of Object.entries(attribs)) {
    if (tag === 'a' && name === 'href') {
      const address = bodyAddress(value) ?? mailAddress(value);
      if (address !== null) kept.href = address;
    } else if (tag === 'img' && name === 'src') {
      const address = bodyAddress(value);
      if (address !== null) kept.src = address;
    } else if ((tag === 'img' && name === 'alt') || (tag === 'iframe' && name === 'src')) {
      kept[name] = value;
    }
  }
  if (tag === 'img' && kept.src === undefined) return null;
  if (tag === 'iframe' && !isVideoEmbed(kept.src)) return null;
  return kept;
}

/**
 * A server-sent body as a tree of the elements the screen may draw: only the allowed tags (the
 * others unwrapped, their text kept); links only with http(s) addresses (paths from the site's
 * root resolved against it) or mail links; pictures only with http(s) addresses; frames only on
 * the video site's embed pages (its hosts with their `www.` and `m.` forms); and no script,
 * style, comment, event handler or inline style anywhere.
 */
export function sanitizeTree(html: string | null | undefined): BodyNode[] {
  const root: BodyElement = { tag: '', attribs: {}, children: [] };
  if (typeof html !== 'string' || html === '') return root.children;
  // One entry per open tag: its element, 'unwrapped' (its content goes to the parent),
  // 'dropped' (it and everything inside it go) or 'frame' (kept, everything inside it goes).
  const open: (BodyElement | 'unwrapped' | 'dropped' | 'frame')[] = [];
  let dropping = 0;
  let parent = root;
  const parentOf = () => {
    for (let index = open.length - 1; index >= 0; index -= 1) {
      const entry = open[index];
      if (typeof entry !== 'string') return entry;
    }
    return root;
  };
  const parser = new Parser(
    {
      onopentag(name, attribs) {
        if (dropping > 0 || NON_TEXT_TAGS.has(name)) {
          dropping += 1;
          open.push('dropped');
          return;
        }
        if (!isKeptTag(name)) {
          open.push('unwrapped');
          return;
        }
        const kept = keptAttributes(name, attribs);
        if (kept === null) {
          dropping += 1;
          open.push('dropped');
          return;
        }
        const element: BodyElement = { tag: name, attribs: kept, children: [] };
        parent.children.push(element);
        if (name === 'iframe') {
          // What a frame holds is the page's stand-in for it: the screen draws the video alone.
          dropping += 1;
          open.push('frame');
          return;
        }
        open.push(element);
        parent = element;
      },
      ontext(text) {
        if (dropping > 0) return;
        const siblings = parent.children;
        const last = siblings.length - 1;
        if (last >= 0 && typeof siblings[last] === 'string') siblings[last] += text;
        else siblings.push(text);
      },
      onclosetag() {
        const entry = open.pop();
        if (entry === 'dropped' || entry === 'frame') dropping -= 1;
        parent = parentOf();
      },
    },
    { decodeEntities: true },
  );
  parser.write(html);
  parser.end();
  return root.children;
}

const escapeText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function serialize(nodes: readonly BodyNode[]): string {
  let out = '';
  for (const node of nodes) {
    if (typeof node === 'string') {
      out += escapeText(node);
      continue;
    }
    out += `<${node.tag}`;
    for (const [name, value] of Object.entries(node.attribs)) {
      out += ` ${name}="${escapeText(value).replace(/"/g, '&quot;')}"`;
    }
    out += VOID_TAGS.has(node.tag) ? ' />' : `>${serialize(node.children)}</${node.tag}>`;
  }
  return out;
}

/** The body as sanitised HTML (see `sanitizeTree` for what it keeps). */
export function sanitizeBody(html: string | null | undefined): string {
  return serialize(sanitizeTree(html));
}
