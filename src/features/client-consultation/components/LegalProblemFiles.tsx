import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Colors } from '@/shared/Colors';
import { PickerSheet } from '@/shared/components/PickerSheet';
import { AppIcon } from '@/shared/icons';
import { FontSize, Radius, Spacing, TOUCH_TARGET } from '@/shared/theme/tokens';
import { formatFileName, isImage } from '@/shared/utils/files';

import type { UploadedFiles } from '../api';
import { useLegalProblemFiles, type LegalProblemFilesHandle } from '../hooks/useLegalProblemFiles';
import type { LegalProblemFile } from '../types';
import { FileViewer } from './FileViewer';

export type { LegalProblemFilesHandle } from '../hooks/useLegalProblemFiles';

export interface LegalProblemFilesProps {
  legalProblemId?: number | string | null;
  files?: readonly LegalProblemFile[];
  fileView?: boolean;
  fileUploader?: boolean;
  sidePadding?: boolean;
  deleteButton?: boolean;
  loader?: boolean;
  noFileAttachedText?: string;
  onFileDelete?: (file: LegalProblemFile) => void;
  onViewFile?: (file: LegalProblemFile) => void;
  onFilesChange?: (uploaded: UploadedFiles) => void;
  ref?: Ref<LegalProblemFilesHandle>;
}

const log =
  (what: string) =>
  (value: unknown): void => {
    if (__DEV__) console.log(`[files] ${what}`, value);
  };
const NO_FILES: readonly LegalProblemFile[] = [];

/** The documents of a legal problem: an upload tile, the list, a viewer and delete signs. */
export function LegalProblemFiles({
  legalProblemId = null,
  files = NO_FILES,
  fileView = true,
  fileUploader = false,
  sidePadding = false,
  deleteButton = false,
  loader = true,
  noFileAttachedText = 'There is no attachment',
  onFileDelete = log('delete'),
  onViewFile = log('view'),
  onFilesChange = log('uploaded'),
  ref,
}: LegalProblemFilesProps) {
  const { width } = useWindowDimensions();
  const { list, sheet, view, viewer, confirmDelete } = useLegalProblemFiles({
    legalProblemId,
    files,
    loader,
    onFileDelete,
    onViewFile,
    onFilesChange,
    handle: ref,
  });
  const padding = sidePadding ? styles.sides : null;

  return (
    <View>
      {fileUploader ? (
        <Pressable
          onPress={() => void sheet.open()}
          accessibilityRole="button"
          accessibilityLabel="Upload a file"
          style={[styles.tile, { width: width - 60 }]}
        >
          <AppIcon name="cloud-upload-outline" size={64} color={Colors.SECONDARY} />
          <Text style={styles.tileText}>Upload a file</Text>
        </Pressable>
      ) : null}
      {fileView ? (
        list.length === 0 ? (
          <Text style={[styles.empty, fileUploader ? styles.centred : null, padding]}>
            {noFileAttachedText}
          </Text>
        ) : (
          list.map((file, index) => {
            const name = formatFileName(file.file.name) ?? '';
            return (
              <View
                key={file.legal_problem_file_id ?? `${file.file.link}-${index}`}
                style={[styles.row, padding]}
              >
                <Pressable
                  onPress={() => view(file)}
                  accessibilityRole="button"
                  accessibilityLabel={`View ${name}`}
                  style={styles.rowBody}
                >
                  <View style={styles.sign}>
                    <AppIcon
                      name={isImage(file.file.type) ? 'image' : 'file-document'}
                      size={22}
                      color={Colors.WHITE}
                    />
                  </View>
                  <View style={styles.rowText}>
                    <Text style={styles.title}>{name}</Text>
                    <Text style={styles.subtitle}>{file.file.size ?? ''}</Text>
                  </View>
                </Pressable>
                {deleteButton ? (
                  <Pressable
                    onPress={() => confirmDelete(file)}
                    accessibilityRole="button"
                    accessibilityLabel={`Delete ${name}`}
                    style={styles.delete}
                  >
                    <AppIcon name="delete" size={22} color={Colors.PRIMARY} />
                  </Pressable>
                ) : null}
              </View>
            );
          })
        )
      ) : null}
      <PickerSheet {...sheet} />
      <FileViewer {...viewer} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 140,
    marginVertical: Spacing.md,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: Radius.card,
    borderColor: Colors.SILVER_CHALICE,
  },
  tileText: { marginTop: Spacing.xs, color: Colors.SECONDARY, fontSize: FontSize.label },
  sides: { paddingHorizontal: Spacing.xl },
  empty: { color: Colors.REGENT_GRAY, fontSize: FontSize.small, paddingVertical: Spacing.sm },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.xs },
  rowBody: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: TOUCH_TARGET },
  sign: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.SECONDARY_LIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { marginLeft: Spacing.md, flex: 1 },
  title: { fontSize: FontSize.body, color: Colors.BLACK },
  subtitle: { fontSize: FontSize.small, color: Colors.REGENT_GRAY },
  delete: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
