/* eslint-disable @typescript-eslint/no-require-imports */
import { Calendar as WebCalendar } from '@/platform/calendar';

import { loadForPhone } from '../nativeTesting';
import type { PhoneCalendar } from './types';

const mockCreate = jest.fn();
const mockPermission = jest.fn();
jest.mock('expo-calendar/legacy', () => ({
  createEventInCalendarAsync: (...args: unknown[]) => mockCreate(...args),
  requestCalendarPermissionsAsync: () => mockPermission(),
}));

const phone = (): PhoneCalendar =>
  loadForPhone(
    'android',
    () => (require('./index.native') as typeof import('./index.native')).Calendar,
  );

const EVENT = {
  title: 'Kivora Online Legal Consultation Conference',
  startDate: new Date('2027-01-04T02:00:00Z'),
  endDate: new Date('2027-01-04T02:00:00Z'),
  location: 'https://kivora.example',
};

beforeEach(() => {
  mockCreate.mockReset();
  mockPermission.mockReset();
});

describe('the phone calendar', () => {
  it.each([
    [{ action: 'saved', id: '7' }, 'saved'],
    [{ action: 'done', id: null }, 'done'],
    [{ action: 'canceled', id: null }, 'canceled'],
    [{ action: 'deleted', id: null }, 'canceled'],
  ])('reads the dialog answer %j as %s', async (answer, outcome) => {
    mockCreate.mockResolvedValue(answer);
    await expect(phone().openNewEventDialog(EVENT)).resolves.toBe(outcome);
    expect(mockCreate).toHaveBeenCalledWith(EVENT, { startNewActivityTask: false });
  });

  it('reports a dialog that throws as failed and a refused or failing permission as none', async () => {
    mockCreate.mockRejectedValue(new Error('no activity'));
    await expect(phone().openNewEventDialog(EVENT)).resolves.toBe('failed');
    mockPermission.mockResolvedValue({ granted: false });
    await expect(phone().requestPermission()).resolves.toBe(false);
    mockPermission.mockRejectedValue(new Error('denied'));
    await expect(phone().requestPermission()).resolves.toBe(false);
    mockPermission.mockResolvedValue({ granted: true });
    await expect(phone().requestPermission()).resolves.toBe(true);
  });

  it('has no calendar on the web build', async () => {
    await expect(WebCalendar.openNewEventDialog(EVENT)).resolves.toBe('unavailable');
    await expect(WebCalendar.requestPermission()).resolves.toBe(false);
  });
});
