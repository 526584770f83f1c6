/*
 * Connects the shared picker sheet to the chat. A picked file waits for AFTER_SHEET_CLOSED_MS, is
 * converted, and is then handed to the handler of the latest render. One timer is held at a time,
 * and unmounting clears it.
 */
import { useCallback, useEffect, useRef } from 'react';

import { pickFormFile, type FilePickOutcome } from '@/shared/files/pickedFiles';
import {
  AFTER_SHEET_CLOSED_MS,
  usePickerSheet,
  type PickerSheetControls,
} from '@/shared/files/usePickerSheet';
import { useStillMounted } from '@/shared/hooks/useStillMounted';
import type { PickedFile } from '@/shared/types/files';
import { convertBeforeUpload } from '@/shared/utils/files';

/**
 * The chat's attachment picker: any photo or document, converted for upload (HEIC pictures
 * become JPEG) once the sheet has closed. Nothing reaches a holder that has gone.
 */
export function useFileSelector(onFileSelected: (file: PickedFile) => void): PickerSheetControls {
  // The ref keeps onPicked stable, while a conversion that outlasts a render still calls the
  // newest handler.
  const latestHandler = useRef(onFileSelected);
  useEffect(() => {
    latestHandler.current = onFileSelected;
  }, [onFileSelected]);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stillMounted = useStillMounted();

  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );

  const onPicked = useCallback(
    (outcome: Extract<FilePickOutcome, { kind: 'picked' }>) => {
      // A second pick within the delay replaces the first; once conversion has begun, a later pick
      // no longer stops it.
      if (pending.current) clearTimeout(pending.current);
      pending.current = setTimeout(() => {
        pending.current = null;
        void convertBeforeUpload(outcome.file).then((file) => {
          if (stillMounted()) latestHandler.current(file);
        });
      }, AFTER_SHEET_CLOSED_MS);
    },
    [stillMounted],
  );

  return usePickerSheet(pickFormFile, onPicked);
}
