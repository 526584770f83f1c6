import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GlobalAlertDialog } from '@/shared/components/GlobalAlertDialog';
import { error as showErrorFlash, networkError } from '@/shared/utils/flash';
import { fakeApi, type FakeAnswer } from '@/testing/fakeApi';
import { renderWithProviders } from '@/testing/render';

import { HAS_DRAFT_KIVTALK } from '../draftKey';
import { ClientKivTalkDashboard } from '../screens/ClientKivTalkDashboard';

jest.mock('@/shared/utils/flash', () =>
  jest.requireActual<typeof import('@/testing/moduleMocks')>('@/testing/moduleMocks').flashMocks(),
);

const CREATE = 'POST /client/legal-problems/create';
const Stack = createStackNavigator();

function Opened({ route }: StackScreenProps<ParamListBase>) {
  return <Text testID="opened-write-up">{JSON.stringify(route.params)}</Text>;
}

/**
 * The dashboard, once its Requests tab's first load has answered (unprogrammed, so with its
 * Retry panel), then "Submit Legal Problem": nothing of the tabs settles during the case.
 */
async function drawDashboard() {
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="KivTalkDashboard" component={ClientKivTalkDashboard} />
      <Stack.Screen name="KivTalkCreate" component={Opened} />
    </Stack.Navigator>,
    { overlay: <GlobalAlertDialog /> },
  );
  await screen.findByTestId('error-retry');
  fireEvent.press(screen.getByRole('button', { name: 'Submit Legal Problem' }));
}

const opened = async () =>
  JSON.parse(String((await screen.findByTestId('opened-write-up')).props.children));
const stored = () => AsyncStorage.getItem(HAS_DRAFT_KIVTALK);

beforeEach(async () => {
  jest.clearAllMocks();
  fakeApi.reset();
  await AsyncStorage.clear();
});

describe('"Submit Legal Problem"', () => {
  it.each([null, '  ', 'null', 'undefined'])(
    'with %p stored makes a draft, stores its id and opens it without asking',
    async (value) => {
      if (value !== null) await AsyncStorage.setItem(HAS_DRAFT_KIVTALK, value);
      fakeApi.answer(CREATE, {
        data: { result: 'success', message: 'ok', legal_problem_id: 2001 },
      });
      await drawDashboard();
      await expect(opened()).resolves.toEqual({ legal_problem_id: 2001 });
      await expect(stored()).resolves.toBe('2001');
      expect(screen.queryByText('You have a draft legal problem.')).toBeNull();
    },
  );

  it('with a stored id, "Continue Draft" opens it as stored and makes no request', async () => {
    await AsyncStorage.setItem(HAS_DRAFT_KIVTALK, '1002');
    await drawDashboard();
    fireEvent.press(await screen.findByText('Continue Draft'));
    await expect(opened()).resolves.toEqual({ legal_problem_id: '1002' });
    // Only the tabs' own loads went out.
    expect(fakeApi.keys().filter((key) => key.startsWith('POST'))).toEqual([]);
  });

  it('with a stored id, "Create New" replaces it with the new draft', async () => {
    await AsyncStorage.setItem(HAS_DRAFT_KIVTALK, '1002');
    fakeApi.answer(CREATE, { data: { result: 'success', message: 'ok', legal_problem_id: 2001 } });
    await drawDashboard();
    fireEvent.press(await screen.findByText('Create New'));
    await expect(opened()).resolves.toEqual({ legal_problem_id: 2001 });
    await expect(stored()).resolves.toBe('2001');
  });

  it.each([
    [
      'a reply without an id: its message',
      { data: { result: 'success', message: 'Try later.' } },
      () => expect(showErrorFlash).toHaveBeenCalledWith('Try later.'),
    ],
    [
      'a refusal: its message',
      { data: { result: 'error', message: 'Verify first.' } },
      () => expect(showErrorFlash).toHaveBeenCalledWith('Verify first.'),
    ],
    [
      'a 422: its message',
      {
        status: 422,
        data: { message: 'The programme is closed.', errors: { pro_bono_id: ['x'] } },
      },
      () => expect(showErrorFlash).toHaveBeenCalledWith('The programme is closed.'),
    ],
    [
      'a 422 without a message: its field texts',
      { status: 422, data: { errors: { pro_bono_id: ['Not a member.'] } } },
      () => expect(showErrorFlash).toHaveBeenCalledWith('Not a member.'),
    ],
    [
      'no answer: the network flash',
      'no answer' as const,
      () => expect(networkError).toHaveBeenCalled(),
    ],
  ])(
    'a create answered with %s stores nothing and opens nothing',
    async (_case, answer: FakeAnswer, check) => {
      await AsyncStorage.setItem(HAS_DRAFT_KIVTALK, '1002');
      fakeApi.answer(CREATE, answer);
      await drawDashboard();
      fireEvent.press(await screen.findByText('Create New'));
      await waitFor(check);
      if (answer !== 'no answer') expect(networkError).not.toHaveBeenCalled();
      expect(screen.queryByTestId('opened-write-up')).toBeNull();
      await expect(stored()).resolves.toBe('1002');
    },
  );
});
