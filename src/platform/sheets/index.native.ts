import { Platform } from 'react-native';

import type { TabSheetPlacement } from './types';

export type * from './types';

/**
 * An iOS sheet rises over the whole screen; on Android it keeps to the tab's area, so the
 * dashboard's header and tabs stay in view above it.
 */
export const tabSheetPlacement: TabSheetPlacement =
  Platform.OS === 'android' ? 'tabArea' : 'screen';
