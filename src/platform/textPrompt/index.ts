import type { TextPromptService } from './types';

export type * from './types';

/** Browsers have no prompt with a numeric keyboard of their own: the app draws its dialog. */
export const TextPrompt: TextPromptService = { askNumber: null };
