import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { error as showErrorFlash, success as showSuccessFlash } from '@/shared/utils/flash';
import { fakeApi, formEntries } from '@/testing/fakeApi';
import { renderWithProviders } from '@/testing/render';

import { KivTalkCallBack } from './KivTalkCallBack';
import { useCallBack } from '../hooks/useCallBack';

jest.mock('@/shared/utils/flash', () =>
  jest.requireActual<typeof import('@/testing/moduleMocks')>('@/testing/moduleMocks').flashMocks(),
);

const ID = 88;
const GET = `GET /client/legal-problems/get/${ID}`;
const POST = `POST /lawyer/legal-problems/queue/call-back/${ID}`;
const loaded = {
  data: {
    result: 'success',
    message: 'ok',
    legal_problem: {
      legal_problem_id: ID,
      status: 2,
      legal_problem_type: { description: 'Labor and Employment' },
      facts: 'Final pay',
      is_pro_bono: false,
      legal_problem_files: [],
      lawyer_queue: [],
    },
  },
};
const sent = () => fakeApi.sent.filter((request) => `${request.method} ${request.url}` === POST);

/** The form's state with a time already picked, so the send can be driven without the picker. */
function Probe({ onSent }: { onSent: () => void }) {
  const form = useCallBack(ID, onSent);
  return <KivTalkCallBackButtons form={form} />;
}

function KivTalkCallBackButtons({ form }: { form: ReturnType<typeof useCallBack> }) {
  const { Text, Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="pick"
        onPress={() => form.setTimeline('2099-01-05 10:00:00')}
      />
      <Pressable accessibilityRole="button" accessibilityLabel="agree" onPress={form.agree} />
      <Text>{form.loaded ? (form.problem ? 'loaded' : 'failed') : 'loading'}</Text>
      <Text>{`error:${form.timelineError}`}</Text>
    </>
  );
}

const Stack = createStackNavigator();

beforeEach(() => {
  jest.clearAllMocks();
  fakeApi.reset();
});
afterEach(() => jest.useRealTimers());

describe('the call back proposal', () => {
  it('keeps "Submit" disabled until a time is picked and lists no attachment', async () => {
    fakeApi.answer(GET, loaded);
    renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="KivTalkCallBack"
          component={KivTalkCallBack}
          initialParams={{ legal_problem_id: ID }}
        />
      </Stack.Navigator>,
    );
    await screen.findByText('Final pay');
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    expect(screen.getByText('There is no attachment')).toBeOnTheScreen();
  });

  it('sends exactly one request, 500 ms after "I Agree", with the terms', async () => {
    jest.useFakeTimers();
    fakeApi.answer(GET, loaded);
    fakeApi.answer(POST, { data: { result: 'success', message: 'Sent!' } });
    const onSent = jest.fn();
    renderWithProviders(<Probe onSent={onSent} />);
    await screen.findByText('loaded');
    fireEvent.press(screen.getByRole('button', { name: 'pick' }));
    fireEvent.press(screen.getByRole('button', { name: 'agree' }));
    fireEvent.press(screen.getByRole('button', { name: 'agree' }));
    act(() => jest.advanceTimersByTime(499));
    expect(sent()).toHaveLength(0);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await waitFor(() => expect(onSent).toHaveBeenCalledTimes(1));
    expect(sent()).toHaveLength(1);
    expect(Object.fromEntries(formEntries(sent()[0]?.data))).toEqual({
      timeline: '2099-01-05 10:00:00',
      terms: 'true',
    });
    expect(showSuccessFlash).toHaveBeenCalledWith('Sent!');
  });

  it.each([
    [
      'a 422 under the picker',
      {
        status: 422,
        data: {
          message: 'x',
          errors: { timeline: ['The timeline field must be a date after now.'] },
        },
      },
      () =>
        expect(
          screen.getByText('error:The timeline field must be a date after now.'),
        ).toBeOnTheScreen(),
    ],
    [
      'a refusal as a red flash',
      { data: { result: 'error', message: 'Not yours.' } },
      () => expect(showErrorFlash).toHaveBeenCalledWith('Not yours.'),
    ],
  ])('stays on the form after %s', async (_case, answer, shown) => {
    jest.useFakeTimers();
    fakeApi.answer(GET, loaded);
    fakeApi.answer(POST, answer);
    const onSent = jest.fn();
    renderWithProviders(<Probe onSent={onSent} />);
    await screen.findByText('loaded');
    fireEvent.press(screen.getByRole('button', { name: 'pick' }));
    fireEvent.press(screen.getByRole('button', { name: 'agree' }));
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    await waitFor(shown);
    expect(onSent).not.toHaveBeenCalled();
  });
});
