import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { error as errorFlash, networkError, success as successFlash } from '@/shared/utils/flash';
import { fakeApi, formEntries } from '@/testing/fakeApi';
import { renderScreen } from '@/testing/render';

import { KivTalkMyOnlineAvailability } from './KivTalkMyOnlineAvailability';

jest.mock('@/services/ApiClient', () => ({
  ...jest.requireActual('@/services/ApiClient'),
  ApiClient: (request: unknown) => jest.requireActual('@/testing/fakeApi').fakeApi.send(request),
}));
jest.mock('react-native-popup-menu', () => jest.requireActual('@/testing/popupMenuStandIn'));
jest.mock('@/shared/utils/flash', () => ({
  ...jest.requireActual('@/shared/utils/flash'),
  error: jest.fn(),
  success: jest.fn(),
  networkError: jest.fn(),
}));

const GET = 'GET /lawyer/my-availability/schedule/get';
const CREATE = 'POST /lawyer/my-availability/schedule/create';

const slot = (id: number, day: number, period: 'am' | 'pm', hours: [string, string] | null) => ({
  lawyer_schedule_id: id,
  day,
  period,
  available: hours !== null,
  time_start: null,
  time_end: null,
  time_start_formated: hours?.[0] ?? null,
  time_end_formated: hours?.[1] ?? null,
});

const WEEK = [
  slot(1, 1, 'am', ['08:00:00', '10:00:00']),
  slot(2, 1, 'am', null),
  slot(3, 3, 'am', null),
  slot(4, 3, 'pm', ['13:00:00', '17:00:00']),
];

beforeEach(() => {
  fakeApi.reset();
  jest.clearAllMocks();
});

async function open() {
  renderScreen(KivTalkMyOnlineAvailability);
  await act(async () => {});
}

const row = (day: string) => within(screen.getByTestId(`timetable-${day}`));

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}

async function addOn(day: string) {
  await press(screen.getByRole('button', { name: `${day} schedule options` }));
  await press(screen.getByRole('menuitem', { name: 'Add' }));
}

describe('the timetable', () => {
  it('lists every slot of each half-day in the order the server gives', async () => {
    fakeApi.answer(GET, { data: WEEK });
    await open();

    expect(row('Monday').getByText('Mon')).toBeTruthy();
    expect(
      row('Monday')
        .getAllByText(/AM - |Not Available/)
        .map((node) => node.props.children),
    ).toEqual(['8:00 AM - 10:00 AM', 'Not Available']);
    expect(row('Monday').getByText('No PM Schedule Yet')).toBeTruthy();
    expect(row('Wednesday').getByText('Not Available')).toBeTruthy();
    expect(row('Wednesday').getByText('1:00 PM - 5:00 PM')).toBeTruthy();
    expect(row('Sunday').getByText('No AM Schedule Yet')).toBeTruthy();
    expect(row('Sunday').getByText('No PM Schedule Yet')).toBeTruthy();
  });

  it('offers Edit and Delete, both disabled, only on a weekday that holds slots', async () => {
    fakeApi.answer(GET, { data: WEEK });
    await open();
    await press(screen.getByRole('button', { name: 'Tuesday schedule options' }));
    expect(screen.queryByRole('menuitem', { name: 'Edit' })).toBeNull();
    await press(screen.getByRole('menuitem', { name: 'Add' }));
    await press(screen.getByRole('button', { name: 'Monday schedule options' }));
    expect(screen.getByRole('menuitem', { name: 'Edit' })).toBeDisabled();
    expect(screen.getByRole('menuitem', { name: 'Delete' })).toBeDisabled();
  });

  it('shows the retry panel after a failed first load, and the week once a retry answers', async () => {
    fakeApi.answer(GET, 'no answer', { data: WEEK });
    await open();
    expect(screen.queryByTestId('timetable-Monday')).toBeNull();
    await press(screen.getByRole('button', { name: 'Retry' }));
    expect(row('Monday').getByText('8:00 AM - 10:00 AM')).toBeTruthy();
  });

  it('keeps the rows it shows when a pull to refresh fails', async () => {
    fakeApi.answer(GET, { data: WEEK }, { status: 500 });
    await open();
    const scroll = screen.UNSAFE_getByProps({ refreshing: false });
    await act(async () => {
      scroll.props.onRefresh();
    });
    expect(row('Monday').getByText('8:00 AM - 10:00 AM')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });
});

describe('adding a slot', () => {
  beforeEach(() => fakeApi.answer(GET, { data: [] }));

  it('sends the chosen half-day and the slider hours, then shows the answered week', async () => {
    const saved = [slot(9, 2, 'pm', ['13:00:00', '23:00:00'])];
    fakeApi.answer(CREATE, { data: { result: 'success', message: 'Saved.', schedules: saved } });
    await open();
    await addOn('Tuesday');
    expect(screen.getByText('Add Tuesday Schedule')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'PM' }));

    // A touch without a move reports the whole half-day.
    const slider = screen.UNSAFE_getByProps({ minimumValue: 12, maximumValue: 23 });
    await act(async () => {
      slider.props.onSlidingStart([12, 23]);
      slider.props.onValueChange([13, 23]);
    });
    expect(screen.getByLabelText('Start 1:00 PM')).toBeTruthy();
    expect(screen.getByLabelText('End 11:00 PM')).toBeTruthy();

    await press(screen.getByRole('button', { name: 'Save' }));
    expect(formEntries(fakeApi.last()?.data)).toEqual([
      ['day', '2'],
      ['period', 'pm'],
      ['available', '1'],
      ['time_start', '13:00:00'],
      ['time_end', '23:00:00'],
    ]);
    expect(successFlash).toHaveBeenCalledWith('Saved.');
    expect(screen.queryByText('Add Tuesday Schedule')).toBeNull();
    expect(row('Tuesday').getByText('1:00 PM - 11:00 PM')).toBeTruthy();

    // The next sheet starts empty.
    await addOn('Friday');
    expect(screen.queryByTestId('hour-range-picker')).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Not Available?' })).not.toBeChecked();
  });

  it('reports nothing from a slider disabled by "Not Available?"', async () => {
    fakeApi.answer(CREATE, { data: { result: 'success', message: 'Saved.', schedules: [] } });
    await open();
    await addOn('Monday');
    await press(screen.getByRole('button', { name: 'AM' }));
    await press(screen.getByRole('checkbox', { name: 'Not Available?' }));
    const slider = screen.UNSAFE_getByProps({ minimumValue: 0, maximumValue: 11 });
    await act(async () => {
      slider.props.onSlidingStart([0, 11]);
    });
    expect(screen.getByLabelText('Start none')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Save' }));
    expect(formEntries(fakeApi.last()?.data)).toEqual([
      ['day', '1'],
      ['period', 'am'],
      ['available', '0'],
    ]);
  });

  it.each([
    [
      'a 422: the texts under the half-day buttons and the hour boxes',
      {
        status: 422,
        data: {
          message: 'The period field is required.',
          errors: {
            period: ['The period field is required.'],
            time_end: ['The time end must be after the time start.'],
          },
        },
      },
    ],
    ['a refusal: its message in red', { data: { result: 'error', message: 'Slots are closed.' } }],
    ['no answer: the network-error flash', 'no answer' as const],
  ])('keeps the sheet open with the form unchanged after %s', async (what, answer) => {
    fakeApi.answer(CREATE, answer);
    await open();
    await addOn('Thursday');
    await press(screen.getByRole('button', { name: 'PM' }));
    const slider = screen.UNSAFE_getByProps({ minimumValue: 12, maximumValue: 23 });
    await act(async () => {
      slider.props.onValueChange([14, 16]);
    });
    await press(screen.getByRole('button', { name: 'Save' }));

    expect(screen.getByText('Add Thursday Schedule')).toBeTruthy();
    expect(screen.getByLabelText('Start 2:00 PM')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    if (what.startsWith('a 422')) {
      expect(
        within(screen.getByTestId('field-errors-period')).getByText(
          'The period field is required.',
        ),
      ).toBeTruthy();
      const picker = within(screen.getByTestId('hour-range-picker'));
      expect(picker.getByText('The time end must be after the time start.')).toBeTruthy();
    } else if (what.startsWith('a refusal')) {
      expect(errorFlash).toHaveBeenCalledWith('Slots are closed.', null, expect.anything());
    } else {
      expect(networkError).toHaveBeenCalled();
    }
  });
});
