import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { hideAlert } from '@/shared/hooks/alertState';
import type { User } from '@/store/types';
import { verifiedLawyer } from '@/testing/fixtures';
import { renderHome } from '@/testing/renderHome';

import { AccountReminderCard } from './AccountReminderCard';
import { CASES_HANDLED_PROMPT_DELAY_MS } from '../reminder/casesHandledPrompt';

const PROMPT_TITLE = 'Update your Curriculum Vitae';

const lawyerMissingCases: User = {
  ...verifiedLawyer,
  has_photo: true,
  lawyer: {
    ...verifiedLawyer.lawyer,
    is_profile_completed: true,
    curriculum_vitae: { is_completed: false, percentage: 90, incompletes: ['Cases Handled'] },
  },
};

describe('AccountReminderCard', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    // The app-wide dialog outlives a test; start each with it closed.
    hideAlert();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('prompts for the cases handled a second after the home opens', async () => {
    await renderHome(AccountReminderCard, { user: lawyerMissingCases });
    expect(screen.getByText(/Your Curriculum Vitae is 90% complete!/)).toBeTruthy();
    expect(screen.queryByText(PROMPT_TITLE)).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(CASES_HANDLED_PROMPT_DELAY_MS);
    });
    expect(screen.getByText(PROMPT_TITLE)).toBeTruthy();
  });

  it('drops the prompt when the home is left before it opens', async () => {
    const { navigation } = await renderHome(AccountReminderCard, { user: lawyerMissingCases });
    await act(async () => {
      navigation.dispatch(CommonActions.navigate('KivAskDashboard'));
    });
    await act(async () => {
      jest.advanceTimersByTime(CASES_HANDLED_PROMPT_DELAY_MS * 2);
    });
    expect(screen.queryByText(PROMPT_TITLE)).toBeNull();
  });

  it('never prompts a lawyer who answered before', async () => {
    await AsyncStorage.setItem('cases_handled_modal', 'true');
    await renderHome(AccountReminderCard, { user: lawyerMissingCases });
    await act(async () => {
      jest.advanceTimersByTime(CASES_HANDLED_PROMPT_DELAY_MS * 2);
    });
    expect(screen.queryByText(PROMPT_TITLE)).toBeNull();
  });
});
