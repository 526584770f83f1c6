import { Platform } from 'react-native';

import type { BodyLook } from './types';

export type { BodyLook } from './types';

export const BODY_LOOK: BodyLook = Platform.OS === 'ios' ? 'ios' : 'android';
