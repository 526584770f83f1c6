export { CameraPreview } from './NativeCameraPreview';
export type { CameraPreviewProps } from './types';
