import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/shared/Colors';
import { NO_FILE_CHOSEN } from '@/shared/files/fileTexts';
import { useFileUploader } from '@/shared/files/useFileUploader';
import { AppIcon } from '@/shared/icons';
import type { PickedFile } from '@/shared/types/files';
import { checkIfNullOrEmpty } from '@/shared/utils/emptiness';
import { formatFileName } from '@/shared/utils/files';

import { PickerSheet } from './PickerSheet';

export interface FileUploaderProps {
  /** "button" draws a button field; any other value a picture drop zone. */
  type?: string;
  /** The first words of the button's text. */
  title?: string | null;
  /** The file the holder keeps for this field. */
  file?: PickedFile | null;
  /** Shown after the title while there is no file; nothing when null. */
  noFileMessage?: string | null;
  errorMessage?: string | null;
  containerStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  /** Receives each picked file, exactly as picked. */
  onFileSelected?: (file: PickedFile) => void;
}

const ignoreFile = () => undefined;

/** The button's text: the title, a blank, then the file's short name or the no-file text. */
export function fileButtonText(
  title: string | null | undefined,
  file: PickedFile | null | undefined,
  noFileMessage: string | null | undefined,
): string {
  const fileText = file ? formatFileName(file.name) : noFileMessage;
  return `${title ?? ''} ${fileText ?? ''}`;
}

/** A form field that picks one file from the camera, the phone's files or its pictures. */
export function FileUploader({
  type = 'button',
  title = null,
  file = null,
  noFileMessage = NO_FILE_CHOSEN,
  errorMessage = null,
  containerStyle,
  buttonStyle,
  onFileSelected = ignoreFile,
}: FileUploaderProps) {
  const sheet = useFileUploader(onFileSelected);
  const text = fileButtonText(title, file, noFileMessage);
  const open = () => void sheet.open();

  return (
    <View style={containerStyle}>
      {type === 'button' ? (
        <>
          <Pressable
            onPress={open}
            accessibilityRole="button"
            accessibilityLabel={text.trim()}
            style={[styles.button, buttonStyle]}
          >
            <AppIcon name="upload" size={22} color={Colors.BLACK} />
            <Text style={styles.buttonText} numberOfLines={1}>
              {text}
            </Text>
          </Pressable>
          {!checkIfNullOrEmpty(errorMessage) && (
            <Text style={styles.error} testID="file-uploader-error">
              {errorMessage}
            </Text>
          )}
        </>
      ) : (
        <Pressable
          onPress={open}
          accessibilityRole="button"
          accessibilityLabel={title ?? 'Upload a file'}
          style={styles.dropZone}
        >
          <AppIcon name="cloud-upload-outline" size={80} color={Colors.SECONDARY} />
          {title ? <Text style={styles.dropZoneText}>{title}</Text> : null}
        </Pressable>
      )}
      <PickerSheet {...sheet} />
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: Colors.WHITE,
    borderWidth: 1,
    borderColor: Colors.GALLERY,
  },
  buttonText: { flex: 1, marginLeft: 8, fontSize: 15, color: Colors.BLACK },
  error: { marginTop: 4, fontSize: 15, color: Colors.PRIMARY_TEXT },
  dropZone: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 160,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 8,
    borderColor: Colors.SILVER_CHALICE,
  },
  dropZoneText: { marginTop: 8, fontSize: 15, color: Colors.SECONDARY },
});
