import { useEffect, useRef } from 'react';

/** Tells the checkout when the form's work starts and ends. */
export function useBusyReport(busy: boolean, onLoading: () => void, onLoadingEnd: () => void) {
  const callbacks = useRef({ onLoading, onLoadingEnd });
  useEffect(() => {
    callbacks.current = { onLoading, onLoadingEnd };
  });
  useEffect(() => {
    if (busy) callbacks.current.onLoading();
    else callbacks.current.onLoadingEnd();
  }, [busy]);
}
