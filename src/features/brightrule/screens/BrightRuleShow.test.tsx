import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Calendar } from '@/platform/calendar';
import { error, info, success } from '@/shared/utils/flash';
import { fakeApi, heldAnswer } from '@/testing/fakeApi';
import { renderScreen, signedInStore } from '@/testing/render';

import { BrightRuleShow } from './BrightRuleShow';
import { calendarMarkKey } from '../hooks/useEventCalendar';

jest.mock('@/shared/utils/flash', () => jest.requireActual('@/testing/moduleMocks').flashMocks());

const SLUG = 'legal clinic sa Parañaque';
const PATH = `GET /app/bright-rule/get/event/legal-clinics/${encodeURIComponent(SLUG)}`;

const EVENT = {
  title: 'Free legal clinic',
  sub_title: 'Bring your papers.',
  category: 'Events',
  slug_category: 'event',
  slug_sub_category: 'legal-clinics',
  slug_title: SLUG,
  photo: '',
  event_date: '2027-01-16 14:30:00',
  event_place: 'City Hall',
  tags: [{ post_tag: 'Clinic' }],
  share_link: 'https://kivora.ph/x',
};

function open() {
  return renderScreen(BrightRuleShow, {
    store: signedInStore(),
    name: 'BrightRuleShow',
    initialState: {
      routes: [
        {
          name: 'BrightRuleShow',
          params: { category: 'event', sub_category: 'legal-clinics', title: SLUG },
        },
      ],
    },
  });
}

beforeEach(async () => {
  fakeApi.reset();
  jest.mocked(error).mockClear();
  jest.mocked(info).mockClear();
  jest.mocked(success).mockClear();
  await AsyncStorage.clear();
});

afterEach(() => jest.restoreAllMocks());

describe('BrightRuleShow outcomes', () => {
  it('shows a refusal as its message and the failure panel; Retry keeps the panel until the answer', async () => {
    const retried = heldAnswer();
    fakeApi.answer(
      PATH,
      { data: { result: 'error', message: 'The article could not be found.' } },
      retried.answer,
    );
    open();
    await screen.findByRole('button', { name: 'Retry' });
    expect(error).toHaveBeenCalledWith('The article could not be found.');

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
    retried.release({ data: { result: 'success', message: '', post: EVENT } });
    expect(await screen.findByText('Free legal clinic')).toBeOnTheScreen();
  });

  it.each([
    ['no answer', 'no answer' as const],
    ['a server failure', { status: 500 }],
    ['a reply that is no record', { data: 'oops' }],
  ])('shows the panel without a flash after %s', async (_case, answer) => {
    fakeApi.answer(PATH, answer);
    open();
    await screen.findByRole('button', { name: 'Retry' });
    expect(error).not.toHaveBeenCalled();
  });

  it('asks for the slug encoded once, from params that hold it decoded', async () => {
    fakeApi.answer(PATH, { data: { result: 'success', message: '', post: EVENT } });
    open();
    await screen.findByText('Free legal clinic');
    expect(fakeApi.keys()).toContain(PATH);
  });
});

describe('BrightRuleShow calendar', () => {
  const dialog = () => jest.spyOn(Calendar, 'openNewEventDialog');

  async function pressCalendar() {
    fakeApi.answer(PATH, { data: { result: 'success', message: '', post: EVENT } });
    open();
    await screen.findByText('Free legal clinic');
    fireEvent.press(screen.getByRole('button', { name: 'Add to Calendar' }));
  }

  it('saves the event at its Manila instant and marks it', async () => {
    const opened = dialog().mockResolvedValue('saved');
    await pressCalendar();
    await waitFor(() => expect(success).toHaveBeenCalledWith('Event Saved to Calendar'));
    expect(opened.mock.calls[0][0]).toMatchObject({
      title: 'Free legal clinic',
      notes: 'Bring your papers.',
      startDate: new Date('2027-01-16T06:30:00Z'),
      endDate: new Date('2027-01-16T06:30:00Z'),
    });
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(calendarMarkKey(SLUG))).toBe('true'),
    );

    fireEvent.press(screen.getByRole('button', { name: 'Add to Calendar' }));
    await waitFor(() => expect(info).toHaveBeenCalledWith('Event Already Saved to Calendar'));
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it.each(['canceled', 'done', 'failed', 'unavailable'] as const)(
    'changes nothing when the dialog answers %s',
    async (outcome) => {
      const opened = dialog().mockResolvedValue(outcome);
      await pressCalendar();
      await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
      expect(success).not.toHaveBeenCalled();
      expect(await AsyncStorage.getItem(calendarMarkKey(SLUG))).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Add to Calendar' }));
      await waitFor(() => expect(opened).toHaveBeenCalledTimes(2));
    },
  );

  it('takes a stored mark for saved, opening no dialog', async () => {
    await AsyncStorage.setItem(calendarMarkKey(SLUG), 'true');
    const opened = dialog();
    await pressCalendar();
    await waitFor(() => expect(info).toHaveBeenCalledWith('Event Already Saved to Calendar'));
    expect(opened).not.toHaveBeenCalled();
  });

  it('counts a mark that cannot be read as not saved', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('storage broken'));
    const opened = dialog().mockResolvedValue('canceled');
    await pressCalendar();
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    expect(info).not.toHaveBeenCalled();
  });
});
