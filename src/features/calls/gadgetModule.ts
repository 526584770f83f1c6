import { lazyModule } from '@/shared/hooks/useLazyModule';

/**
 * The gadget check and the audio test with their camera, microphone and permission code, loaded
 * on first use. Both the Gadget Check sheet and the reception room take them from this one
 * module, so the bundler keeps them in one file instead of moving what they share into the
 * start-up file.
 */
export const gadgetModule = lazyModule(() => import('./gadget'));
