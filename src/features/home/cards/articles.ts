import { readBrightRuleArticle } from '@/features/brightrule';
import { readPagedList } from '@/services/http/parse';

/** A card of the service's legal-information blog or of its announcements. */
export interface BrightRuleArticle {
  photo_mobile: string;
  client_link: string | null;
  lawyer_link: string | null;
  slug_category: string | null;
  slug_sub_category: string | null;
  slug_title: string | null;
}

const textOrNull = (value: string): string | null => (value === '' ? null : value);

/** One card, read as every Brightrule item; one without a picture has nothing to draw. */
export function readArticle(row: unknown): BrightRuleArticle | null {
  const article = readBrightRuleArticle(row);
  if (article === null || article.photo_mobile === '') return null;
  return {
    photo_mobile: article.photo_mobile,
    client_link: article.client_link,
    lawyer_link: article.lawyer_link,
    slug_category: textOrNull(article.slug_category),
    slug_sub_category: article.slug_sub_category,
    slug_title: textOrNull(article.slug_title),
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
