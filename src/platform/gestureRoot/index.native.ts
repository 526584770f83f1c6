import { createElement } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootProps } from './types';

export type { GestureRoot, GestureRootProps } from './types';

/** Gesture handler recognises touches only under its root view. */
export function GestureRootView({ children }: GestureRootProps) {
  return createElement(GestureHandlerRootView, { style: styles.fill }, children);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
