// The flash-message host's code as one file of the web build (see flashLibraryModule).
export { default as FlashMessage } from 'react-native-flash-message';
