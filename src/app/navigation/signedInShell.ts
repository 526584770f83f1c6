// The whole signed-in frame as one module, so the web build fetches it as one file after sign-in.
import { ClientDrawer as ClientDrawerFrame } from './ClientDrawer';
import { LawyerDrawer as LawyerDrawerFrame } from './LawyerDrawer';
import { withMenuHost } from './withMenuHost';

export const ClientDrawer = withMenuHost(ClientDrawerFrame, 'ClientDrawer');
export const LawyerDrawer = withMenuHost(LawyerDrawerFrame, 'LawyerDrawer');

// The call machinery, mounted by the root container while signed in, and the video room it
// opens come in this same file.
export { CallManager, VideoChat } from '@/features/calls';
