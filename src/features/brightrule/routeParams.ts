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

const recordOf = (params: unknown): Record<string, unknown> =>
  typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {};

/** The search screen's text: absent or empty means no search yet. */
export function readSearchParams(params: unknown): string {
  return text(recordOf(params).search);
}

/** The group list's params; a link may name a category alone. */
export function readNewsAllParams(params: unknown) {
  const record = recordOf(params);
  return {
    title: text(record.title) || 'Brightrule',
    category: text(record.category),
    sub_category: text(record.sub_category),
  };
}

/** The member page's record, each field as text. */
export function readTeamMemberParams(params: unknown) {
  const record = recordOf(params);
  return {
    name: text(record.name),
    position: text(record.position),
    photo: text(record.photo),
    about: text(record.about),
  };
}
