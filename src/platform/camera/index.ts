export { CameraPreview } from './BrowserCameraPreview';
export type { CameraPreviewProps, PermissionRationale } from './types';
