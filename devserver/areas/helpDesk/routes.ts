// The help desk: questions by audience, by category, one with its answer, and the search,
// which answers a bare list. Paths that name nothing answer 404, as the service's do.
import express from 'express';

import { HELP_QUESTIONS, type HelpQuestionSeed } from './seed';
import { sendValidationErrors } from '../../http/validation';
import type { AreaRoutes } from '../area';

const AUDIENCES = new Set(['client', 'lawyer', 'kivask', 'kivcoins', 'all']);
const MAX_QUERY_LENGTH = 200;

const listed = ({ answer: _answer, ...item }: HelpQuestionSeed) => item;

const notFound = (res: express.Response) => res.status(404).json({ message: 'Not Found' });

export const helpDeskRoutes: AreaRoutes = () => {
  const router = express.Router();

  router.get('/app/help/:type', (req, res) => {
    const { type } = req.params;
    if (!AUDIENCES.has(type)) return notFound(res);
    const groups: Record<string, ReturnType<typeof listed>[]> = {};
    for (const item of HELP_QUESTIONS.filter((candidate) => candidate.type === type)) {
      (groups[item.category] ??= []).push(listed(item));
    }
    return res.json({ data: { help_desk: groups } });
  });

  router.get('/app/help/:type/:category', (req, res) => {
    const { type, category } = req.params;
    const items = HELP_QUESTIONS.filter(
      (item) => item.type === type && item.slug_category === category,
    );
    if (items.length === 0) return notFound(res);
    return res.json({ data: { help_desk_category: items.map(listed) } });
  });

  router.get('/app/help/:type/:category/:question', (req, res) => {
    const { type, category, question } = req.params;
    const item = HELP_QUESTIONS.find(
      (candidate) =>
        candidate.type === type &&
        candidate.slug_category === category &&
        candidate.slug_question === question,
    );
    if (!item) return notFound(res);
    return res.json({ data: { help_desk_question: item } });
  });

  router.post('/app/help/search', (req, res) => {
    const body: unknown = req.body;
    const query =
      typeof body === 'object' && body !== null ? Reflect.get(body, 'query') : undefined;
    if (query !== undefined && query !== null && typeof query !== 'string') {
      sendValidationErrors(res, { query: ['The query must be a string.'] });
      return;
    }
    if (typeof query === 'string' && query.length > MAX_QUERY_LENGTH) {
      sendValidationErrors(res, {
        query: [`The query may not be greater than ${MAX_QUERY_LENGTH} characters.`],
      });
      return;
    }
    const words = (query ?? '').toLowerCase().trim();
    const found =
      words === ''
        ? []
        : HELP_QUESTIONS.filter(
            (item) =>
              item.question.toLowerCase().includes(words) ||
              item.category.toLowerCase().includes(words),
          );
    res.json(found.map(listed));
  });

  return router;
};
