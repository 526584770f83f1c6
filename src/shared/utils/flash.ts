import type { MessageOptions } from 'react-native-flash-message';

import { Colors } from '@/shared/Colors';
import type { FlashHostRef, FlashKind, FlashPressAction } from '@/shared/types/flash';

import { showOnAppWideHost } from './flashDelivery';

export const NETWORK_ERROR_TITLE = 'Error!';
export const NETWORK_ERROR_DESCRIPTION =
  "Couldn't connect to the server. Check your network connection.";

const LIGHT_FILLS: ReadonlySet<FlashKind> = new Set(['info', 'success', 'warning']);

/**
 * Shows one message on the given host (a modal's own, so it shows above the modal) or else on the
 * app-wide host, at once or as soon as that host is drawn. Showing a message must never break the
 * caller, so a failing host is ignored.
 */
function flash(
  kind: FlashKind,
  title: string,
  description: string | undefined,
  onPress: FlashPressAction | null,
  host: FlashHostRef | null,
): void {
  const options: MessageOptions = {
    message: title,
    description,
    type: kind,
    // White on the library's light blue, green and amber is too faint for small text.
    ...(LIGHT_FILLS.has(kind) ? { color: Colors.BLACK } : {}),
    onPress: () => onPress?.(),
  };
  try {
    const target = host?.current;
    if (target) target.showMessage(options);
    else showOnAppWideHost(options);
  } catch (failure) {
    if (__DEV__) console.warn('Flash message not shown', failure);
  }
}

export function error(
  title: string,
  onPress: FlashPressAction | null = null,
  host: FlashHostRef | null = null,
): void {
  flash('danger', title, undefined, onPress, host);
}

/** A red flash with a bold first line and the details under it. */
export function errorWithDetails(
  title: string,
  description: string,
  host: FlashHostRef | null = null,
): void {
  flash('danger', title, description, null, host);
}

export function success(
  title: string,
  onPress: FlashPressAction | null = null,
  host: FlashHostRef | null = null,
): void {
  flash('success', title, undefined, onPress, host);
}

export function warning(
  title: string,
  onPress: FlashPressAction | null = null,
  host: FlashHostRef | null = null,
): void {
  flash('warning', title, undefined, onPress, host);
}

export function info(
  title: string,
  onPress: FlashPressAction | null = null,
  host: FlashHostRef | null = null,
): void {
  flash('info', title, undefined, onPress, host);
}

/** An info flash at the bottom, for a screen whose top row holds its controls (the call). */
export function infoAtBottom(title: string): void {
  try {
    showOnAppWideHost({ message: title, type: 'info', position: 'bottom' });
  } catch (failure) {
    if (__DEV__) console.warn('Flash message not shown', failure);
  }
}

/** For a request that failed without a validation reply. */
export function networkError(
  onPress: FlashPressAction | null = null,
  host: FlashHostRef | null = null,
): void {
  flash('danger', NETWORK_ERROR_TITLE, NETWORK_ERROR_DESCRIPTION, onPress, host);
}

/** A short note at the top of the screen that goes away by itself (a copy done). */
export function toast(text: string, host: FlashHostRef | null = null): void {
  const options: MessageOptions = { message: text, type: 'default', duration: 1500 };
  try {
    const target = host?.current;
    if (target) target.showMessage(options);
    else showOnAppWideHost(options);
  } catch (failure) {
    if (__DEV__) console.warn('Toast not shown', failure);
  }
}
