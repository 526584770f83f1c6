import AsyncStorage from '@react-native-async-storage/async-storage';

/** Keys whose values must never reach a log, even in development. */
const SECRET_KEY = /pass(word|code|phrase)?|token|secret|auth|credential|api[-_]?key|private/i;

const shown = (key: string, value: string): string => (SECRET_KEY.test(key) ? '[hidden]' : value);

function debugLog(debug: boolean, ...parts: unknown[]): void {
  if (debug && __DEV__) console.log('[storage]', ...parts);
}

const reasonOf = (failure: unknown): string =>
  failure instanceof Error ? failure.message : String(failure);

/** The text stored under `key`, null when there is none, false when storage fails. */
export async function getData(key: string, debug = false): Promise<string | null | false> {
  try {
    const value = await AsyncStorage.getItem(key);
    debugLog(debug, 'get', key);
    return value;
  } catch (failure) {
    debugLog(debug, 'get failed', key, reasonOf(failure));
    return false;
  }
}

export async function saveData(key: string, value: string, debug = false): Promise<boolean> {
  try {
    await AsyncStorage.setItem(key, value);
    debugLog(debug, 'save', key, shown(key, value));
    return true;
  } catch (failure) {
    debugLog(debug, 'save failed', key, reasonOf(failure));
    return false;
  }
}

export async function removeData(key: string, debug = false): Promise<boolean> {
  try {
    await AsyncStorage.removeItem(key);
    debugLog(debug, 'remove', key);
    return true;
  } catch (failure) {
    debugLog(debug, 'remove failed', key, reasonOf(failure));
    return false;
  }
}
