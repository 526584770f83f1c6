import type { RefObject } from 'react';
import type FlashMessage from 'react-native-flash-message';

/** The kinds the flash host shows in its own colours. */
export type FlashKind = 'danger' | 'success' | 'warning' | 'info';

/** A flash host of a modal, so that its messages show above the modal. */
export type FlashHostRef = RefObject<FlashMessage | null>;

export type FlashPressAction = () => void;
