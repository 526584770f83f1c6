import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { getTotalCredits } from '@/services/Services';
import { showAlert } from '@/shared/hooks/alertState';
import { info, networkError } from '@/shared/utils/flash';
import { fakeApi, type FakeAnswer } from '@/testing/fakeApi';
import { renderScreen, signedInStore } from '@/testing/render';

import { useLawyerChoiceList } from '../hooks/useLawyerChoiceList';
import { TOAST_DELAY_MS } from '../lawyerSearch';
import type { LawyerRow } from '../types';
import { LawyerSearchStep } from './LawyerSearchStep';

jest.mock('@/services/ApiClient', () => ({
  ...jest.requireActual('@/services/ApiClient'),
  ApiClient: (request: unknown) => jest.requireActual('@/testing/fakeApi').fakeApi.send(request),
}));
jest.mock('@/platform/imageCache', () =>
  jest.requireActual('@/testing/imageCache').fakeImageCacheModule(),
);
jest.mock('@/services/Services', () => ({
  ...jest.requireActual('@/services/Services'),
  getTotalCredits: jest.fn(),
  showLoading: jest.fn(),
  hideLoading: jest.fn(),
}));
jest.mock('@/shared/hooks/alertState', () => ({
  ...jest.requireActual('@/shared/hooks/alertState'),
  showAlert: jest.fn(),
}));
jest.mock('@/shared/utils/flash', () => ({
  ...jest.requireActual('@/shared/utils/flash'),
  info: jest.fn(),
  networkError: jest.fn(),
}));

const credits = jest.mocked(getTotalCredits);
const TIMELINE = '2027-01-04 10:00:00';
const QUERY = `filtered_by=all&lawyer_status=Schedule%20Later&timeline=${encodeURIComponent(TIMELINE)}`;
const listPage = (page: number, filter = 'all') =>
  `GET /client/legal-problems/lawyers-list/55?${QUERY.replace('filtered_by=all', `filtered_by=${filter}`)}&page=${page}&per_page=10`;

const row = (id: number) => ({
  lawyer_profile_id: id,
  first_name: `Name${id}`,
  status: 'Call Now',
  user: { id: id * 10, image: '' },
  ratings: { average_ratings: 4.5 },
  location: 'Quezon City, Metro Manila',
  specializations: [{ specialization: 'Family Law' }],
  language_dialect: [{ language_dialect: 'Filipino' }],
  area_of_practice: [],
  schedules: [],
});
const page = (ids: number[], total: number) => ({
  data: {
    result: 'success',
    lawyers: { data: ids.map(row), total },
    lawyers_status_count: { call_now: 1, schedule_later: total },
  },
});

const saved: Record<string, unknown>[] = [];

function Host({ initial = [] as number[], keyboardUp = false }) {
  const [chosen, setChosen] = useState<LawyerRow[]>(() =>
    initial.map((id) => ({
      ...row(id),
      location: null,
      specializations: [],
      language_dialect: [],
      area_of_practice: [],
      schedules: [],
      ratings: { average_ratings: 4 },
      user: { id: null, image: null },
    })),
  );
  const lawyerList = useLawyerChoiceList(
    {
      legal_problem_id: 55,
      schedule_type: 'Schedule Later',
      timeline: TIMELINE,
      type: 2,
      filtered_by: 'all',
      search: null,
    },
    'paid',
  );
  return (
    <LawyerSearchStep
      scheduleType="Schedule Later"
      timeline={TIMELINE}
      steps={6}
      lawyerList={lawyerList}
      keyboardUp={keyboardUp}
      chosen={chosen}
      onChange={(keys) => {
        saved.push(keys);
        if (Array.isArray(keys.lawyers)) setChosen(keys.lawyers as LawyerRow[]);
      }}
    />
  );
}

async function open(initial: number[] = [], keyboardUp = false) {
  renderScreen(() => <Host initial={initial} keyboardUp={keyboardUp} />, {
    store: signedInStore({ user: { id: 1, type: 'client', role_id: 2 } }),
  });
  await act(async () => {});
}

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}

beforeEach(() => {
  fakeApi.reset();
  jest.clearAllMocks();
  saved.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the credit check', () => {
  it.each([
    ['499 credits', { credit: 499, spent: 0, earned: 0, withdrawal: 0 }, 'alert'],
    ['exactly 500', { credit: 500, spent: 0, earned: 0, withdrawal: 0 }, 'go'],
    ['a failed credit request', false as const, 'go'],
  ])(
    'with %s, choosing and opening a profile end as %s; removing needs no credit',
    async (_case, totals, ending) => {
      credits.mockResolvedValue(totals);
      fakeApi.answer(listPage(1), page([1, 2], 2));
      await open([9]);

      await press(screen.getByRole('checkbox', { name: 'Choose Atty. Name1' }));
      await press(screen.getByRole('button', { name: 'Atty. Name2' }));
      if (ending === 'go') {
        expect(screen.getByText('Selected Lawyers (2/5)')).toBeTruthy();
        expect(screen.getAllByText('Lawyer Profile').length).toBeGreaterThan(0);
      } else {
        expect(screen.getByText('Selected Lawyers (1/5)')).toBeTruthy();
        expect(saved).toEqual([]);
        expect(showAlert).toHaveBeenCalledWith(
          'Insufficient Credit',
          expect.stringMatching(/minimum P500 credits/),
          [expect.objectContaining({ text: 'Load Credits' }), { text: 'Cancel' }],
          { cancelable: true },
        );
      }
      expect(networkError).not.toHaveBeenCalled();

      credits.mockClear();
      await press(screen.getByRole('button', { name: 'Remove Atty. Name9' }));
      expect(credits).not.toHaveBeenCalled();
      expect(saved.at(-1)).toMatchObject({ selected_lawyers: ending === 'go' ? [1] : [] });
    },
  );
});

describe('with the keyboard up', () => {
  it('the header block and "Find Lawyer By" give way; the search bar stays', async () => {
    credits.mockResolvedValue({ credit: 1000, spent: 0, earned: 0, withdrawal: 0 });
    fakeApi.answer(listPage(1), page([1], 1));
    await open([9], true);
    expect(screen.queryByText('Selected Lawyers (1/5)')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Clear List' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Find Lawyer By/ })).toBeNull();
    expect(screen.getByLabelText('Search lawyer...')).toBeOnTheScreen();
  });
});

describe('choosing', () => {
  beforeEach(() => credits.mockResolvedValue({ credit: 1000, spent: 0, earned: 0, withdrawal: 0 }));

  it('toasts 500 ms later, hides the list at five and refuses a sixth', async () => {
    fakeApi.answer(listPage(1), page([1, 2, 3, 4, 5, 6], 6));
    await open([1, 2, 3]);
    await press(screen.getByRole('checkbox', { name: 'Choose Atty. Name4' }));
    expect(info).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(TOAST_DELAY_MS);
    });
    expect(info).toHaveBeenCalledWith('Atty. Name4 Added');

    await press(screen.getByRole('checkbox', { name: 'Choose Atty. Name5' }));
    expect(saved.at(-1)).toMatchObject({
      selected_lawyers: [1, 2, 3, 4, 5],
      lawyers_list_visibility: false,
    });
    expect(screen.queryByRole('checkbox', { name: 'Choose Atty. Name6' })).toBeNull();
    await press(screen.getByRole('button', { name: 'Show Lawyers List' }));
    const before = saved.length;
    await press(screen.getByRole('checkbox', { name: 'Choose Atty. Name6' }));
    await act(async () => {
      jest.advanceTimersByTime(TOAST_DELAY_MS);
    });
    expect(info).toHaveBeenLastCalledWith(
      expect.stringMatching(/^You can only select 5 lawyers\./),
    );
    expect(saved).toHaveLength(before);
  });
});

describe('the list', () => {
  const held = () => {
    let release: (answer: FakeAnswer) => void = () => undefined;
    const answer: FakeAnswer = () => new Promise<FakeAnswer>((resolve) => (release = resolve));
    return { answer, release: (value: FakeAnswer) => release(value) };
  };

  it('drops a See More of the old filter and a reply overtaken by a newer one', async () => {
    fakeApi.answer(listPage(1), page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 12));
    const more = held();
    fakeApi.answer(listPage(2), more.answer);
    const online = held();
    fakeApi.answer(listPage(1, 'online-now'), online.answer);
    await open();

    await press(screen.getByRole('button', { name: 'See More' }));
    await press(screen.getByRole('button', { name: 'Find Lawyer By: Find Lawyer By' }));
    await press(screen.getByRole('button', { name: 'Online Now' }));
    await act(async () => more.release(page([11, 12], 12)));
    expect(screen.queryByRole('button', { name: 'Atty. Name11' })).toBeNull();
    await act(async () => online.release(page([3], 1)));
    expect(screen.getByRole('button', { name: 'Atty. Name3' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Atty. Name1' })).toBeNull();
    // The new filter asked for its page 1 once, and nothing of the old one after the pick.
    expect(fakeApi.keys().filter((key) => key === listPage(1))).toHaveLength(1);
    expect(fakeApi.keys().filter((key) => key === listPage(1, 'online-now'))).toHaveLength(1);
  });

  it('shows the retry panel after a failed first load, and stops a failed See More keeping its rows', async () => {
    fakeApi.answer(listPage(1), { status: 500 }, page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 11));
    fakeApi.answer(listPage(2), 'no answer');
    await open();
    await press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByRole('button', { name: 'Atty. Name10' })).toBeTruthy();
    await press(screen.getByRole('button', { name: 'See More' }));
    expect(screen.getByRole('button', { name: 'See More' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Atty. Name10' })).toBeTruthy();
  });

  it('searches the typed text after a pause, keeping only the reply for the text in the bar', async () => {
    fakeApi.answer(listPage(1), page([1, 2], 2));
    fakeApi.answerOthers((request) =>
      request.url.startsWith('/client/legal-problems/lawyers-list/search')
        ? { data: [row(40 + String((request.data as { q: string }).q).length)] }
        : { status: 404 },
    );
    await open();
    fireEvent.changeText(screen.getByLabelText('Search lawyer...'), 'Ma');
    fireEvent.changeText(screen.getByLabelText('Search lawyer...'), 'Mar');
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    const searches = fakeApi.sent.filter((sent) => sent.url.includes('/search'));
    expect(searches.map((sent) => sent.data)).toEqual([{ q: 'Mar', legal_problem_id: 55 }]);
    expect(screen.getByRole('button', { name: 'Atty. Name43' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'See More' })).toBeNull();
  });
});

describe('the pro bono variant', () => {
  const searched: FakeAnswer[] = [];
  function ProBonoHost() {
    const [chosen, setChosen] = useState<LawyerRow[]>([]);
    const lawyerList = useLawyerChoiceList(
      {
        legal_problem_id: 55,
        schedule_type: 'Schedule Later',
        timeline: TIMELINE,
        type: 12,
        filtered_by: null,
        search: null,
      },
      'pro-bono',
    );
    return (
      <LawyerSearchStep
        scheduleType="Schedule Later"
        timeline={TIMELINE}
        steps={5}
        lawyerList={lawyerList}
        chosen={chosen}
        variant="pro-bono"
        onChange={(keys) => {
          saved.push(keys);
          if (Array.isArray(keys.lawyers)) setChosen(keys.lawyers as LawyerRow[]);
        }}
      />
    );
  }
  async function openProBono() {
    renderScreen(() => <ProBonoHost />, {
      store: signedInStore({ user: { id: 1, type: 'client', role_id: 2 } }),
    });
    await act(async () => {});
  }
  const typeSearch = async (text: string) => {
    fireEvent.changeText(screen.getByLabelText('Search lawyer...'), text);
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
  };
  beforeEach(() => {
    searched.length = 0;
    fakeApi.answerOthers((request) =>
      request.url.startsWith('/client/legal-problems/lawyers-list/search')
        ? (searched.shift() ?? { status: 404 })
        : { status: 404 },
    );
  });

  it('chooses without a credit test, offers no filters, and saves the schedule type with the choice', async () => {
    fakeApi.answer(listPage(1), page([1, 2], 2));
    await openProBono();
    expect(screen.queryByRole('button', { name: /^Find Lawyer By/ })).toBeNull();
    await press(screen.getByRole('checkbox', { name: 'Choose Atty. Name1' }));
    expect(credits).not.toHaveBeenCalled();
    expect(saved.at(-1)).toMatchObject({
      schedule_type: 'Schedule Later',
      selected_lawyers: [1],
      steps: 5,
    });
    await press(screen.getByRole('button', { name: 'Clear List' }));
    await press(screen.getByRole('button', { name: 'Clear List' }));
    expect(saved.at(-1)).toEqual({
      schedule_type: 'Schedule Later',
      selected_lawyers: [],
      lawyers: [],
    });
  });

  it.each([
    ['an error body', { data: { result: 'error', message: 'Busy.' } }],
    ['a failure', { status: 500 }],
    ['no answer', 'no answer' as const],
  ])('keeps the rows held when the search brings %s', async (_case, answer: FakeAnswer) => {
    fakeApi.answer(listPage(1), page([1, 2], 2));
    await openProBono();
    searched.push(answer);
    await typeSearch('Ma');
    expect(screen.getByRole('button', { name: 'Atty. Name1' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Atty. Name2' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    searched.push({ data: [row(7)] });
    await typeSearch('Mar');
    expect(screen.getByRole('button', { name: 'Atty. Name7' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Atty. Name1' })).toBeNull();
  });

  it.each([
    ['rows held short of the total', [1, 2, 3], 12, true],
    ['as many rows as the total', [1, 2, 3], 3, false],
    ['a total below the rows held', [1, 2, 3], 2, false],
  ])('See More with %s: %p', async (_case, ids, total, shown) => {
    fakeApi.answer(listPage(1), page(ids, total));
    await openProBono();
    expect(screen.queryByRole('button', { name: 'See More' }) !== null).toBe(shown);
  });
});
