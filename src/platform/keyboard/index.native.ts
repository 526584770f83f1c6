import { Platform } from 'react-native';

/**
 * iOS's keyboard can show "done" on the return key of a multi-line field; Android's return
 * key stays a line break there.
 */
export const keyboardHasDoneKey = Platform.OS === 'ios';
