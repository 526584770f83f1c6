/*
 * Joins a pressable area to the picker sheet. The hook's result holds both the sheet's state and
 * its open function: a press calls open, and the same object is spread into PickerSheet, so button
 * and sheet share one state. A parent can also open the sheet through the ref.
 */
import { useImperativeHandle, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { PickerSheet } from '@/shared/components/PickerSheet';
import { TOUCH_TARGET } from '@/shared/theme/tokens';
import type { PickedFile } from '@/shared/types/files';

import { useFileSelector } from '../hooks/useFileSelector';

export interface FileSelectorHandle {
  openFileSelector: () => void;
}

export interface FileSelectorProps {
  onFileSelected?: (file: PickedFile) => void;
  children?: ReactNode;
  accessibilityLabel?: string;
  ref?: Ref<FileSelectorHandle>;
}

/**
 * Used when no handler is given, so the hook can call one without a check.
 */
const ignore = () => undefined;

/** Wraps its children in a button that opens the photo and document picker. */
export function FileSelector({
  onFileSelected = ignore,
  children,
  accessibilityLabel = 'Attach a file',
  ref,
}: FileSelectorProps) {
  const sheet = useFileSelector(onFileSelected);
  const open = () => void sheet.open();
  // Without a dependency list the handle is renewed on each render and calls that render's open.
  useImperativeHandle(ref, () => ({ openFileSelector: open }));
  return (
    <>
      <Pressable
        onPress={open}
        style={styles.target}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
      >
        {children}
      </Pressable>
      <PickerSheet {...sheet} />
    </>
  );
}

const styles = StyleSheet.create({
  target: {
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
