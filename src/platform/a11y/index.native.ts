import { AccessibilityInfo, type HostInstance } from 'react-native';

import type { A11y } from './types';

export type { FocusTarget } from './types';

export const moveFocusTo: A11y['moveFocusTo'] = (target) => {
  // A view's ref on the phone is its host instance; the screen reader moves its cursor there.
  if (target) AccessibilityInfo.sendAccessibilityEvent(target as HostInstance, 'focus');
};

export const announce: A11y['announce'] = (message) => {
  AccessibilityInfo.announceForAccessibility(message);
};
