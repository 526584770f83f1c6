import { useCallback } from 'react';

import { Sharing } from '@/platform/sharing';
import { toast } from '@/shared/utils/flash';

import type { ContactRow } from '../content/contacts';

/** "Copy": the row's value on the clipboard and a short note naming what was copied. */
export function useCopyContact() {
  return useCallback(async (row: ContactRow) => {
    if (await Sharing.copyText(row.copied)) toast(`${row.label} Copied`);
  }, []);
}
