import { useCallback, useEffect, useState } from 'react';

/**
 * Code fetched the first time something needs it. Every user shares one fetch; a failed fetch
 * is forgotten, so the next `load` asks again.
 */
export interface LazyModule<T> {
  /** What the fetch brought, or undefined while it has not arrived. */
  loaded(): T | undefined;
  load(): Promise<T>;
}

export function lazyModule<T>(fetchModule: () => Promise<T>): LazyModule<T> {
  let arrived: { value: T } | undefined;
  let pending: Promise<T> | undefined;
  return {
    loaded: () => arrived?.value,
    load() {
      pending ??= fetchModule().then(
        (value) => {
          arrived = { value };
          return value;
        },
        (failure: unknown) => {
          pending = undefined;
          throw failure;
        },
      );
      return pending;
    },
  };
}

export type LazyModuleState<T> =
  { status: 'loading' } | { status: 'loaded'; value: T } | { status: 'failed'; retry: () => void };

type Arrival<T> = { value: T } | 'failed' | undefined;

/**
 * Fetches `module` when first drawn and redraws once it arrives or fails.
 *
 * The arrival is an ordinary state update, drawn in one go. A Suspense boundary would instead
 * draw it as a retry that any other update interrupts and that never expires, so a running
 * animation (the loader's bubbles redraw on every frame in the browser) could hold a large
 * screen back for many seconds.
 */
export function useLazyModule<T>(module: LazyModule<T>, name: string): LazyModuleState<T> {
  const [arrival, setArrival] = useState<Arrival<T>>(() => {
    const value = module.loaded();
    return value === undefined ? undefined : { value };
  });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let current = true;
    module.load().then(
      (loaded) => {
        if (!current) return;
        setArrival((shown) =>
          typeof shown === 'object' && shown.value === loaded ? shown : { value: loaded },
        );
      },
      (failure: unknown) => {
        if (__DEV__) console.warn(`${name} could not be loaded`, failure);
        if (current) setArrival('failed');
      },
    );
    return () => {
      current = false;
    };
  }, [module, name, attempt]);

  const retry = useCallback(() => {
    setArrival(undefined);
    setAttempt((count) => count + 1);
  }, []);

  if (arrival === 'failed') return { status: 'failed', retry };
  if (arrival === undefined) return { status: 'loading' };
  return { status: 'loaded', value: arrival.value };
}
