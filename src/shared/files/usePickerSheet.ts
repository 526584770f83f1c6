import { useCallback, useMemo, useRef, useState } from 'react';
import type FlashMessage from 'react-native-flash-message';

import { FilePicking } from '@/platform/filePicking';
import { useStillMounted } from '@/shared/hooks/useStillMounted';
import type { FlashHostRef } from '@/shared/types/flash';
import { error as showErrorFlash } from '@/shared/utils/flash';

import { CAMERA_REFUSED, LIBRARY_REFUSED, PICKER_FAILED, PICTURE_NOT_READ } from './fileTexts';
import {
  askPickerPermissions,
  isAllowed,
  NO_PERMISSIONS,
  type PickerPermissions,
} from './permissions';
import type { FilePickOutcome, OpeningSource } from './pickedFiles';
import { pickerTilesFor, type PickerTile } from './pickerTiles';

/** The pause that lets the sheet finish closing before the holder or the overlay moves. */
export const AFTER_SHEET_CLOSED_MS = 500;

const FAILURE_TEXTS: Record<Exclude<FilePickOutcome['kind'], 'picked'>, string | null> = {
  cancelled: null,
  failed: PICKER_FAILED,
  unreadable: PICTURE_NOT_READ,
};

const REFUSAL_TEXTS: Partial<Record<OpeningSource, string>> = {
  camera: CAMERA_REFUSED,
  library: LIBRARY_REFUSED,
};

export interface PickerSheetControls {
  visible: boolean;
  tiles: readonly PickerTile[];
  /** The sheet's own flash host, so that its messages show above it. */
  flashRef: FlashHostRef;
  /** Asks for the camera and library permissions, then opens the sheet. */
  open: () => Promise<void>;
  close: () => void;
  onTilePress: (tile: PickerTile) => void;
}

/**
 * The picker sheet of one widget: permissions asked on opening, one picker at a time, and a
 * refused permission explained in the sheet instead of opening a picker that cannot work.
 * A cancelled or failed pick leaves the sheet open (a failure says so there); `onPicked` gets
 * each file picked, after the sheet has been told to close.
 */
export function usePickerSheet(
  pick: (source: OpeningSource) => Promise<FilePickOutcome>,
  onPicked: (outcome: Extract<FilePickOutcome, { kind: 'picked' }>) => void,
): PickerSheetControls {
  const [visible, setVisible] = useState(false);
  const permissions = useRef<PickerPermissions>(NO_PERMISSIONS);
  const picking = useRef(false);
  const stillMounted = useStillMounted();
  const flashRef = useRef<FlashMessage | null>(null);
  const tiles = useMemo(() => pickerTilesFor(FilePicking.sheetLayout), []);

  const open = useCallback(async () => {
    permissions.current = await askPickerPermissions();
    if (stillMounted()) setVisible(true);
  }, [stillMounted]);

  const close = useCallback(() => setVisible(false), []);

  const onTilePress = useCallback(
    (tile: PickerTile) => {
      const { source } = tile;
      if (source === 'none' || picking.current) return;
      if (!isAllowed(source, permissions.current)) {
        showErrorFlash(REFUSAL_TEXTS[source] ?? '', null, flashRef);
        return;
      }
      picking.current = true;
      void pick(source)
        .then((outcome) => {
          if (!stillMounted()) return;
          if (outcome.kind === 'picked') {
            setVisible(false);
            onPicked(outcome);
            return;
          }
          const explanation = FAILURE_TEXTS[outcome.kind];
          if (explanation) showErrorFlash(explanation, null, flashRef);
        })
        .finally(() => {
          picking.current = false;
        });
    },
    [pick, onPicked, stillMounted],
  );

  return { visible, tiles, flashRef, open, close, onTilePress };
}
