import type { LanguageDialectEntry } from '../../types';

/** Clients' chosen languages and dialects, by account id (lawyers keep theirs on the profile). */
export type ClientLanguages = Map<number, LanguageDialectEntry[]>;
