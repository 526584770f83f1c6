import { act, fireEvent, screen } from '@testing-library/react-native';

import { success } from '@/shared/utils/flash';
import { fakeApi } from '@/testing/fakeApi';
import { renderFlow } from '@/testing/renderFlow';

import { COMPLETE_PROFILE_TOP_TEXT, CompleteAccountProfile } from './CompleteAccountProfile';

jest.mock('@/shared/utils/flash', () => jest.requireActual('@/testing/moduleMocks').flashMocks());
jest.mock('@/services/Services', () => jest.requireActual('@/testing/moduleMocks').servicesMocks());

const client = { client_profile_id: 2, first_name: 'Kristine', is_profile_completed: false };

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  fakeApi.reset();
});
afterEach(() => {
  act(() => jest.clearAllTimers());
  jest.useRealTimers();
});

describe('CompleteAccountProfile', () => {
  it('saves the profile with the agreement and opens the client drawer alone', async () => {
    const saved = { ...client, is_profile_completed: true };
    fakeApi.answer('POST /client/account/update', {
      data: { result: 'success', message: 'Your profile has been updated.', profile: saved },
    });
    const flow = renderFlow({
      screens: { CompleteAccountProfile },
      initial: 'CompleteAccountProfile',
      below: ['TermsAndConditions', 'WelcomeToKivoraCommunity'],
      user: { id: 4, type: 'client', role_id: 2, client },
    });
    expect(
      await screen.findByRole('header', { name: 'Complete Account Profile!' }),
    ).toBeOnTheScreen();
    expect(screen.getByText(COMPLETE_PROFILE_TOP_TEXT)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
    expect(await screen.findByTestId('screen-ClientDrawer')).toBeOnTheScreen();
    expect(flow.routeNames()).toEqual(['ClientDrawer']);
    expect(flow.store.getState().user?.client).toEqual(saved);
    expect(success).toHaveBeenCalledWith('Your profile has been updated.');
    expect(fakeApi.keys()).toEqual(['POST /client/account/update']);
  });
});
