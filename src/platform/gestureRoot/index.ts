import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GestureRootProps } from './types';

export type { GestureRoot, GestureRootProps } from './types';

/**
 * Browsers deliver pointer events to every view, so the web build needs no gesture root and
 * does not load the gesture library at start.
 */
export function GestureRootView({ children }: GestureRootProps) {
  return createElement(View, { style: styles.fill }, children);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
