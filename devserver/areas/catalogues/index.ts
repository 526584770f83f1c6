// Catalogue picks of a profile: practice tags, cases handled, languages and dialects.
import type { LanguageDialectEntry } from '../../types';
import type { StatefulArea } from '../area';
import { catalogueRoutes } from './routes';

/** Clients' chosen languages and dialects, by account id (lawyers keep theirs on the profile). */
export type ClientLanguages = Map<number, LanguageDialectEntry[]>;

export const cataloguesArea: StatefulArea<'clientLanguages', ClientLanguages> = {
  key: 'clientLanguages',
  seed: () => new Map(),
  routes: [catalogueRoutes],
};
