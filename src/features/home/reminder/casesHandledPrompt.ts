import { TabStackNavigationService } from '@/navigation/NavigationServices';
import { Constant } from '@/shared/Constant';
import { showAlert } from '@/shared/hooks/alertState';
import { saveData } from '@/shared/utils/storage';
import type { User } from '@/store/types';

/** Holds "true" once the lawyer has answered the prompt on this phone; kept across sign-outs. */
export const CASES_HANDLED_PROMPT_KEY = 'cases_handled_modal';

export const CASES_HANDLED_PROMPT_DELAY_MS = 1000;

/** The "Cases Handled" tab of the lawyer's information screen. */
const CASES_HANDLED_TAB = 2;

/**
 * A verified lawyer whose CV lacks only its cases handled, and who has not answered before.
 * `stored` is what the key held: a text, null for nothing, false for a failed read (no prompt).
 */
export function shouldPromptForCasesHandled(
  user: User | null,
  stored: string | null | false,
): boolean {
  if (stored !== null || !user || user.role_id !== Constant.LAWYER_ROLE_ID || !user.status) {
    return false;
  }
  const missing = user.lawyer?.curriculum_vitae?.incompletes;
  return Array.isArray(missing) && missing.length === 1 && missing[0] === 'Cases Handled';
}

/** Records the answer; only a stored answer lets "Go to CV" move on, so the prompt can return. */
export async function answerCasesHandledPrompt(goToCv: boolean): Promise<void> {
  const saved = await saveData(CASES_HANDLED_PROMPT_KEY, 'true');
  if (saved && goToCv) {
    TabStackNavigationService.navigate('home', 'LawyerInformation', { index: CASES_HANDLED_TAB });
  }
}

export function showCasesHandledPrompt(): void {
  showAlert(
    'Update your Curriculum Vitae',
    "Add cases that you handled to make your name easily searchable in lawyers list and increase your visibility in the client's request.",
    [
      { text: 'Cancel', onPress: () => void answerCasesHandledPrompt(false) },
      { text: 'Go to CV', onPress: () => void answerCasesHandledPrompt(true) },
    ],
    { cancelable: false },
  );
}
