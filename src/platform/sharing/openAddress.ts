import { Linking } from 'react-native';

/** False when no app takes the address or opening it fails. */
export async function openAddress(address: string): Promise<boolean> {
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}
