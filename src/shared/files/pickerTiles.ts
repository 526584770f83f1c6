import type { ComponentProps } from 'react';

import type { PickerSheetLayout } from '@/platform/filePicking';
import type { AppIcon } from '@/shared/icons';

/** What a tile of the picker sheet starts; `none` is Android's "More", which starts nothing. */
export type PickerSource = 'camera' | 'documents' | 'library' | 'none';

export interface PickerTile {
  source: PickerSource;
  title: string;
  icon: ComponentProps<typeof AppIcon>['name'];
}

const TILES: Record<PickerSheetLayout, readonly PickerTile[]> = {
  ios: [
    { source: 'camera', title: 'Take a Photo', icon: 'camera' },
    { source: 'documents', title: 'Documents', icon: 'folder' },
    { source: 'library', title: 'Library', icon: 'image' },
  ],
  android: [
    { source: 'camera', title: 'Take a Photo', icon: 'camera' },
    { source: 'documents', title: 'Folder', icon: 'folder' },
    { source: 'none', title: 'More', icon: 'dots-horizontal' },
  ],
};

/** The sheet's three tiles, left to right, as the phone lays them out. */
export const pickerTilesFor = (layout: PickerSheetLayout): readonly PickerTile[] => TILES[layout];
