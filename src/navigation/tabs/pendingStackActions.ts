import type { NavigationAction } from '@react-navigation/native';

import {
  TAB_STACK_KEYS,
  TabStackNavigationService,
  type NavigatorHandle,
  type TabStackKey,
} from '../NavigationServices';

/*
 * A tab's stack draws, and so registers, only after the render that follows the switch to its
 * tab; an action sent to it in the same breath as the switch (a credits link: switch to
 * Credits, then open `Credits` with its `tab`) would find no stack and be lost. Until a stack
 * has registered, its key holds a stand-in that keeps the actions for the stack's first screen.
 */
const waiting = new Map<TabStackKey, NavigationAction[]>();

function waitingHandle(key: TabStackKey): NavigatorHandle {
  return {
    dispatch(action) {
      waiting.set(key, [...(waiting.get(key) ?? []), action]);
    },
  };
}

/** Run once when a role's tabs are created: every key holds a stand-in until its stack draws. */
export function holdStackActionsUntilDrawn(): void {
  for (const key of TAB_STACK_KEYS) {
    waiting.delete(key);
    TabStackNavigationService.setTopLevelNavigator(key, waitingHandle(key));
  }
}

/** Run once a stack has registered: hands it what was sent to its key before it drew. */
export function deliverWaitingActions(key: TabStackKey): void {
  const actions = waiting.get(key);
  waiting.delete(key);
  const stack = TabStackNavigationService.navigation(key);
  if (!actions || !stack) return;
  for (const action of actions) stack.dispatch(action);
}
