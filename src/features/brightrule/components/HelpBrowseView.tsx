import type { ReactNode } from 'react';

import { ErrorRetry } from '@/shared/components/ErrorRetry';
import { Loader } from '@/shared/components/Loader';

export interface HelpBrowseViewProps<T> {
  content: T | null;
  loaded: boolean;
  retry: () => void;
  children: (content: T) => ReactNode;
}

/** Before loading the loader; then the content, or the failure panel when there is none. */
export function HelpBrowseView<T>({ content, loaded, retry, children }: HelpBrowseViewProps<T>) {
  if (content !== null) return <>{children(content)}</>;
  if (!loaded) return <Loader />;
  return <ErrorRetry onPress={retry} />;
}
