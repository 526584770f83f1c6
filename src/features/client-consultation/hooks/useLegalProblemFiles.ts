import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';

import { hideLoading, showLoading } from '@/services/Services';
import { useFileUploader } from '@/shared/files/useFileUploader';
import type { PickerSheetControls } from '@/shared/files/usePickerSheet';
import { showAlert } from '@/shared/hooks/alertState';
import { useStillMounted } from '@/shared/hooks/useStillMounted';
import type { PickedFile } from '@/shared/types/files';
import { convertBeforeUpload } from '@/shared/utils/files';
import {
  error as showErrorFlash,
  networkError,
  success as showSuccessFlash,
} from '@/shared/utils/flash';

import { uploadLegalProblemFile, type UploadedFiles } from '../api';
import { DOCUMENT_TYPES, documentRefusal } from '../fileChecks';
import type { LegalProblemFile } from '../types';

export interface LegalProblemFilesHandle {
  /** Opens the source sheet. */
  openFileUploader: () => void;
  /** Opens the viewer on the file of the list with this id; nothing for an id not in it. */
  openFileById: (legalProblemFileId: number) => void;
}

export interface LegalProblemFilesOptions {
  legalProblemId: number | string | null | undefined;
  files: readonly LegalProblemFile[];
  loader: boolean;
  onFileDelete: (file: LegalProblemFile) => void;
  onViewFile: (file: LegalProblemFile) => void;
  onFilesChange: (uploaded: UploadedFiles) => void;
  handle?: Ref<LegalProblemFilesHandle>;
}

export const DELETE_QUESTION = 'Are you sure you want to delete this file?';

const sameContent = (a: readonly LegalProblemFile[], b: readonly LegalProblemFile[]) =>
  JSON.stringify(a) === JSON.stringify(b);

/** The list, the viewer, the upload and the delete confirmation of one files widget. */
export function useLegalProblemFiles({
  legalProblemId,
  files,
  loader,
  onFileDelete,
  onViewFile,
  onFilesChange,
  handle,
}: LegalProblemFilesOptions) {
  const [list, setList] = useState<readonly LegalProblemFile[]>(files);
  if (!sameContent(list, files)) setList(files);
  const [shown, setShown] = useState<LegalProblemFile | null>(null);
  const stillMounted = useStillMounted();
  const latest = useRef({ onFilesChange, onViewFile, onFileDelete, legalProblemId, loader });
  useEffect(() => {
    latest.current = { onFilesChange, onViewFile, onFileDelete, legalProblemId, loader };
  });

  const upload = useCallback(async (picked: PickedFile) => {
    const file = await convertBeforeUpload(picked);
    const refusal = documentRefusal(file);
    if (refusal !== null) {
      showErrorFlash(refusal);
      return;
    }
    const { legalProblemId: id, loader: withOverlay } = latest.current;
    if (id === null || id === undefined) return;
    if (withOverlay) showLoading();
    try {
      const outcome = await uploadLegalProblemFile(id, file);
      switch (outcome.kind) {
        case 'success':
          latest.current.onFilesChange(outcome.data);
          showSuccessFlash(`${file.name} Uploaded`);
          break;
        case 'refused':
          showErrorFlash(outcome.message ?? `${file.name} was not uploaded.`);
          break;
        case 'invalid':
          showErrorFlash(
            Object.values(outcome.errors).flat().join('\n') ||
              (outcome.message ?? `${file.name} was not uploaded.`),
          );
          break;
        default:
          networkError();
      }
    } finally {
      if (withOverlay) hideLoading();
    }
  }, []);

  const sheet: PickerSheetControls = useFileUploader(
    (picked) => void upload(picked),
    DOCUMENT_TYPES,
  );

  const view = useCallback((file: LegalProblemFile) => {
    setShown(file);
    latest.current.onViewFile(file);
  }, []);

  const position = shown === null ? -1 : list.findIndex((file) => sameContent([file], [shown]));
  const move = (step: number) => {
    const next = list[position + step];
    if (next) view(next);
  };

  useImperativeHandle(
    handle,
    () => ({
      openFileUploader: () => void sheet.open(),
      openFileById: (id: number) => {
        const file = list.find((candidate) => candidate.legal_problem_file_id === id);
        if (file) view(file);
      },
    }),
    [sheet, list, view],
  );

  const confirmDelete = useCallback((file: LegalProblemFile) => {
    showAlert(DELETE_QUESTION, null, [
      { text: 'Cancel' },
      { text: 'Delete', onPress: () => latest.current.onFileDelete(file) },
    ]);
  }, []);

  const viewer = useMemo(
    () => ({
      file: shown,
      canGoBack: position > 0,
      canGoForward: position !== -1 && position < list.length - 1,
      back: () => move(-1),
      forward: () => move(1),
      close: () => {
        if (stillMounted()) setShown(null);
      },
    }),
    // `move` reads `list` and `position`, both listed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [shown, position, list, stillMounted],
  );

  return { list, sheet, view, viewer, confirmDelete };
}
