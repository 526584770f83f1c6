import type { ArticleParams } from './types';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The article page's params as slugs; whoever opened it passed them decoded. */
export function readArticleParams(params: unknown): ArticleParams {
  const record = (typeof params === 'object' && params !== null ? params : {}) as Record<
    string,
    unknown
  >;
  return {
    category: text(record.category),
    sub_category: text(record.sub_category),
    title: text(record.title),
  };
}

/** The help screens' params. */
export function readHelpParams(params: unknown) {
  const record = (typeof params === 'object' && params !== null ? params : {}) as Record<
    string,
    unknown
  >;
  return {
    type: text(record.type),
    category: text(record.category),
    question: text(record.question),
  };
}
