// The whole signed-in frame as one module, so the web build fetches it as one file after sign-in.
export { ClientDrawer } from './ClientDrawer';
export { LawyerDrawer } from './LawyerDrawer';
