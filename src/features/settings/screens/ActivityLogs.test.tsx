import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeApi } from '@/testing/fakeApi';
import { renderScreen, signedInStore } from '@/testing/render';

import { ActivityLogs, EMPTY_TEXT } from './ActivityLogs';

const page = (number: number) => `GET /user-logs/get?page=${number}&per_page=20`;

const pad = (value: number) => String(value).padStart(2, '0');
/** A time as the server writes it, read as the phone's local time. */
const serverTime = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
  `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;

const NOW = new Date(2026, 2, 10, 15, 0, 0);

function entries(count: number, firstId = 1) {
  return Array.from({ length: count }, (_, index) => ({
    user_log_id: firstId + index,
    action: `Action ${firstId + index}`,
    status: 'Success',
    platform: 'android',
    device: 'samsung',
    model: 'SM-A546E',
    created_at: serverTime(new Date(NOW.getTime() - (firstId + index) * 3 * 24 * 3600_000)),
  }));
}

const rows = () => screen.queryAllByTestId(/^user-log-\d+$/);

async function openLogs() {
  renderScreen(ActivityLogs, { name: 'ActivityLogs', store: signedInStore() });
  await act(async () => undefined);
}

async function press(name: string) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
}

beforeEach(() => {
  fakeApi.reset();
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

describe('ActivityLogs', () => {
  it('shows the action, where it came from and the time of each row', async () => {
    const minuteUnderADay = new Date(NOW.getTime() - 24 * 3600_000 + 60_000);
    const exactlyADay = new Date(NOW.getTime() - 24 * 3600_000);
    fakeApi.answer(page(1), {
      data: {
        data: [
          { ...entries(1)[0], user_log_id: 1, created_at: serverTime(minuteUnderADay) },
          { ...entries(1)[0], user_log_id: 2, created_at: serverTime(exactlyADay), device: '' },
        ],
        total: 2,
      },
    });
    await openLogs();
    const first = within(screen.getByTestId('user-log-1'));
    expect(first.getByText('Action 1')).toBeOnTheScreen();
    expect(first.getByText('android, samsung, SM-A546E')).toBeOnTheScreen();
    expect(first.getByText('a day ago')).toBeOnTheScreen();
    const second = within(screen.getByTestId('user-log-2'));
    // A field the server left empty keeps its place, so the model stays the third part.
    expect(second.getByText('android, , SM-A546E')).toBeOnTheScreen();
    expect(second.getByText('03/09/2026, 3:00 PM')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'See More' })).toBeNull();
  });

  it('appends the next page on See More, which goes once all are held', async () => {
    fakeApi.answer(page(1), { data: { data: entries(20), total: 25 } });
    fakeApi.answer(page(2), { data: { data: entries(5, 21), total: 25 } });
    await openLogs();
    expect(rows()).toHaveLength(20);
    await press('See More');
    expect(fakeApi.keys()).toEqual([page(1), page(2)]);
    // The list draws its rows as they scroll in; what it holds is its data.
    expect(screen.getByTestId('user-log-list').props.data).toHaveLength(25);
    expect(screen.queryByRole('button', { name: 'See More' })).toBeNull();
  });

  it.each([
    ['the first page', [{ status: 500 }], []],
    ['a further page', [{ data: { data: entries(20), total: 25 } }], [{ status: 500 }]],
  ])(
    'a failed load of %s shows the failure panel; Retry loads page 1 again',
    async (_label, firstAnswers, secondAnswers) => {
      fakeApi.answer(page(1), ...firstAnswers, { data: { data: entries(3), total: 3 } });
      if (secondAnswers.length > 0) fakeApi.answer(page(2), ...secondAnswers);
      await openLogs();
      if (secondAnswers.length > 0) await press('See More');
      expect(screen.getByTestId('error-retry')).toBeOnTheScreen();

      await press('Retry');
      expect(rows()).toHaveLength(3);
    },
  );

  it('says "No User Log" for an empty log', async () => {
    fakeApi.answer(page(1), { data: { data: [], total: 0 } });
    await openLogs();
    expect(screen.getByText(EMPTY_TEXT)).toBeOnTheScreen();
  });
});
