import { readPagedList } from '@/services/http/parse';

import { isRecord } from './records';

/** A card of the service's legal-information blog or of its announcements. */
export interface BrightRuleArticle {
  photo_mobile: string;
  client_link: string | null;
  lawyer_link: string | null;
  slug_category: string | null;
  slug_sub_category: string | null;
  slug_title: string | null;
}

const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** One card; one without a picture address has nothing to draw and is left out. */
export function readArticle(row: unknown): BrightRuleArticle | null {
  if (!isRecord(row) || typeof row.photo_mobile !== 'string' || row.photo_mobile === '') {
    return null;
  }
  return {
    photo_mobile: row.photo_mobile,
    client_link: textOrNull(row.client_link),
    lawyer_link: textOrNull(row.lawyer_link),
    slug_category: textOrNull(row.slug_category),
    slug_sub_category: textOrNull(row.slug_sub_category),
    slug_title: textOrNull(row.slug_title),
  };
}

/** The cards of a page reply; null when the reply holds no list. */
export function readArticlePage(data: unknown): BrightRuleArticle[] | null {
  return readPagedList(data, readArticle)?.data ?? null;
}

/** The cards of a stored copy; null when the text is not a list. */
export function readStoredArticles(text: string): BrightRuleArticle[] | null {
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) return null;
    return parsed.map(readArticle).filter((row): row is BrightRuleArticle => row !== null);
  } catch {
    return null;
  }
}
