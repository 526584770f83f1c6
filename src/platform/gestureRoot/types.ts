import type { ComponentType, ReactNode } from 'react';

export interface GestureRootProps {
  children: ReactNode;
}

/** The view at the root of the app under which touch gestures are recognised. */
export type GestureRoot = ComponentType<GestureRootProps>;
