import type { TabSheetPlacement } from './types';

export type * from './types';

/** A browser page draws its sheets over the whole page, as its dialogs are. */
export const tabSheetPlacement: TabSheetPlacement = 'screen';
