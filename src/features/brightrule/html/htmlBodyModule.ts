import { lazyModule } from '@/shared/hooks/useLazyModule';

/** The renderer and the sanitiser, fetched with the first article or help answer. */
export const htmlBodyModule = lazyModule(() => import('./HtmlBody'));
