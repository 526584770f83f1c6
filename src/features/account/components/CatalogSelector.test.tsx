import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { TOGGLE_FAILED } from '@/features/account/hooks/useCatalogSelection';
import { getAppData, hideLoading, showLoading } from '@/services/Services';
import { error, networkError } from '@/shared/utils/flash';
import { rootReducer } from '@/store/rootReducer';
import { fakeApi } from '@/testing/fakeApi';

import { CatalogSelector, type CatalogSelectorProps } from './CatalogSelector';

jest.mock('@/shared/utils/flash', () => jest.requireActual('@/testing/moduleMocks').flashMocks());
jest.mock('@/services/Services', () => ({
  getAppData: jest.fn(),
  showLoading: jest.fn(),
  hideLoading: jest.fn(),
}));

/** The loading overlay was taken down as often as it was put up. */
const overlayEnded = () =>
  expect(jest.mocked(hideLoading).mock.calls.length).toBe(
    jest.mocked(showLoading).mock.calls.length,
  );

type Config = Required<CatalogSelectorProps>;

const CONFIGURATIONS: Config[] = [
  {
    name: 'Language and Dialect',
    getUrl: '/client/account/get/language-and-dialect',
    selectUrl: '/client/account/language-dialect/store',
    tableName: 'languages_and_dialects',
    tableId: 'language_dialect_id',
    tableFieldName: 'language_dialect',
    responseFieldName: 'language_dialects',
    canCreate: false,
    emptyMessage: '*Provide at least 2. Click + to add',
  },
  {
    name: 'Language and Dialect',
    getUrl: '/lawyer/curriculum-vitae/get/language-and-dialect',
    selectUrl: '/lawyer/curriculum-vitae/language-dialect/store',
    tableName: 'languages_and_dialects',
    tableId: 'language_dialect_id',
    tableFieldName: 'language_dialect',
    responseFieldName: 'language_dialects',
    canCreate: false,
    emptyMessage: '*Provide at least 2. Click + to add',
  },
  {
    name: 'Concentration of Law Practice',
    getUrl: '/lawyer/curriculum-vitae/get/specializations',
    selectUrl: '/lawyer/curriculum-vitae/specialization/store',
    tableName: 'specializations',
    tableId: 'specialization_id',
    tableFieldName: 'specialization',
    responseFieldName: 'specializations',
    canCreate: false,
    emptyMessage: '*Provide at least 2 but not more than 8. Click + to add',
  },
  {
    name: 'Cases Handled',
    getUrl: '/lawyer/curriculum-vitae/get/cases-handled',
    selectUrl: '/lawyer/curriculum-vitae/cases-handled/store',
    tableName: 'cases_handled',
    tableId: 'case_handled_id',
    tableFieldName: 'case_handled',
    responseFieldName: 'case_handled',
    canCreate: true,
    emptyMessage: '*Provide at least 2. Click + to add',
  },
  {
    name: 'Area of Practice',
    getUrl: '/lawyer/curriculum-vitae/get/area-of-practice',
    selectUrl: '/lawyer/curriculum-vitae/area-of-practice/store',
    tableName: 'area_of_practice',
    tableId: 'area_of_practice_id',
    tableFieldName: 'area_of_practice',
    responseFieldName: 'area_of_practice',
    canCreate: false,
    emptyMessage: '*Provide at least 1. Click + to add',
  },
];

const LABELS = ['Family Matters', 'Labor Disputes', 'Land Titles'];
const entryOf = (config: Config, index: number) => ({
  [config.tableId]: index + 1,
  [config.tableFieldName]: LABELS[index],
});
const chosenOf = (config: Config, index: number) => ({
  [config.tableId]: index + 1,
  [config.tableFieldName]: entryOf(config, index),
});

async function renderSelector(config: Config) {
  const store = configureStore({ reducer: rootReducer });
  store.dispatch({
    type: 'APP_DATA',
    payload: { [config.tableName]: LABELS.map((_, index) => entryOf(config, index)) },
  });
  render(
    <Provider store={store}>
      <CatalogSelector {...config} />
    </Provider>,
  );
  await act(async () => undefined);
  return store;
}

const press = (name: string | RegExp, role: 'button' | 'checkbox' = 'button') =>
  act(async () => fireEvent.press(screen.getByRole(role, { name })));
const checked = (name: string) =>
  screen.getByRole('checkbox', { name }).props.accessibilityState?.checked;

beforeEach(() => {
  fakeApi.reset();
  jest.clearAllMocks();
});

describe.each(CONFIGURATIONS.map((config) => [config.getUrl, config] as const))(
  'CatalogSelector at %s',
  (_path, config) => {
    it('lists the picks, marks them in the whole catalogue and toggles one by its entry', async () => {
      fakeApi.answer(`GET ${config.getUrl}`, { data: [chosenOf(config, 0)] });
      fakeApi.answer(`POST ${config.selectUrl}`, {
        data: {
          result: 'success',
          [config.responseFieldName]: [chosenOf(config, 0), chosenOf(config, 2)],
        },
      });
      await renderSelector(config);
      expect(screen.getByText('Family Matters')).toBeTruthy();
      expect(screen.queryByText(config.emptyMessage)).toBeNull();

      await press(`Add ${config.name}`);
      expect(screen.getByRole('header', { name: config.name })).toBeTruthy();
      expect(LABELS.map(checked)).toEqual([true, false, false]);

      await press('Land Titles', 'checkbox');
      expect(fakeApi.sent.at(-1)).toEqual({
        method: 'POST',
        url: config.selectUrl,
        data: { [config.tableFieldName]: JSON.stringify(entryOf(config, 2)) },
      });
      expect(LABELS.map(checked)).toEqual([true, false, true]);
      overlayEnded();
      expect(getAppData).not.toHaveBeenCalled();
    });

    it(`offers ${config.canCreate ? 'the Add Case row' : 'No Result Found'} when nothing matches`, async () => {
      fakeApi.answer(`GET ${config.getUrl}`, { data: [] });
      await renderSelector(config);
      expect(screen.getByText(config.emptyMessage)).toBeTruthy();
      await press(`Add ${config.name}`);
      fireEvent.changeText(screen.getByLabelText('Search'), 'zoning');
      if (config.canCreate) {
        expect(screen.getByRole('button', { name: 'Add Case "zoning"' })).toBeTruthy();
      } else {
        expect(screen.getByText('No Result Found')).toBeTruthy();
        expect(screen.queryByText(/Add Case/)).toBeNull();
      }
    });
  },
);

describe('CatalogSelector', () => {
  const cases = CONFIGURATIONS[3];

  it('searches labels ignoring case, and the clear icon brings the whole catalogue back', async () => {
    fakeApi.answer(`GET ${cases.getUrl}`, { data: [] });
    await renderSelector(cases);
    await press('Add Cases Handled');
    fireEvent.changeText(screen.getByLabelText('Search'), 'LA');
    expect(screen.getAllByRole('checkbox').map((row) => row.props.accessibilityLabel)).toEqual([
      'Labor Disputes',
      'Land Titles',
    ]);
    await press('Clear search');
    expect(screen.getAllByRole('checkbox')).toHaveLength(3);
  });

  it('removes a pick with its remove icon by sending its entry', async () => {
    fakeApi.answer(`GET ${cases.getUrl}`, { data: [chosenOf(cases, 1)] });
    fakeApi.answer(`POST ${cases.selectUrl}`, { data: { case_handled: [] } });
    await renderSelector(cases);
    await press('Remove Labor Disputes');
    expect(fakeApi.sent.at(-1)?.data).toEqual({ case_handled: JSON.stringify(entryOf(cases, 1)) });
    expect(screen.getByText(cases.emptyMessage)).toBeTruthy();
  });

  it('sends a new case with its label only and reloads the app data', async () => {
    fakeApi.answer(`GET ${cases.getUrl}`, { data: [] });
    const created = {
      case_handled_id: 9,
      case_handled: { case_handled_id: 9, case_handled: 'Zoning' },
    };
    const events: string[] = [];
    jest.mocked(showLoading).mockImplementation(() => events.push('show'));
    jest.mocked(hideLoading).mockImplementation(() => events.push('hide'));
    fakeApi.answer(`POST ${cases.selectUrl}`, () => {
      events.push('sent');
      return { data: { case_handled: [created] } };
    });
    await renderSelector(cases);
    await press('Add Cases Handled');
    fireEvent.changeText(screen.getByLabelText('Search'), 'Zoning');
    await press('Add Case "Zoning"');
    expect(fakeApi.sent.at(-1)?.data).toEqual({ case_handled: '{"case_handled":"Zoning"}' });
    expect(getAppData).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['show', 'sent', 'hide']);
    await press('Done');
    expect(screen.getByText('Zoning')).toBeTruthy();
  });

  it('shows Retry after a failed first load and loads again from it', async () => {
    fakeApi.answer(`GET ${cases.getUrl}`, 'no answer', { data: [chosenOf(cases, 0)] });
    await renderSelector(cases);
    expect(screen.queryByTestId('loader')).toBeNull();
    await press('Retry');
    expect(screen.getByText('Family Matters')).toBeTruthy();
  });

  it('treats a first reply without a list as a failed load', async () => {
    fakeApi.answer(`GET ${cases.getUrl}`, { data: { result: 'success' } });
    await renderSelector(cases);
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });

  it.each([
    ['no answer', 'no answer' as const, () => expect(networkError).toHaveBeenCalled()],
    [
      'a 422',
      {
        status: 422,
        data: { errors: { case_handled: ['The selected case handled is invalid.'] } },
      },
      () =>
        expect(error).toHaveBeenCalledWith(
          'The selected case handled is invalid.',
          null,
          expect.anything(),
        ),
    ],
    [
      'a 500',
      { status: 500 },
      () => expect(error).toHaveBeenCalledWith(TOGGLE_FAILED, null, expect.anything()),
    ],
    [
      'a reply without the list',
      { data: { result: 'success' } },
      () => expect(error).toHaveBeenCalledWith(TOGGLE_FAILED, null, expect.anything()),
    ],
  ])('keeps the picks as they were and says why after %s', async (_case, answer, explained) => {
    fakeApi.answer(`GET ${cases.getUrl}`, { data: [chosenOf(cases, 0)] });
    fakeApi.answer(`POST ${cases.selectUrl}`, answer);
    await renderSelector(cases);
    await press('Add Cases Handled');
    await press('Labor Disputes', 'checkbox');
    expect(LABELS.map(checked)).toEqual([true, false, false]);
    overlayEnded();
    explained();
    await press('Done');
    expect(screen.getByText('Family Matters')).toBeTruthy();
  });
});
