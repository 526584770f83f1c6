import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { error as errorFlash } from '@/shared/utils/flash';
import { fakeApi } from '@/testing/fakeApi';
import { renderScreen } from '@/testing/render';

import { LawyerProfile, LawyerProfileScreen } from './LawyerProfile';

jest.mock('@/services/ApiClient', () => ({
  ...jest.requireActual('@/services/ApiClient'),
  ApiClient: (request: unknown) => jest.requireActual('@/testing/fakeApi').fakeApi.send(request),
}));
jest.mock('@/platform/imageCache', () =>
  jest.requireActual('@/testing/imageCache').fakeImageCacheModule(),
);
jest.mock('@/shared/utils/flash', () => ({
  ...jest.requireActual('@/shared/utils/flash'),
  error: jest.fn(),
}));

const PROFILE = 'GET /client/lawyer/data/7';
const feedbackPage = (page: number) =>
  `GET /client/lawyer/data/7/feedback?rating=all&page=${page}&per_page=5`;

const tags = (key: string, names: string[]) => names.map((name) => ({ [key]: name }));

const PAGE = {
  profile: {
    lawyer_profile_id: 7,
    user_id: 70,
    user: { image: '' },
    first_name: 'maria clara',
    status: 'Call Now',
    location: 'Quezon City, Metro Manila',
    roll_number: '61234',
    admitted_at: '0000-00-00',
    ibp_chapter: 'Quezon City',
    ibp_number: '',
    ibp_date_issued: '2026-01-05',
    mcle_number: 'VIII-1',
    mcle_date_issued: null,
    mcle_date_of_expiry: '',
  },
  clients_count: 12,
  rating: 4.5,
  area_of_practice: tags('area_of_practice', ['A1', 'A2', 'A3', 'A4', 'A5', 'A6', 'A7']),
  specializations: tags('specialization', ['S1', 'S2', 'S3', 'S4', 'S5', 'S6']),
  cases_handled: tags('case_handled', ['C1', 'C2', 'C3', 'C4', 'C5']),
  language_dialect: [],
  work_experience: [{ lawfirm_name: 'Cruz Law', lawfirm_position: '' }],
  education: [{ school_name: 'UP Law', school_type: '', degree: 'Juris Doctor' }],
  schedules: {
    schedules: [
      {
        lawyer_schedule_id: 1,
        day: 7,
        period: 'am',
        available: 1,
        time_start: 32400,
        time_end: 39600,
        time_start_formated: '09:00:00',
        time_end_formated: '11:00:00',
      },
      {
        lawyer_schedule_id: 2,
        day: 7,
        period: 'am',
        available: 0,
        time_start: null,
        time_end: null,
      },
    ],
    schedules_updated_on: '2026-12-20',
  },
};

const feedbackRow = (id: number, text = '') => ({
  lawyer_feedback_id: id,
  rating: 4,
  feedback: text,
  created_at: '2026-12-24 10:30:00',
  client: { first_name: `Client ${id}` },
});

beforeEach(() => {
  fakeApi.reset();
  jest.clearAllMocks();
});

async function settle() {
  await act(async () => {});
}

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}

describe('the profile as a route', () => {
  it('shows the header bar, no Select and no pill, the CV tab first with its cards', async () => {
    fakeApi.answer(PROFILE, { data: PAGE });
    renderScreen(LawyerProfileScreen, {
      name: 'LawyerProfile',
      initialState: { routes: [{ name: 'LawyerProfile', params: { lawyer_profile_id: 7 } }] },
    });
    await settle();
    expect(screen.getByText('Lawyer Profile')).toBeTruthy();
    expect(screen.getByText('Atty. Maria Clara')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'CV', selected: true })).toBeTruthy();
    expect(screen.getByTestId('profile-section-Area of Practice')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Select' })).toBeNull();
    expect(screen.queryByText(/^(Matched Schedule|Conflict of Schedule|No Schedule)$/)).toBeNull();
  });
});

function renderEmbedded(props: Partial<Parameters<typeof LawyerProfile>[0]> = {}) {
  function Host() {
    return <LawyerProfile lawyerProfile={{ lawyer_profile_id: 7 }} {...props} />;
  }
  renderScreen(Host);
}

describe('the profile embedded in a host', () => {
  it('draws the CV cards: six entries at most, a dialog for more, None for what is missing', async () => {
    fakeApi.answer(PROFILE, { data: PAGE });
    renderEmbedded();
    await settle();

    expect(screen.getByText('Atty. Maria Clara')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Select' })).toBeNull();
    expect(screen.queryByText('Matched Schedule')).toBeNull();

    const areas = within(screen.getByTestId('profile-section-Area of Practice'));
    expect(areas.getByText('A6')).toBeTruthy();
    expect(areas.queryByText('A7')).toBeNull();
    expect(areas.getByText('Click to view all')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Area of Practice: click to view all' }));
    expect(screen.getAllByText('A7')).toHaveLength(1);
    await press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('A7')).toBeNull();

    expect(
      within(screen.getByTestId('profile-section-Concentration of Law Practice')).queryByText(
        'Click to view all',
      ),
    ).toBeNull();
    expect(screen.getByText('1.) Cruz Law | None')).toBeTruthy();
    expect(screen.getByText('1.) UP Law | None | Juris Doctor')).toBeTruthy();
    const licence = within(screen.getByTestId('profile-section-License Details'));
    expect(licence.getAllByText('None').length).toBeGreaterThanOrEqual(2);
    expect(licence.getByText('None - None')).toBeTruthy();
    expect(licence.getByText('January 05, 2026')).toBeTruthy();
  });

  it.each([
    [false, 'Select'],
    [true, 'Remove'],
  ])(
    'opens on the Schedule tab with the pill and, selected %s, offers %s',
    async (isSelected, label) => {
      fakeApi.answer(PROFILE, { data: PAGE });
      const onSelect = jest.fn();
      // 2026-03-08 is a Sunday.
      renderEmbedded({ tab: 2, dateForSchedule: '2026-03-08 10:00:00', isSelected, onSelect });
      await settle();

      expect(screen.queryByText('Lawyer Profile')).toBeNull();
      expect(screen.getByText('Matched Schedule')).toBeTruthy();
      const sunday = within(screen.getByTestId('profile-schedule-Sunday'));
      expect(sunday.getByText('9:00 AM - 11:00 AM')).toBeTruthy();
      expect(sunday.getByText('Not Available')).toBeTruthy();
      expect(sunday.getByText('No PM Schedule Yet')).toBeTruthy();
      expect(screen.getByText(/December 20, 2026/)).toBeTruthy();
      await press(screen.getByRole('button', { name: label }));
      expect(onSelect).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['no answer', 'no answer' as const, null],
    ['a reply without a profile', { data: { result: 'success' } }, null],
    [
      'a refusal with its text',
      { status: 403, data: { message: 'This lawyer is not available.' } },
      'This lawyer is not available.',
    ],
  ])(
    'shows the retry panel after %s, and the profile once Retry is answered',
    async (_case, answer, flash) => {
      fakeApi.answer(PROFILE, answer, { data: PAGE });
      renderEmbedded();
      await settle();
      expect(screen.queryByText('Atty. Maria Clara')).toBeNull();
      if (flash) expect(errorFlash).toHaveBeenCalledWith(flash);
      else expect(errorFlash).not.toHaveBeenCalled();
      await press(screen.getByRole('button', { name: 'Retry' }));
      expect(screen.getByText('Atty. Maria Clara')).toBeTruthy();
    },
  );
});

describe('the Feedback tab', () => {
  it('is asked for only when first shown, and pages five at a time until the total', async () => {
    fakeApi.answer(PROFILE, { data: PAGE });
    fakeApi.answer(feedbackPage(1), {
      data: { data: [1, 2, 3, 4, 5].map((id) => feedbackRow(id)), total: 6 },
    });
    fakeApi.answer(feedbackPage(2), {
      data: { data: [feedbackRow(6, 'y'.repeat(201))], total: 6 },
    });
    renderEmbedded();
    await settle();
    expect(fakeApi.keys()).toEqual([PROFILE]);

    await press(screen.getByRole('tab', { name: 'Feedback' }));
    await settle();
    expect(screen.getByText('Client 5')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'See More' }));
    expect(screen.getByText('Client 6')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'See More' })).toBeNull();
    expect(screen.getByText(`"${'y'.repeat(200)}..."`)).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Client 6: Show more' }));
    expect(screen.getByText(`"${'y'.repeat(201)}"`)).toBeTruthy();

    // Back to the CV and again: the rows are kept, nothing is asked again.
    await press(screen.getByRole('tab', { name: 'CV' }));
    await press(screen.getByRole('tab', { name: 'Feedback' }));
    expect(fakeApi.keys().filter((key) => key.includes('feedback'))).toHaveLength(2);
  });

  it('shows the retry panel when the first page fails, and the list after Retry', async () => {
    fakeApi.answer(PROFILE, { data: PAGE });
    fakeApi.answer(feedbackPage(1), { status: 500 }, { data: { data: [], total: 0 } });
    renderEmbedded({ tab: 1 });
    await settle();
    await press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByText('No Ratings & Feedback')).toBeTruthy();
  });
});
