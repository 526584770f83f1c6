// The JSX lives in NativeVideoEmbed.tsx: Metro prefers `index.ts` to `index.native.tsx`.
export { VideoEmbed } from './NativeVideoEmbed';
export type { VideoEmbedProps } from './types';
