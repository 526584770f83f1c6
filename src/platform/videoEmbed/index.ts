export { VideoEmbed } from './BrowserVideoEmbed';
export type { VideoEmbedProps } from './types';
