/*
 * Tests when the cases handled prompt is due and what each answer leaves behind. The decision is
 * checked as a pure function over a table; the answers run through the storage helper and a spied
 * navigation service, so both the stored key and the route can be read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { TabStackNavigationService } from '@/navigation/NavigationServices';
import type { User } from '@/store/types';

import {
  answerCasesHandledPrompt,
  CASES_HANDLED_PROMPT_KEY,
  shouldPromptForCasesHandled,
} from './casesHandledPrompt';

/**
 * A lawyer who is due the prompt when given ['Cases Handled'] and the default status 1.
 */
const lawyer = (incompletes: string[], status: number = 1): User => ({
  id: 7,
  type: 'lawyer',
  role_id: 1,
  status,
  lawyer: { curriculum_vitae: { is_completed: false, incompletes } },
});

describe('cases handled prompt', () => {
  // The first row is the only one that prompts. The client row keeps the lawyer's CV and changes
  // just role_id, so the role alone must refuse it.
  it.each<[string, User | null, string | null | false, boolean]>([
    ['a verified lawyer lacking only cases handled', lawyer(['Cases Handled']), null, true],
    ['one who answered before', lawyer(['Cases Handled']), 'true', false],
    ['a failed read', lawyer(['Cases Handled']), false, false],
    ['an unverified lawyer', lawyer(['Cases Handled'], 0), null, false],
    ['a CV lacking another part too', lawyer(['Cases Handled', 'Education']), null, false],
    ['a CV lacking another part only', lawyer(['Education']), null, false],
    ['a client', { ...lawyer(['Cases Handled']), role_id: 2 }, null, false],
    ['no user', null, null, false],
  ])('%s', (_label, user, stored, expected) => {
    expect(shouldPromptForCasesHandled(user, stored)).toBe(expected);
  });

  describe('answers', () => {
    const navigate = jest
      .spyOn(TabStackNavigationService, 'navigate')
      .mockImplementation(() => undefined);
    // Calls and stored answers would otherwise carry over from the test before.
    beforeEach(async () => {
      navigate.mockClear();
      await AsyncStorage.clear();
    });

    it('remembers "Go to CV" and opens the cases handled tab', async () => {
      await answerCasesHandledPrompt(true);
      expect(await AsyncStorage.getItem(CASES_HANDLED_PROMPT_KEY)).toBe('true');
      expect(navigate).toHaveBeenCalledWith('home', 'LawyerInformation', { index: 2 });
    });

    it('does not move on when the answer could not be stored', async () => {
      // Rejects a single write, so the key is still absent when read back below.
      jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
      await answerCasesHandledPrompt(true);
      expect(navigate).not.toHaveBeenCalled();
      expect(await AsyncStorage.getItem(CASES_HANDLED_PROMPT_KEY)).toBeNull();
    });
  });
});
