export { CameraPreview } from './BrowserCameraPreview';
export type { CameraPreviewProps } from './types';
