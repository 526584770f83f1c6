import { useCallback } from 'react';

import { FilePicking } from '@/platform/filePicking';
import {
  pickProfilePhoto,
  type FilePickOutcome,
  type OpeningSource,
} from '@/shared/files/pickedFiles';
import {
  AFTER_SHEET_CLOSED_MS,
  usePickerSheet,
  type PickerSheetControls,
} from '@/shared/files/usePickerSheet';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { uploadProfilePhotoAndStore } from '../photo/profilePhotoFlow';

const pickSquarePhoto = (source: OpeningSource) =>
  pickProfilePhoto(source, FilePicking.sheetLayout);

/**
 * The picker behind the user's avatar: a square photo, uploaded once the sheet has closed. The
 * upload carries on if the holder leaves meanwhile: the picture is the user's, not the screen's.
 */
export function useProfilePhotoPicker(): PickerSheetControls {
  const dispatch = useAppDispatch();
  const role = useAppSelector((state) => state.user?.type);

  const onPicked = useCallback(
    (outcome: Extract<FilePickOutcome, { kind: 'picked' }>) => {
      setTimeout(() => {
        void uploadProfilePhotoAndStore(outcome.file, role, dispatch);
      }, AFTER_SHEET_CLOSED_MS);
    },
    [dispatch, role],
  );

  return usePickerSheet(pickSquarePhoto, onPicked);
}
