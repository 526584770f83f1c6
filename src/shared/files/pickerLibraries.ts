// The picker and image libraries, fetched the first time a picker opens (see
// pickerLibrariesModule): nobody needs them to sign in.
export * as DocumentPicker from 'expo-document-picker';
export { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
export * as ImagePicker from 'expo-image-picker';
