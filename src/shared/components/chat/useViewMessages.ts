import { useMemo } from 'react';

import type { ChatViewMessage } from './types';

/**
 * A chat's conversion of its own records into drawn messages, remembering each result: a record
 * that did not change keeps its drawn form, so in a long conversation only the changed bubbles
 * draw again. `context` is what else the conversion reads (the user's picture); a change of it
 * converts again.
 */
export function rememberedViews<T extends object, C>(
  toView: (message: T, context: C) => ChatViewMessage,
) {
  const drawn = new WeakMap<T, { context: C; view: ChatViewMessage }>();
  return (message: T, context: C): ChatViewMessage => {
    const known = drawn.get(message);
    if (known && Object.is(known.context, context)) return known.view;
    const view = toView(message, context);
    drawn.set(message, { context, view });
    return view;
  };
}

export function useViewMessages<T extends object, C>(
  messages: readonly T[],
  views: (message: T, context: C) => ChatViewMessage,
  context: C,
): ChatViewMessage[] {
  return useMemo(
    () => messages.map((message) => views(message, context)),
    [messages, views, context],
  );
}
