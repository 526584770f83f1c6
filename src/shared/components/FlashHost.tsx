import type { Ref } from 'react';
import FlashMessage from 'react-native-flash-message';

/** The settings of every flash host, app-wide or inside a modal. */
export const FLASH_HOST_SETTINGS = {
  position: 'top',
  floating: true,
  duration: 10000,
  hideOnPress: true,
} as const;

export interface FlashHostProps {
  /** A modal's host passes its ref to the flash functions so messages show above the modal. */
  hostRef?: Ref<FlashMessage>;
  /**
   * True for a host inside a modal: it then only shows what is sent to it by ref and never
   * takes over the app-wide messages.
   */
  inModal?: boolean;
}

/** Where flash messages appear; the root container mounts one over the whole app. */
export function FlashHost({ hostRef, inModal = false }: FlashHostProps) {
  return <FlashMessage ref={hostRef} canRegisterAsDefault={!inModal} {...FLASH_HOST_SETTINGS} />;
}
