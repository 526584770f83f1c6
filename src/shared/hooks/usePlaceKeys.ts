import { useState } from 'react';

/**
 * Keys for list rows the server sends without an id: each row read gets its own key when first
 * seen, so no row is taken for another and dropped.
 */
export function usePlaceKeys<T extends object>(): (row: T) => number {
  const [keyOf] = useState(() => {
    const keys = new WeakMap<T, number>();
    let next = 0;
    return (row: T) => {
      let key = keys.get(row);
      if (key === undefined) {
        next += 1;
        key = next;
        keys.set(row, key);
      }
      return key;
    };
  });
  return keyOf;
}
