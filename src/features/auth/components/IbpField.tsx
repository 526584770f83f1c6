import { StyleSheet } from 'react-native';

import type { ValidationErrors } from '@/services/ApiClient';
import { Colors } from '@/shared/Colors';
import { FileUploader } from '@/shared/components/FileUploader';
import type { PickedFile } from '@/shared/types/files';
import { hasError } from '@/shared/utils/validation';

import { IBP_FIELD_TITLE } from './lawyerTexts';
import { IBP_KEY } from '../hooks/lawyerFields';

export interface IbpFieldProps {
  file: PickedFile | null;
  errors: ValidationErrors;
  /** The picked file, exactly as picked; a later pick replaces it. */
  onPicked: (file: PickedFile) => void;
}

/** The lawyer's IBP ID as a file, with the server's messages for it under the button. */
export function IbpField({ file, errors, onPicked }: IbpFieldProps) {
  return (
    <FileUploader
      title={IBP_FIELD_TITLE}
      file={file}
      errorMessage={hasError(IBP_KEY, errors)}
      onFileSelected={onPicked}
      containerStyle={styles.container}
      buttonStyle={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: 13 },
  // Filled like the text fields above it.
  button: { backgroundColor: Colors.WILD_SAND, borderWidth: 0 },
});
