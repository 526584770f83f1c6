import { StackActions, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';

import { newDraftLegalProblem } from '@/services/Services';
import { showAlert } from '@/shared/hooks/alertState';
import { error as showErrorFlash, networkError } from '@/shared/utils/flash';

import { HAS_DRAFT_KIVTALK, readDraftKey, storeDraftKey, type DraftKey } from '../draftKey';
import { wholeNumber } from '../readers';
import type { ClientConsultationParamList } from '../routes';

export const DRAFT_CHECK_TITLE = 'Submit Legal Problem';
export const DRAFT_CHECK_MESSAGE = 'You have a draft legal problem.';

type Navigation = StackNavigationProp<ClientConsultationParamList>;

/** Which write-up the check opens, the key it keeps, and what a new draft is made with. */
export interface DraftCheckOptions {
  key: DraftKey;
  route: 'KivTalkCreate' | 'ProBonoKivTalkCreate';
  /** The create form's fields. */
  fields?: Readonly<Record<string, string | number>>;
  /** Route parameters besides the id when the draft is new. */
  newParams?: { type: 'new' };
}

const PAID: DraftCheckOptions = { key: HAS_DRAFT_KIVTALK, route: 'KivTalkCreate' };

/**
 * "Submit Legal Problem": continues the stored draft or makes a new one, stores its id and
 * opens the write-up on it. Read anew on every press.
 */
export function useDraftCheck(options: DraftCheckOptions = PAID): () => Promise<void> {
  const navigation = useNavigation<Navigation>();
  const { key, route, fields, newParams } = options;

  const createNew = useCallback(async () => {
    const outcome = await newDraftLegalProblem(fields ? { ...fields } : undefined);
    if (outcome.kind !== 'success') {
      if (outcome.kind === 'refused') showErrorFlash(outcome.message ?? 'No draft was made.');
      // A 422 carries the server's reason, such as a programme the client may not use.
      else if (outcome.kind === 'invalid') {
        showErrorFlash(
          outcome.message ??
            (Object.values(outcome.errors).flat().join('\n') || 'No draft was made.'),
        );
      } else networkError();
      return;
    }
    const id = wholeNumber(outcome.data.legal_problem_id);
    if (id === null) {
      showErrorFlash(outcome.data.message || 'No draft was made.');
      return;
    }
    await storeDraftKey(id, key);
    navigation.dispatch(StackActions.push(route, { legal_problem_id: id, ...newParams }));
  }, [fields, key, navigation, newParams, route]);

  return useCallback(async () => {
    const stored = await readDraftKey(key);
    if (stored === null) {
      await createNew();
      return;
    }
    showAlert(
      DRAFT_CHECK_TITLE,
      DRAFT_CHECK_MESSAGE,
      [
        {
          text: 'Continue Draft',
          onPress: () =>
            navigation.dispatch(StackActions.push(route, { legal_problem_id: stored })),
        },
        { text: 'Create New', onPress: () => void createNew() },
        { text: 'Cancel' },
      ],
      { cancelable: true },
    );
  }, [createNew, key, navigation, route]);
}
