import type { BodyLook } from './types';

export type { BodyLook } from './types';

/** The web build draws bodies as Android does. */
export const BODY_LOOK: BodyLook = 'android';
