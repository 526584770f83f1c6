import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { getData } from '@/shared/utils/storage';
import type { User } from '@/store/types';

import {
  CASES_HANDLED_PROMPT_DELAY_MS,
  CASES_HANDLED_PROMPT_KEY,
  shouldPromptForCasesHandled,
  showCasesHandledPrompt,
} from '../reminder/casesHandledPrompt';

/**
 * Checks once per mount, on the user of that moment, whether to prompt for the cases handled.
 * Leaving the home before the prompt opens cancels it: it must not cover another screen.
 */
export function useCasesHandledPrompt(user: User | null): void {
  const userRef = useRef(user);
  const checked = useRef(false);

  useEffect(() => {
    userRef.current = user;
  }, [user]);

  useFocusEffect(
    useCallback(() => {
      if (checked.current) return undefined;
      checked.current = true;
      let live = true;
      let timer: ReturnType<typeof setTimeout> | null = null;
      const atMount = userRef.current;
      void getData(CASES_HANDLED_PROMPT_KEY).then((stored) => {
        if (!live || !shouldPromptForCasesHandled(atMount, stored)) return;
        timer = setTimeout(showCasesHandledPrompt, CASES_HANDLED_PROMPT_DELAY_MS);
      });
      return () => {
        live = false;
        if (timer !== null) clearTimeout(timer);
      };
    }, []),
  );
}
