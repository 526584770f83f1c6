// The whole signed-in frame as one module, so the web build fetches it as one file after sign-in.
import { ClientDrawer as ClientDrawerFrame } from './ClientDrawer';
import { LawyerDrawer as LawyerDrawerFrame } from './LawyerDrawer';
import { withMenuHost } from './withMenuHost';

export const ClientDrawer = withMenuHost(ClientDrawerFrame, 'ClientDrawer');
export const LawyerDrawer = withMenuHost(LawyerDrawerFrame, 'LawyerDrawer');

// The call machinery, mounted by the root container while signed in, comes in this same file.
export { CallManager } from '@/features/calls';
