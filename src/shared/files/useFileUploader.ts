import { useCallback, useEffect, useRef } from 'react';

import type { PickedFile } from '@/shared/types/files';

import { pickFormFile, type FilePickOutcome, type OpeningSource } from './pickedFiles';
import { AFTER_SHEET_CLOSED_MS, usePickerSheet, type PickerSheetControls } from './usePickerSheet';

/**
 * The picker behind a form's file field: the file goes to `onFileSelected` as picked (named after
 * its address, never converted), once the sheet has closed. Nothing reaches a holder that left.
 * `documentTypes` limits the document picker to those MIME types (a stable list).
 */
export function useFileUploader(
  onFileSelected: (file: PickedFile) => void,
  documentTypes?: readonly string[],
): PickerSheetControls {
  // The holder may pass a new function on each drawing; the latest one gets the file.
  const latestHandler = useRef(onFileSelected);
  useEffect(() => {
    latestHandler.current = onFileSelected;
  }, [onFileSelected]);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );

  const onPicked = useCallback((outcome: Extract<FilePickOutcome, { kind: 'picked' }>) => {
    if (pending.current) clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      pending.current = null;
      latestHandler.current(outcome.file);
    }, AFTER_SHEET_CLOSED_MS);
  }, []);

  const pick = useCallback(
    (source: OpeningSource) => pickFormFile(source, documentTypes),
    [documentTypes],
  );
  return usePickerSheet(pick, onPicked);
}
