/**
 * Readers of what the server sends for Brightrule and the help desk: every field is checked, a
 * missing text reads as empty, and a row that is no record is left out.
 */
import type { BrightRuleArticle, HelpItem, NewsFrontPage, NewsGroup } from './types';

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const textOrNull = (value: unknown): string | null => {
  const read = text(value);
  return read === '' ? null : read;
};

function readTags(value: unknown): { post_tag: string }[] {
  if (!Array.isArray(value)) return [];
  return value
    .map((tag) => (isRecord(tag) ? text(tag.post_tag) : ''))
    .filter((tag) => tag !== '')
    .map((post_tag) => ({ post_tag }));
}

/** A row's identity in every Brightrule list: its three slugs. */
export const articleKey = (row: BrightRuleArticle): string =>
  `${row.slug_category}/${row.slug_sub_category ?? ''}/${row.slug_title}`;

/** One Brightrule item; null for anything that is not a record. */
export function readBrightRuleArticle(row: unknown): BrightRuleArticle | null {
  if (!isRecord(row)) return null;
  return {
    title: text(row.title),
    sub_title: text(row.sub_title),
    category: text(row.category),
    slug_category: text(row.slug_category),
    sub_category: text(row.sub_category),
    slug_sub_category: textOrNull(row.slug_sub_category),
    slug_title: text(row.slug_title),
    photo: text(row.photo),
    photo_mobile: text(row.photo_mobile),
    body: text(row.body),
    created_at: text(row.created_at),
    views: text(row.views),
    tags: readTags(row.tags),
    share_link: text(row.share_link),
    youtube_link: textOrNull(row.youtube_link),
    event_date: text(row.event_date),
    event_place: text(row.event_place),
    client_link: textOrNull(row.client_link),
    lawyer_link: textOrNull(row.lawyer_link),
  };
}

/**
 * The front page: the latest item and one group card per non-null group, in the order the
 * reply's keys stand (a parsed object already lists whole-number keys first, rising).
 */
export function readNewsFrontPage(body: unknown): NewsFrontPage | null {
  if (!isRecord(body)) return null;
  const groups: NewsGroup[] = [];
  if (isRecord(body.news)) {
    for (const [key, value] of Object.entries(body.news)) {
      const article = readBrightRuleArticle(value);
      if (article) groups.push({ key, article });
    }
  }
  return { latest: readBrightRuleArticle(body.latest), news: groups };
}

export function readHelpItem(row: unknown): HelpItem | null {
  if (!isRecord(row)) return null;
  const id = Number(row.help_desk_id);
  if (!Number.isFinite(id)) return null;
  return {
    help_desk_id: id,
    type: text(row.type),
    category: text(row.category),
    slug_category: text(row.slug_category),
    question: text(row.question),
    slug_question: text(row.slug_question),
    answer: text(row.answer),
  };
}

/** A list of help items; null when the value is no list. */
export function readHelpItems(value: unknown): HelpItem[] | null {
  if (!Array.isArray(value)) return null;
  return value.map(readHelpItem).filter((item): item is HelpItem => item !== null);
}
