export { CameraPreview } from './NativeCameraPreview';
export type { CameraPreviewProps, PermissionRationale } from './types';
